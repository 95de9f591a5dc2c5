export { PageStack as default } from '@/core/router/page-stack';
