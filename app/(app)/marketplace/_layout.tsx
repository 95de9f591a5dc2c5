export { PageStack as default } from '@/core/router/page-stack';

// A product, the cart or the orders opened by their address get the catalogue underneath.
export const unstable_settings = { initialRouteName: 'index' };
