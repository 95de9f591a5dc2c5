export { PageStack as default } from '@/core/router/page-stack';

// A page opened by its address gets the shell built underneath, so back leads home.
export const unstable_settings = { initialRouteName: '(shell)' };
