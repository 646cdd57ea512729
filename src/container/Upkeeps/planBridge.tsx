import { createContext, useContext, useState, type ReactNode } from 'react';

import type { FinishUpkeepRequest, UpkeepSceneScroll } from '@/components/upkeep';

/**
 * What the Upkeeps sub-tab lends its sibling scenes (the calendar) and the screen it opens
 * (the filtered list): route parameters stay plain records, so the web build's address and
 * reloads keep working, and the operations travel here instead.
 */
export interface PlanBridge {
  finishUpkeepRequest?: FinishUpkeepRequest;
  scroll?: UpkeepSceneScroll;
}

export interface PlanBridgeHolder {
  /** Lends the operations; the returned function withdraws them, unless a newer lender took over. */
  lend: (bridge: PlanBridge) => () => void;
  operations: () => PlanBridge;
}

function makeHolder(): PlanBridgeHolder {
  let current: PlanBridge = {};
  return {
    lend: (bridge) => {
      current = bridge;
      return () => {
        if (current === bridge) current = {};
      };
    },
    operations: () => current,
  };
}

const PlanBridgeContext = createContext<PlanBridgeHolder | null>(null);

/**
 * One holder for the Upkeeps tab's scenes and the screens it opens. The filtered list is a
 * screen of the root stack, drawn outside the tab's tree, so the holder stands above the
 * root stack, where both reach it.
 */
export function PlanBridgeProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(makeHolder);
  return <PlanBridgeContext.Provider value={holder}>{children}</PlanBridgeContext.Provider>;
}

const noHolder: PlanBridgeHolder = { lend: () => () => undefined, operations: () => ({}) };

/** The holder around this screen; outside one nothing is lent or kept. */
export function usePlanBridge(): PlanBridgeHolder {
  return useContext(PlanBridgeContext) ?? noHolder;
}
