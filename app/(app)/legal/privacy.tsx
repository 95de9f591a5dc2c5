export { PrivacyScreen as default } from '@/features/legal/presentation/legal-document-screens';
