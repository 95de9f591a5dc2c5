// What other features use of the wallet.
export { pickFavoriteAddress } from './presentation/favorite-address-picker';
