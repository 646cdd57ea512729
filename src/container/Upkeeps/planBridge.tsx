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

// The filtered list is a screen of the root stack, drawn outside the tab's tree, so no
// provider of the tab reaches it: the tab's holder offers it what it was lent.
let routed: PlanBridgeHolder | null = null;

/** What the Upkeeps sub-tab lent, for a screen it opened; empty while no Upkeeps tab stands. */
export function routedPlanOperations(): PlanBridge {
  return routed?.operations() ?? {};
}

const PlanBridgeContext = createContext<PlanBridgeHolder | null>(null);

/** One holder per Upkeeps tab, shared by its scenes. */
export function PlanBridgeProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(() => {
    const own = makeHolder();
    return {
      lend: (bridge: PlanBridge) => {
        const withdraw = own.lend(bridge);
        routed = own;
        return () => {
          const stillLent = own.operations() === bridge;
          withdraw();
          if (stillLent && routed === own) routed = null;
        };
      },
      operations: own.operations,
    };
  });
  return <PlanBridgeContext.Provider value={holder}>{children}</PlanBridgeContext.Provider>;
}

const noHolder: PlanBridgeHolder = { lend: () => () => undefined, operations: () => ({}) };

/** The holder of the Upkeeps tab around this scene; outside one nothing is lent or kept. */
export function usePlanBridge(): PlanBridgeHolder {
  return useContext(PlanBridgeContext) ?? noHolder;
}
