export { PortfolioScreen as default } from '@/features/exchanges/presentation/portfolio-screen';
