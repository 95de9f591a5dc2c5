export { ConversationsScreen as default } from '@/features/messenger/presentation/conversations-screen';
