import { useCallback, useState } from 'react';

export type RecordView = 'none' | 'chooser' | 'sheet' | 'preview' | 'picker';

/** One of the sheet, the chooser, the preview and the picker at a time; a hand-over waits for the one to go. */
export function useSheetHandOver() {
  const [view, setView] = useState<RecordView>('none');
  const open = useCallback((next: RecordView) => setView(next), []);
  const close = useCallback(() => setView('none'), []);
  const handOver = useCallback((next: RecordView, delayMs: number) => {
    setView('none');
    setTimeout(() => setView(next), delayMs);
  }, []);
  return { view, open, close, handOver };
}
