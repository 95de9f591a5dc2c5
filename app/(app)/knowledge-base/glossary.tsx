export { GlossaryScreen as default } from '@/features/knowledge-base/presentation/glossary-screen';
