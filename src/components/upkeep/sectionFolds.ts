import { useState, useSyncExternalStore } from 'react';

/** Which groups of one list the user has folded or unfolded, by the group's key. */
export interface SectionFolds {
  get(key: string): boolean | undefined;
  set(key: string, expanded: boolean): void;
  subscribe(listener: () => void): () => void;
}

function createSectionFolds(): SectionFolds {
  const folds = new Map<string, boolean>();
  const listeners = new Set<() => void>();
  return {
    get: (key) => folds.get(key),
    set: (key, expanded) => {
      folds.set(key, expanded);
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The fold state of a list's sections, kept by the list's owner for as long as it lives. A
 * list recycles its rows: a row's own state would follow the row to whichever group it draws
 * next, and a group scrolled away and back would forget what the user did with it.
 */
export function useSectionFolds(): SectionFolds {
  const [folds] = useState(createSectionFolds);
  return folds;
}

const noSubscription = () => () => undefined;

/**
 * Whether the group under `key` is unfolded, and the toggle. Without the list's folds the
 * state is the row's own, and it starts again whenever the row is given another group.
 */
export function useSectionFold(
  key: string,
  initial: boolean,
  folds?: SectionFolds,
): [boolean, () => void] {
  const stored = useSyncExternalStore(folds?.subscribe ?? noSubscription, () => folds?.get(key));
  const [own, setOwn] = useState<{ key: string; expanded: boolean } | null>(null);
  const ownExpanded = own?.key === key ? own.expanded : initial;
  const expanded = folds ? (stored ?? initial) : ownExpanded;
  const toggle = () => {
    if (folds) folds.set(key, !expanded);
    else setOwn({ key, expanded: !expanded });
  };
  return [expanded, toggle];
}
