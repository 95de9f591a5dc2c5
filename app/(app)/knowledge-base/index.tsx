export { KnowledgeBaseScreen as default } from '@/features/knowledge-base/presentation/knowledge-base-screen';
