export { RiskDisclosureScreen as default } from '@/features/legal/presentation/legal-document-screens';
