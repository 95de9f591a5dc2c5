import type { ComponentType } from 'react';

import { NotFoundScreen } from '@/core/router/not-found-screen';

type GalleryModule = typeof import('@/core/ui/gallery/kit-gallery-screen');

// Development aid only: release builds leave the flag unset and show "not found" here. The
// condition is folded at build time and the require inside it goes too, so the gallery's code
// is not bundled there (an import, or a require after an early return, would be).
/* eslint-disable @typescript-eslint/no-require-imports */
const KitGalleryRoute: ComponentType =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? (require('@/core/ui/gallery/kit-gallery-screen') as GalleryModule).KitGalleryScreen
    : NotFoundScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

export default KitGalleryRoute;
