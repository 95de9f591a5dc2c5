export { PageStack as default } from '@/core/router/page-stack';

// A page opened by its address gets the list built underneath.
export const unstable_settings = { initialRouteName: 'index' };
