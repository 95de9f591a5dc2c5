export { PageStack as default } from '@/core/router/page-stack';

// A chat opened by its address gets the conversation list built underneath.
export const unstable_settings = { initialRouteName: 'index' };
