/*
 * Opens the product named by the slug in the address; a slug the parser turns into null gives the
 * not-found page instead.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFoundScreen } from '@/core/router/not-found-screen';
import { parseTextIdParam } from '@/core/router/routes';
import { ProductDetailScreen } from '@/features/marketplace/presentation/catalog/product-detail-screen';

export default function ProductDetailRoute() {
  const slug = parseTextIdParam(useLocalSearchParams<{ slug: string }>().slug);
  return slug === null ? <NotFoundScreen /> : <ProductDetailScreen slug={slug} />;
}
