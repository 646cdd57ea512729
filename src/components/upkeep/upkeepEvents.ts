import { errorKind } from '@/services/errors';

/** Where a card of the first item group stands: relative to its parent, its size, and on screen. */
export interface UpkeepLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface UpkeepEvents {
  firstUpkeepLayout: UpkeepLayout;
}

export type UpkeepEventName = keyof UpkeepEvents;

export const FIRST_UPKEEP_LAYOUT = 'firstUpkeepLayout' satisfies UpkeepEventName;

type Handler<N extends UpkeepEventName> = (payload: UpkeepEvents[N]) => void;

const handlers = new Map<UpkeepEventName, Set<Handler<UpkeepEventName>>>();

/** Subscribes to one event; the returned function ends the subscription. */
export function onUpkeepEvent<N extends UpkeepEventName>(name: N, handler: Handler<N>): () => void {
  const set = handlers.get(name) ?? new Set();
  handlers.set(name, set);
  const held = handler as Handler<UpkeepEventName>;
  set.add(held);
  return () => {
    set.delete(held);
  };
}

/** Hands the payload to the handlers subscribed now; a late subscriber gets nothing earlier. */
export function emitUpkeep<N extends UpkeepEventName>(name: N, payload: UpkeepEvents[N]): void {
  // A copy, so a handler that unsubscribes while being called does not upset the walk.
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      handler(payload);
    } catch (error) {
      console.log('Upkeep event handler failed', name, errorKind(error));
    }
  }
}
