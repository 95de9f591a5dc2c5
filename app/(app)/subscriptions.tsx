export { SubscriptionScreen as default } from '@/features/subscriptions/presentation/subscription-screen';
