/*
 * Offers a fixed set of item templates as cards, keeps the answers given to them and creates the
 * answered ones on request. Loading fills the cards from the fetched templates, card moves go
 * through pure functions that return a new state and a scroll target, and creation walks the
 * answered ids. Fetched templates and created items live in refs, so a retry of either step
 * repeats only what is still outstanding. A partial failure removes the finished cards and leaves
 * the others in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { SEGMENT_ANALYTICS } from '@/constants';
import {
  fetchTemplatesTogether,
  type FetchedTemplates,
} from '@/container/ItemSetup/fetchTemplates';
import { withoutRepeatedTitles } from '@/container/ItemSetup/itemCreation';
import {
  MULTI_ITEM_TEMPLATES,
  answerCard,
  cardOf,
  initialCards,
  multiItemBody,
  rebaseCards,
  skipCard,
  tapCard,
  type CardMove,
  type CardsState,
} from '@/container/ItemSetup/multiItemCards';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserActions, useUser } from '@/context/UserContext';
import type { AddedItemSummary } from '@/navigation/routeRecords';
import { AddItemRequest } from '@/services/itemService';
import { onboardingItemFlags, storage as typedStorage } from '@/services/storage';
import { errorKind } from '@/services/errors';

/** Creates the answered cards in answer order; stops at the first failure. */
async function createAnswered(state: CardsState) {
  // Filled as the loop goes, so a failure can still report what was created before it.
  const added: AddedItemSummary[] = [];
  for (const id of state.answered) {
    const card = state.cards.find((entry) => entry.id === id);
    // An answered id whose card is no longer in the list is passed over and does not count as a
    // failure.
    if (!card) continue;
    const body = multiItemBody(card);
    try {
      const answer = await AddItemRequest(body);
      const upkeeps = answer?.data?.data;
      if (!Array.isArray(upkeeps)) return { added, failed: true };
      added.push({ ...body, upKeeps: withoutRepeatedTitles(upkeeps), itemName: card.itemName });
    } catch {
      return { added, failed: true };
    }
  }
  return { added, failed: false };
}

/** The multi-item setup's loading, card moves and creation. */
export function useMultiItemSetup(onScrollTo: (index: number) => void) {
  const { addedItemTemplateIds, dispatch } = useUser();
  const analytics = useAnalytics();
  // The cards leave out what was added before this screen opened, not what it adds itself.
  const addedAtOpen = useRef(addedItemTemplateIds ?? []);
  // Results by position in the template list. A retry hands them back, so only the positions that
  // hold null are requested again.
  const fetched = useRef<FetchedTemplates>([]);
  const [cards, setCards] = useState<CardsState>(() => initialCards([]));
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);
  // Items a failed pass created before it stopped: their cards are gone, they go on to the finish.
  const created = useRef<AddedItemSummary[]>([]);

  const load = useCallback(async () => {
    const templates = await fetchTemplatesTogether(MULTI_ITEM_TEMPLATES, fetched.current);
    if (!mounted.current) return;
    fetched.current = templates;
    // Ids are turned into text on both sides, so a stored "49" still excludes template 49. Items
    // created here are added because a reload must not offer them again.
    const skipIds = new Set([
      ...addedAtOpen.current.map(String),
      ...created.current.map((item) => String(item.item_template_id)),
    ]);
    const offered = templates
      .filter((template) => template !== null)
      .filter((template) => !skipIds.has(String(template.id)))
      .map(cardOf);
    // The updater form matters: answers may have been given while the templates were loading, and
    // `previous` contains them.
    setCards((previous) => {
      // A retry keeps the answers given to the cards already shown.
      const keep = new Map(previous.cards.map((card) => [card.id, card]));
      return rebaseCards(
        previous,
        offered.map((card) => keep.get(card.id) ?? card),
      );
    });
    // One missing template is enough to raise the flag, though the cards that did arrive are
    // shown.
    setLoadFailed(templates.some((template) => template === null));
    setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        if ((await typedStorage.get('noItemsFound')) === 'true') {
          await dispatch({ type: UserActions.UPDATE_ADDED_ITEM_TEMPLATE_IDS, payload: [] });
        }
      } catch (error) {
        console.log('MultiItemSetup could not clear the added templates', errorKind(error));
      }
    })();
    void load();
    return () => {
      mounted.current = false;
    };
  }, [dispatch, load]);

  const openedCard = cards.open === null ? null : cards.cards[cards.open];
  // The effect depends on the name rather than the card, so answering the open card does not run
  // it again.
  const openedName = openedCard?.itemName;
  useEffect(() => {
    if (!openedName) return;
    void trackStartedOnce(openedName, (name) =>
      analytics.track(SEGMENT_ANALYTICS.ItemAddStarted, {
        item_name: name,
        app_area: 'onboarding',
      }),
    );
  }, [analytics, openedName]);

  // The next state is computed outside the setter because its scroll target is needed too, and a
  // setter's updater should have no side effects.
  const move = (next: (state: CardsState) => CardMove) => {
    const result = next(cards);
    setCards(result.state);
    if (result.scrollTo !== null) onScrollTo(result.scrollTo);
  };

  return {
    cards,
    loading,
    loadFailed,
    // Only the loading flag is set here; `load` clears it and decides anew whether the load
    // failed.
    retry: () => {
      setLoading(true);
      void load();
    },
    setLoading,
    answer: (k: number, button: number) => move((state) => answerCard(state, k, button)),
    skip: (k: number) => move((state) => skipCard(state, k)),
    tap: (k: number) => move((state) => tapCard(state, k)),
    /** Every item created so far, or null when a creation failed and the rest stay answered here. */
    createAnswered: async (): Promise<AddedItemSummary[] | null> => {
      // This calls the function at the top of the module, not itself: a property name creates no
      // variable in scope.
      const { added, failed } = await createAnswered(cards);
      // Appended before the failure check, so items from a partial pass are kept. If 2 of 5
      // succeed and the next pass adds 3, the caller gets all 5.
      created.current = [...created.current, ...added];
      if (!failed) return created.current;
      // Created cards are taken out, so another attempt sends only the remaining ones and makes no
      // duplicates.
      const done = new Set(added.map((item) => item.item_template_id));
      setCards((previous) =>
        rebaseCards(
          previous,
          previous.cards.filter((card) => !done.has(card.id)),
        ),
      );
      return null;
    },
    createdCount: () => created.current.length,
    mounted,
  };
}

/** "Item Add Started" once per item name and installation. */
async function trackStartedOnce(name: string, track: (name: string) => Promise<void>) {
  try {
    if (await onboardingItemFlags.isSet(name)) return;
    await track(name);
    // Set only after the event went through, so a failed send is tried again the next time the
    // card opens.
    await onboardingItemFlags.set(name);
  } catch (error) {
    console.log('Could not record the onboarding item', errorKind(error));
  }
}
