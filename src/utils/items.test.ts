/*
 * Covers the list helpers and the builders that turn item templates into wizard cards and
 * analytics data. Inputs are small literal objects holding just the fields each helper reads.
 * Besides the results, the tests fix what happens to missing ids, absent instances and empty
 * lists.
 */
import {
  filterMyItems,
  itemSegmentDataMap,
  makeButtonsFromQuestionsArr,
  makeButtonsFromTypesArr,
  sortOtherOption,
} from './items';

describe('sortOtherOption', () => {
  it('moves only the first "Other" to the end of a new list', () => {
    const list = [{ name: 'Other', id: 1 }, { name: 'Gas' }, { name: 'Other', id: 3 }];
    expect(sortOtherOption(list)).toEqual([
      { name: 'Gas' },
      { name: 'Other', id: 3 },
      { name: 'Other', id: 1 },
    ]);
    // The source list must keep its order, since callers may still hold it.
    expect(list[0]).toEqual({ name: 'Other', id: 1 });
  });

  // Each inner array is one argument list, so the first row passes an empty array. toBe demands
  // the very same value back, not an equal copy.
  it.each([[[]], [undefined], ['Other']])('returns %p unchanged', (value) => {
    expect(sortOtherOption(value)).toBe(value);
  });

  it('leaves "other" in lower case where it is', () => {
    expect(sortOtherOption([{ name: 'other' }, { name: 'Gas' }])).toEqual([
      { name: 'other' },
      { name: 'Gas' },
    ]);
  });
});

it('filterMyItems keeps the items with an instance, oldest instance first', () => {
  const items = [
    { id: 1, itemInstance: { id: 30 } },
    { id: 2, itemInstance: null },
    { id: 3, itemInstance: { id: 4 } },
    { id: 4 },
  ];
  // Instance ids set the order, not item ids: 4 comes before 30, so item 3 leads item 1. Items 2
  // and 4 drop out, one with a null instance and one with none.
  expect(filterMyItems(items).map((item) => item.id)).toEqual([3, 1]);
});

describe('itemSegmentDataMap', () => {
  const base = { id: 9, name: 'Water Heater' };

  it('names a template item by the template and its type and brand', () => {
    expect(
      itemSegmentDataMap({
        ...base,
        itemInstance: {
          id: 41,
          is_custom: false,
          type: { name: 'Tankless' },
          brand: { name: 'Rheem' },
          model_number: 'X1',
          year_purchased: 2019,
        },
      }),
    ).toEqual({
      item_id: 9,
      item_instance_id: 41,
      item_name: 'Water Heater',
      item_type: 'Tankless',
      item_brand: 'Rheem',
      model_number: 'X1',
      year_purchased: 2019,
    });
  });

  it('names a custom item by its own name and the type "custom"', () => {
    const data = itemSegmentDataMap({
      ...base,
      itemInstance: { id: 42, is_custom: true, custom_name: 'Koi pond' },
    });
    // The base name "Water Heater" must give way to custom_name once is_custom is true.
    expect(data).toMatchObject({ item_name: 'Koi pond', item_type: 'custom' });
    expect(data.item_brand).toBeUndefined();
  });
});

it('makeButtonsFromTypesArr asks for the type and keeps the whole list', () => {
  const types = [
    { id: 1, name: 'Gas' },
    { id: 2, name: 'Electric' },
  ];
  // type_id holds the complete list of types here, while the type_id in each button is a single
  // id.
  expect(makeButtonsFromTypesArr({ name: 'Water Heater', types })).toEqual({
    text: 'What type of Water Heater do you have?',
    buttons: [
      { button: 'Gas', type_id: 1 },
      { button: 'Electric', type_id: 2 },
    ],
    type_id: types,
  });
});

describe('makeButtonsFromQuestionsArr', () => {
  it('builds the card of the first question with capitalised answers', () => {
    const card = makeButtonsFromQuestionsArr({
      questions: [
        {
          question: 'Is it indoors?',
          answerOption: [{ answer: 'yes', id: 5, question_id: 2 }, { answer: 'no, outside' }],
        },
        { question: 'ignored', answerOption: [] },
      ],
    });
    // Only the first letter is raised, so "outside" stays in lower case. Ids missing from the
    // second option become empty strings, and the second question adds nothing to the card.
    expect(card).toEqual({
      text: 'Is it indoors?',
      buttons: [
        { button: { answer: 'Yes', id: 5, question_id: 2 } },
        { button: { answer: 'No, outside', id: '', question_id: '' } },
      ],
    });
  });

  it('gives an empty card for a template without questions', () => {
    expect(makeButtonsFromQuestionsArr({ questions: [] })).toEqual({ text: '', buttons: [] });
  });
});
