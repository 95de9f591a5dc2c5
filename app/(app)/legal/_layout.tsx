export { PageStack as default } from '@/core/router/page-stack';

// A document opened by its address gets the hub built underneath, so back leads to it.
export const unstable_settings = { initialRouteName: 'index' };
