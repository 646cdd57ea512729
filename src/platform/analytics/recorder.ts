import { settings } from '@/constants/env';

/**
 * The memory of a stand-in SDK: what the app asked of it, for tests and the
 * browser tests (through `window[hookName]`) to read. A production build keeps
 * nothing and exposes nothing.
 */
export function createRecorder<Call>(hookName: string) {
  const calls: Call[] = [];
  const keep = !settings.isProduction;
  if (keep && typeof window !== 'undefined' && typeof document !== 'undefined') {
    (window as unknown as Record<string, () => readonly Call[]>)[hookName] = () => calls;
  }
  return {
    record(call: Call): void {
      if (keep) calls.push(call);
    },
    calls(): readonly Call[] {
      return calls;
    },
    clear(): void {
      calls.length = 0;
    },
  };
}
