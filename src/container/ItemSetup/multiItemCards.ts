import type { Id } from '@/services/apiClient.types';
import type { ItemCreateBody, ItemTemplateRecord } from '@/services/itemService.types';
import { makeButtonsFromQuestionsArr, makeButtonsFromTypesArr } from '@/utils/items';

/** The onboarding's fixed offer: (item template id, area template id) in order. */
export const MULTI_ITEM_TEMPLATES: readonly (readonly [number, number])[] = [
  [38, 5],
  [24, 6],
  [23, 6],
  [39, 5],
  [7, 2],
  [37, 5],
  [35, 5],
  [9, 3],
  [48, 1],
  [19, 2],
];

/** One answer button of a card: an option of the first question, or a type. */
export interface CardButton {
  label: string;
  answerId?: Id;
  questionId?: Id;
  typeId?: Id;
}

export interface MultiItemCard {
  id: number;
  area_id: Id;
  itemName: string;
  image: string;
  question: { text: string; buttons: CardButton[] };
  receivedAnswers: { answerId: Id; questionId: Id }[];
  type_id?: Id;
}

export function cardOf(template: ItemTemplateRecord): MultiItemCard {
  const question = template.questions?.length
    ? (() => {
        const card = makeButtonsFromQuestionsArr(template);
        return {
          text: card.text,
          buttons: card.buttons.map(({ button }) => ({
            label: button.answer,
            answerId: button.id,
            questionId: button.question_id,
          })),
        };
      })()
    : (() => {
        const card = makeButtonsFromTypesArr({
          name: template.name,
          types: template.types as never,
        });
        return {
          text: card.text,
          buttons: card.buttons.map((entry) => ({ label: entry.button, typeId: entry.type_id })),
        };
      })();
  return {
    id: template.id,
    area_id: template.area_template_id,
    itemName: template.name,
    image: template.image_url ?? '',
    question,
    receivedAnswers: [],
  };
}

export interface CardsState {
  cards: MultiItemCard[];
  /** Ids of the answered cards, in the order each was first answered. */
  answered: number[];
  open: number | null;
  nextCardPointer: number;
  /** Per card position, the button last chosen there. */
  chosen: (number | null)[];
}

export function initialCards(cards: MultiItemCard[]): CardsState {
  return {
    cards,
    answered: [],
    open: cards.length ? 0 : null,
    nextCardPointer: 1,
    chosen: cards.map(() => null),
  };
}

/**
 * The state carried over to another list of the same cards, some added (a retried load) or
 * taken away (created items): answers and chosen buttons go with their cards, the open card
 * stays open while it is there, and the pointer comes after the last card it had passed that
 * is still there, so a card that joins after it is the next to open.
 */
export function rebaseCards(previous: CardsState, cards: MultiItemCard[]): CardsState {
  if (!previous.cards.length) return initialCards(cards);
  const at = (id: number) => cards.findIndex((card) => card.id === id);
  const openAt = previous.open === null ? -1 : at(previous.cards[previous.open].id);
  const passed = previous.cards
    .slice(0, previous.nextCardPointer)
    .map((card) => at(card.id))
    .filter((index) => index >= 0);
  return {
    cards,
    answered: previous.answered.filter((id) => at(id) >= 0),
    open: openAt >= 0 ? openAt : null,
    nextCardPointer: passed.length ? Math.max(...passed) + 1 : 0,
    chosen: cards.map((card) => {
      const before = previous.cards.findIndex((entry) => entry.id === card.id);
      return before < 0 ? null : previous.chosen[before];
    }),
  };
}

export interface CardMove {
  state: CardsState;
  /** The card to scroll to, when the move opens one. */
  scrollTo: number | null;
}

function openNext(state: CardsState): { open: number | null; nextCardPointer: number } {
  return state.nextCardPointer < state.cards.length
    ? { open: state.nextCardPointer, nextCardPointer: state.nextCardPointer + 1 }
    : { open: null, nextCardPointer: state.nextCardPointer };
}

const present = (value: Id | undefined): value is Id => value !== undefined && value !== '';

export function answerCard(state: CardsState, k: number, buttonIndex: number): CardMove {
  const next = openNext(state);
  const button = state.cards[k].question.buttons[buttonIndex];
  const card = { ...state.cards[k] };
  if (present(button.typeId)) card.type_id = button.typeId;
  else if (present(button.answerId) && present(button.questionId))
    card.receivedAnswers = [{ answerId: button.answerId, questionId: button.questionId }];
  const cards = state.cards.map((entry, index) => (index === k ? card : entry));
  const answered = state.answered.includes(card.id) ? state.answered : [...state.answered, card.id];
  const chosen = state.chosen.map((entry, index) => (index === k ? buttonIndex : entry));
  return { state: { ...state, ...next, cards, answered, chosen }, scrollTo: next.open };
}

export function skipCard(state: CardsState, k: number): CardMove {
  const next = openNext(state);
  const id = state.cards[k].id;
  return {
    state: {
      ...state,
      ...next,
      answered: state.answered.filter((entry) => entry !== id),
      chosen: state.chosen.map((entry, index) => (index === k ? null : entry)),
    },
    scrollTo: next.open,
  };
}

export function tapCard(state: CardsState, k: number): CardMove {
  const nextCardPointer = k + 1 >= state.nextCardPointer ? k + 1 : state.nextCardPointer - 1;
  return { state: { ...state, open: k, nextCardPointer }, scrollTo: k };
}

export const isAnswered = (state: CardsState, k: number) =>
  state.answered.includes(state.cards[k].id);

/** Where the page scrolls to show card `index`. */
export const cardOffset = (index: number) => 280 + 137 * index;

export function multiItemBody(card: MultiItemCard): ItemCreateBody {
  return {
    area_template_id: card.area_id,
    item_template_id: card.id,
    ...(card.type_id !== undefined ? { type_id: card.type_id } : {}),
    brand_id: null,
    other_type: null,
    other_brand: null,
    model_number: null,
    questions: card.receivedAnswers,
    status: 0,
    image_url: card.image,
  };
}
