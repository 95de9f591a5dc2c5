export { PageStack as default } from '@/core/router/page-stack';
/**
 * The QR page opened by its address gets the buy page underneath.
 */
export const unstable_settings = { initialRouteName: 'index' };
