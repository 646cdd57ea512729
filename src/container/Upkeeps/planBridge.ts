import type { FinishUpkeepRequest, UpkeepSceneScroll } from '@/components/upkeep';

/**
 * What the Upkeeps sub-tab lends the screens it opens (the filtered list) and its sibling
 * scenes (the calendar): route parameters stay plain records, so the web build's address
 * and reloads keep working, and the operations travel here instead.
 */
export interface PlanBridge {
  finishUpkeepRequest?: FinishUpkeepRequest;
  scroll?: UpkeepSceneScroll;
}

let current: PlanBridge = {};

/** Lends the operations; the returned function withdraws them, unless a newer lender took over. */
export function lendPlanOperations(bridge: PlanBridge): () => void {
  current = bridge;
  return () => {
    if (current === bridge) current = {};
  };
}

export function planOperations(): PlanBridge {
  return current;
}
