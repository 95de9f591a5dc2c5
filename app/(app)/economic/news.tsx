export { NewsScreen as default } from '@/features/economic-data/presentation/news-screen';
