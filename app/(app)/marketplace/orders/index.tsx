export { OrdersScreen as default } from '@/features/marketplace/presentation/orders/orders-screen';
