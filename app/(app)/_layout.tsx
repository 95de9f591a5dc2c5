export { SignedInStack as default } from '@/core/router/signed-in-stack';

// A page opened by its address gets the shell built underneath, so back leads home.
export const unstable_settings = { initialRouteName: '(shell)' };
