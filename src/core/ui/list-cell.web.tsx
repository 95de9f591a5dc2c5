import { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type CellProps = {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

type Report = (width: number, height: number) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

// One observer for every cell, reading the sizes it is handed: no element is measured again.
function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      if (box) reports.get(entry.target)?.(box.inlineSize, box.blockSize);
    }
  });
  return observer;
}

/**
 * FlashList's cell on the web. FlashList measures each cell it renders itself; the onLayout it
 * gives a cell only tells it of a size that changed later (a picture that loaded). The web's
 * onLayout measures every cell again in a timer, a forced layout each, and those took most of
 * a fast scroll's frames: here the size comes from a shared resize observer instead.
 */
function WebListCell({ ref, style, onLayout, children }: CellProps) {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  }, [onLayout]);
  const attach = useCallback(
    (view: View | null) => {
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
      const node = view as unknown as HTMLElement | null;
      if (!node) return;
      reports.set(node, (width, height) =>
        latest.current?.({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        } as LayoutChangeEvent),
      );
      sizes().observe(node);
      return () => {
        sizes().unobserve(node);
        reports.delete(node);
        if (typeof ref === 'function') ref(null);
        else if (ref) ref.current = null;
      };
    },
    [ref],
  );
  return (
    <View ref={attach} style={style}>
      {children}
    </View>
  );
}

export const listCell = WebListCell;
