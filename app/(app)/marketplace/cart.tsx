export { CartScreen as default } from '@/features/marketplace/presentation/cart/cart-screen';
