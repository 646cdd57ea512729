import { lazy, Suspense, useState } from 'react';

import type { PhotoPickerProps } from './PhotoPicker';

export type { PhotoPickerProps } from './PhotoPicker';

const LoadedPicker = lazy(async () => ({ default: (await import('./PhotoPicker')).PhotoPicker }));

/**
 * The photo picker, fetched the first time it is asked to show: its camera and
 * crop views are needed by few visits of the screens that offer it. Once shown
 * it stays mounted, so it can animate its own closing.
 */
export function PhotoPicker(props: PhotoPickerProps) {
  const [needed, setNeeded] = useState(Boolean(props.showPicker));
  if (props.showPicker && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <LoadedPicker {...props} />
    </Suspense>
  );
}
