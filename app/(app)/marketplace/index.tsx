export { CatalogScreen as default } from '@/features/marketplace/presentation/catalog/catalog-screen';
