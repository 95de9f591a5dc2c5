export { MarketAnalysisScreen as default } from '@/features/analytics/presentation/market-analysis-screen';
