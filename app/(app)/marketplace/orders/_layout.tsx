export { PageStack as default } from '@/core/router/page-stack';

// An order opened by its address gets the orders list underneath.
export const unstable_settings = { initialRouteName: 'index' };
