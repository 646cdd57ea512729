/*
 * Runs the card functions on small made-up cards and compares the state each move returns: the
 * open card, the pointer, the answered ids and the chosen buttons. The first block chains answers,
 * taps and skips over one list, feeding each returned state into the next move. The second carries
 * a state over to a changed list with rebaseCards and then answers once more to see that the
 * pointer still fits. Nothing is rendered.
 */
import {
  answerCard,
  cardOffset,
  initialCards,
  rebaseCards,
  skipCard,
  tapCard,
  type MultiItemCard,
} from './multiItemCards';

/**
 * Button ids follow from the card id, so an expected answer can be read off: the second button of
 * card 4 gives answerId 42 and questionId 4.
 */
const card = (id: number): MultiItemCard => ({
  id,
  area_id: 1,
  itemName: `item ${id}`,
  image: '',
  question: {
    text: 'Q?',
    buttons: [
      { label: 'Yes', answerId: id * 10 + 1, questionId: id },
      { label: 'No', answerId: id * 10 + 2, questionId: id },
    ],
  },
  receivedAnswers: [],
});

const ten = () => initialCards(Array.from({ length: 10 }, (_, i) => card(i + 1)));

describe('the multi-item cards', () => {
  it('opens the first card, and an answer opens the next and scrolls to it', () => {
    const start = ten();
    expect(start.open).toBe(0);
    const move = answerCard(start, 0, 0);
    expect(move.state.open).toBe(1);
    expect(move.state.nextCardPointer).toBe(2);
    expect(move.scrollTo).toBe(1);
    expect(cardOffset(1)).toBe(417);
    expect(move.state.cards[0].receivedAnswers).toEqual([{ answerId: 11, questionId: 1 }]);
    expect(move.state.answered).toEqual([1]);
  });

  // The pointer starts at 1 and the first nine answers raise it to 10; the tenth finds no card
  // there, so none opens and it stays at 10. Index 3 lies behind the pointer, so the tap steps it
  // back to 9, the index that the new answer then opens.
  it('after all ten answered, a tap on card 3 lowers the pointer and its new answer opens card 9', () => {
    let state = ten();
    for (let k = 0; k < 10; k += 1) state = answerCard(state, k, 0).state;
    expect(state.open).toBeNull();
    expect(state.nextCardPointer).toBe(10);
    state = tapCard(state, 3).state;
    expect([state.open, state.nextCardPointer]).toEqual([3, 9]);
    const again = answerCard(state, 3, 1).state;
    expect(again.open).toBe(9);
    // A repeated answer changes the answer, not the order.
    expect(again.answered).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(again.cards[3].receivedAnswers).toEqual([{ answerId: 42, questionId: 4 }]);
  });

  it('takes a skipped card off the answered list and forgets its button', () => {
    let state = answerCard(ten(), 0, 1).state;
    state = tapCard(state, 0).state;
    state = skipCard(state, 0).state;
    expect(state.answered).toEqual([]);
    expect(state.chosen[0]).toBeNull();
  });

  it('records a type card’s type', () => {
    const typed: MultiItemCard = {
      ...card(1),
      question: { text: 'T?', buttons: [{ label: 'Gas', typeId: 901 }] },
    };
    const state = answerCard(initialCards([typed]), 0, 0).state;
    expect(state.cards[0]).toMatchObject({ type_id: 901, receivedAnswers: [] });
    expect(state.open).toBeNull();
  });
});

describe('the cards carried over to another list', () => {
  /** Cards 1, 3 and 4 shown, card 1 answered: card 3 open, card 4 next. */
  const withoutTwo = () => answerCard(initialCards([card(1), card(3), card(4)]), 0, 1).state;
  const cardsOf = (...ids: number[]) => ids.map(card);

  // withoutTwo() leaves index 1 (id 3) open and the pointer at 2. In the first case the passed ids
  // 1 and 3 land on indexes 0 and 2, so the pointer becomes 2 + 1 = 3.
  it.each([
    [
      'a retried card joins before the open one',
      withoutTwo(),
      cardsOf(1, 2, 3, 4),
      { open: 2, nextCardPointer: 3, answered: [1], chosen: [1, null, null, null] },
    ],
    [
      'a retried card joins after every card passed',
      answerCard(withoutTwo(), 1, 0).state,
      cardsOf(1, 3, 4, 5),
      { open: 2, nextCardPointer: 3, answered: [1, 3], chosen: [1, 0, null, null] },
    ],
    [
      'created cards go, the open one stays',
      answerCard(withoutTwo(), 1, 0).state,
      cardsOf(4),
      { open: 0, nextCardPointer: 1, answered: [], chosen: [null] },
    ],
    [
      'the open card is created',
      withoutTwo(),
      cardsOf(1, 4),
      { open: null, nextCardPointer: 1, answered: [1], chosen: [1, null] },
    ],
  ])('%s', (_case, before, cards, expected) => {
    const after = rebaseCards(before, cards);
    expect(after).toMatchObject(expected);
    // Wherever it points, an answer on the open card opens a card that is there, or none.
    if (after.open !== null) {
      const next = answerCard(after, after.open, 0).state;
      expect(next.open === null || next.open < cards.length).toBe(true);
      expect(next.open).not.toBe(after.open);
    }
  });

  // Carrying over an empty state card by card would leave no card open and the pointer at 0; a
  // fresh state has card 0 open and the pointer at 1.
  it('starts afresh over a list that had no cards', () => {
    expect(rebaseCards(initialCards([]), cardsOf(1, 2))).toEqual(initialCards(cardsOf(1, 2)));
  });
});
