export { PageStack as default } from '@/core/router/page-stack';

// The glossary opened by its address gets the knowledge base built underneath.
export const unstable_settings = { initialRouteName: 'index' };
