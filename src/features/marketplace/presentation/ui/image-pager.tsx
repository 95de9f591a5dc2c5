/*
 * Shows pictures in a sideways pager with a dot for each. The pager measures its own width first,
 * gives every page that width, and works out the current page from the scroll offset to colour the
 * matching dot.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { BrandColor } from '@/core/theme/fixed-colors';

import { ProductImage } from './product-image';
import { useL10n } from '@/l10n/use-l10n';

/**
 * Shared by the pager and its pages; they must agree, or pictures would be cut off or leave a gap.
 */
const HEIGHT = 250;

export type ImagePagerProps = {
  images: readonly string[];
  testID: string;
};

/** The product's pictures, one page each, swiped sideways (snapping on the web too). */
export function ImagePager({ images, testID }: ImagePagerProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Zero means not measured yet. No pictures are rendered until the layout event gives a width,
  // since a page must be exactly as wide as the pager for the paging to line up.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 360 an offset of 200 is 0.56 and gives page 1, while 150 is
    // 0.42 and gives page 0. The check avoids dividing by zero before the layout is known.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.pager}
        // A named region that takes focus, so the arrow keys page it on the web.
        role="region"
        focusable
        accessibilityLabel={l10n.shopPhotos(images.length)}
        testID={`${testID}.scroll`}
      >
        {width > 0
          ? images.map((uri, index) => (
              <ProductImage
                key={`${index}:${uri}`}
                uri={uri}
                style={{ width, height: HEIGHT }}
                fit="contain"
                testID={`${testID}.page.${index}`}
              />
            ))
          : null}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots} testID={`${testID}.dots`}>
          {images.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              style={[
                styles.dot,
                { backgroundColor: index === page ? BrandColor : theme.colors.secondary },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: HEIGHT, borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
