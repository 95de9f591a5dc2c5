export { CompaniesScreen as default } from '@/features/business/presentation/companies-screen';
