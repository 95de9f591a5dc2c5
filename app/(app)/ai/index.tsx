export { AiConversationsScreen as default } from '@/features/ai-chat/presentation/ai-conversations-screen';
