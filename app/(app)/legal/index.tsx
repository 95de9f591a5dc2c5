export { LegalHubScreen as default } from '@/features/legal/presentation/legal-hub-screen';
