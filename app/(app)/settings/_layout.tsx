export { PageStack as default } from '@/core/router/page-stack';

// The second-factor page opened by its address gets the settings built underneath.
export const unstable_settings = { initialRouteName: 'index' };
