import { NotFoundScreen } from '@/core/router/not-found-screen';
import { KitGalleryScreen } from '@/core/ui/gallery/kit-gallery-screen';

// Development aid only: release builds leave the flag unset and show "not found" here.
const isGalleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

export default function KitGalleryRoute() {
  return isGalleryEnabled ? <KitGalleryScreen /> : <NotFoundScreen />;
}
