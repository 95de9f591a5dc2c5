export { PageStack as default } from '@/core/router/page-stack';

// A ticket or the form opened by its address gets the ticket list built underneath.
export const unstable_settings = { initialRouteName: 'index' };
