import { forwardRef, useCallback, useEffect, useRef, type ForwardedRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import type { ListCellComponent } from './types';

export type { ListCellComponent } from './types';

interface CellProps extends ViewProps {
  /** The cell's place in the list, which the list hands every cell; not drawn. */
  index?: number;
}

/** The size a resize observer reports for the element's border box. */
function sizeOf(entry: ResizeObserverEntry): { width: number; height: number } {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  return { width: entry.contentRect.width, height: entry.contentRect.height };
}

/**
 * A list cell for the browser. react-native-web answers `onLayout` by walking
 * the view's offset parents in a timer of its own, one forced layout per cell
 * each time a cell changes size, which is most of what a fast fling through a
 * long list costs. The list needs only the cell's size, which the resize
 * observer already holds, so it is handed on from there.
 */
export const ListCell = forwardRef(function ListCell(
  { onLayout, index: _index, ...rest }: CellProps,
  ref: ForwardedRef<View>,
) {
  const node = useRef<Element | null>(null);
  const latest = useRef(onLayout);
  useEffect(() => {
    latest.current = onLayout;
  });
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useEffect(() => {
    const element = node.current;
    if (!element || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const layout = { x: 0, y: 0, ...sizeOf(entry) };
      latest.current?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <View ref={setRef} {...rest} />;
});

// Same exports as the phones' seam.
ListCell satisfies ListCellComponent;
