/*
 * Mounts the favourite addresses screen as a page, passing it no parameters.
 */
import { FavoriteAddressesScreen } from '@/features/wallet/presentation/favorite-addresses-screen';

export default function FavoriteAddressesRoute() {
  return <FavoriteAddressesScreen />;
}
