import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';

type CellProps = {
  ref?: Ref<HTMLDivElement>;
  /** Only numbers and plain keywords: the cell's place and size as FlashList lays it out. */
  style?: CSSProperties;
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

// What a View is by default, for a plain element: every cell is drawn again when rows above it
// come or go, and a View resolves its styles each time.
const VIEW: CSSProperties = {
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  zIndex: 0,
};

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
    (node: HTMLDivElement | null) => {
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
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
    <div ref={attach} style={{ ...VIEW, ...style }}>
      {children}
    </div>
  );
}

export const listCell = WebListCell;
