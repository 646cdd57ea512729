/*
 * Checks the property objects built for analytics events about adding an item and about its stored
 * record. A template fixture passes through buildAddItemData, and the result feeds the pop-up,
 * wizard and completion builders; the record tests start from a stored item or form values
 * instead. Two blocks run the same has_item_feature rule, once over stored answers and once over
 * form answers. Many cases turn on the difference between a key that is left out and one sent as
 * empty text, 0 or false.
 */
import type {
  AddItemData,
  ItemInstanceRecord,
  ItemQuestionRecord,
  ItemTemplateRecord,
} from '@/services/itemService.types';

import { buildAddItemData, hubSubFilter } from './addItemContext';
import {
  completedItemAddProperties,
  formItemRecordProperties,
  hasItemFeatureOfForm,
  hasItemFeatureOfStored,
  itemAgeOf,
  popUpItemAddProperties,
  storedItemRecordProperties,
  wizardItemAddProperties,
} from './itemAnalytics';

const INPUT = 0;
/**
 * Must equal ADDITIONAL_QUESTION_TYPE.OPTION, because the helpers filter on that constant; with
 * another value the option questions would be skipped and "yes then no" would give true.
 */
const OPTION = 1;

/**
 * Each pair is an option id and its text, and the option gets the question's own id as
 * question_id. Without pairs the option list is empty, as for a text question.
 */
const question = (
  id: number,
  type: number,
  answers: [number, string][] = [],
): ItemQuestionRecord => ({
  id,
  question: `Question ${id}`,
  type,
  answerOption: answers.map(([optionId, answer]) => ({ id: optionId, question_id: id, answer })),
});

/**
 * "Other" stands first among the types and in the middle of the brands, so the sorting test sees
 * it move from both places. Overrides are shallow: a passed list replaces the whole default list.
 */
const template = (overrides: Partial<ItemTemplateRecord> = {}): ItemTemplateRecord => ({
  id: 7,
  name: 'water heater',
  area_template_id: 3,
  types: [
    { id: 1, name: 'Other' },
    { id: 2, name: 'Tank' },
    { id: 3, name: 'Tankless' },
  ],
  brands: [
    { id: 10, name: 'Rheem' },
    { id: 11, name: 'Other' },
    { id: 12, name: 'Bosch' },
  ],
  questions: [
    question(20, OPTION, [
      [201, 'yes'],
      [202, 'no'],
    ]),
    question(21, INPUT),
  ],
  has_age: true,
  has_model_number: true,
  ...overrides,
});

describe('add-item data', () => {
  it('puts "Other" last among types and brands and lays the opener keys over the template', () => {
    const data = buildAddItemData(template(), {
      add_number: 3,
      app_area: 'home hub',
      hub_top_filter: 'area',
    });
    expect(data.types.map((t) => t.name)).toEqual(['Tank', 'Tankless', 'Other']);
    expect(data.brands.map((b) => b.name)).toEqual(['Rheem', 'Bosch', 'Other']);
    expect(data).toMatchObject({
      id: 7,
      add_number: 3,
      app_area: 'home hub',
      hub_top_filter: 'area',
    });
  });

  // 0 is a real filter and must not fall in with null and undefined, so a plain truthiness test in
  // hubSubFilter would break the first row.
  it.each([
    [0, 'added'],
    [1, 'incomplete'],
    [null, ''],
    [undefined, ''],
  ] as const)('filter %p is the sub-filter %j', (filter, expected) => {
    expect(hubSubFilter(filter)).toBe(expected);
  });
});

describe('has_item_feature, stored answers', () => {
  // Leaving out the answer gives a null answerOption, while an empty string gives an option
  // without text; both must end as undefined, not false.
  const stored = (type: number, answer?: string | null) => ({
    question: { type },
    answerOption: answer === undefined ? null : { answer },
  });
  // The rule starts at true and each option answer overwrites it. Text and range answers are
  // filtered out first, so a list of only those keeps the starting true, while "no" followed by a
  // text answer stays false.
  it.each([
    ['no answers', [], undefined],
    ['only text and range answers', [stored(INPUT, 'x'), stored(2, '3')], true],
    ['yes then no', [stored(OPTION, 'yes'), stored(OPTION, 'no')], false],
    ['no then yes', [stored(OPTION, 'no'), stored(OPTION, 'yes')], true],
    ['"Yes" is not "yes"', [stored(OPTION, 'Yes')], false],
    ['last option without text', [stored(OPTION, 'yes'), stored(OPTION, '')], undefined],
    ['last option question unanswered', [stored(OPTION, 'yes'), stored(OPTION)], undefined],
    ['a text answer after the deciding option', [stored(OPTION, 'no'), stored(INPUT, 'x')], false],
  ])('%s', (_case, answers, expected) => {
    expect(hasItemFeatureOfStored(answers)).toBe(expected);
  });
});

describe('has_item_feature, form answers', () => {
  const questions = [
    question(1, OPTION, [
      [11, 'yes'],
      [12, 'no'],
      [13, ''],
    ]),
    question(2, INPUT),
    question(3, OPTION, [
      [31, 'yes'],
      [32, 'no'],
    ]),
  ];
  // The order of the questions decides, not that of the answers. With the list turned round to
  // question 3, then 1, option 31 gives true, but option 13 has no text and the final value is
  // undefined. An id such as 99 that matches no option also gives undefined rather than keeping
  // the earlier "yes".
  it.each([
    ['no questions', [], [{ questionId: 1, answerId: 11 }], undefined],
    ['no answers', questions, [], undefined],
    [
      'yes then no (wizard ids)',
      questions,
      [
        { questionId: 1, answerId: 11 },
        { questionId: 3, answerId: 32 },
      ],
      false,
    ],
    [
      'no then yes (form ids)',
      questions,
      [
        { question_id: 1, answer_id: 12 },
        { question_id: 3, answer_id: 31 },
      ],
      true,
    ],
    [
      'the last option question unanswered',
      questions,
      [{ questionId: 1, answerId: 11 }],
      undefined,
    ],
    [
      'an option with an empty text last',
      [questions[2], questions[0]],
      [
        { questionId: 3, answerId: 31 },
        { questionId: 1, answerId: 13 },
      ],
      undefined,
    ],
    [
      'an answer naming no option',
      questions,
      [
        { questionId: 1, answerId: 11 },
        { questionId: 3, answerId: 99 },
      ],
      undefined,
    ],
    ['answers to text questions only', [questions[1]], [{ questionId: 2, answerId: null }], true],
  ])('%s', (_case, qs, answers, expected) => {
    expect(hasItemFeatureOfForm(qs, answers)).toBe(expected);
  });
});

describe('item-add properties', () => {
  // Built once and shared by the tests of this block, which spread it into new objects when they
  // need other values.
  const data: AddItemData = buildAddItemData(template(), {
    add_number: 4,
    home_area: 'utility room',
    app_area: 'home hub',
    hub_top_filter: 'area',
    hub_sub_filter: 'incomplete',
  });

  it('"Item Add Started" from the pop-up is always the first of its kind and never custom', () => {
    expect(popUpItemAddProperties({ ...data, same_item_add_number: 3 })).toEqual({
      item_name: 'water heater',
      add_number: 4,
      home_area: 'utility room',
      app_area: 'home hub',
      hub_top_filter: 'area',
      hub_sub_filter: 'incomplete',
      same_item_add_number: 1,
      is_custom: false,
    });
  });

  it('fills the empty text for absent context keys and leaves out an absent add number', () => {
    const bare = buildAddItemData(template(), {});
    // Empty strings survive because the builder drops only undefined and null; the add number has
    // no fallback here, so its key disappears.
    expect(popUpItemAddProperties(bare)).toEqual({
      item_name: 'water heater',
      home_area: '',
      app_area: '',
      hub_top_filter: '',
      hub_sub_filter: '',
      same_item_add_number: 1,
      is_custom: false,
    });
  });

  // On the type, brand and feature steps the value in the third column wins over the form:
  // brand_id 12 is Bosch, yet the chosen "Other" is sent. The age step sends 0 when the form has
  // no age, and -1 becomes "not sure".
  it.each([
    [
      'type',
      { type_id: 3 },
      { chosen: 'Tankless' },
      { item_type: 'Tankless', has_item_feature: undefined },
    ],
    [
      'brand',
      { type_id: 2, brand_id: 12, age: 4 },
      { chosen: 'Other' },
      { item_type: 'Tank', item_brand: 'Other', item_age: 4 },
    ],
    [
      'feature',
      { type_id: 2, brand_id: 10 },
      { feature: false },
      { item_type: 'Tank', item_brand: 'Rheem', has_item_feature: false },
    ],
    ['age', { type_id: 2 }, {}, { item_type: 'Tank', item_age: 0 }],
    [
      'age',
      { age: -1, model_number: 'X-1' },
      {},
      { item_age: 'not sure', item_model_number: 'X-1' },
    ],
  ] as const)('the %s step sends what the form holds', (step, form, extra, expected) => {
    const properties = wizardItemAddProperties(step, data, form, extra);
    expect(properties).toMatchObject({ add_number: 4, same_item_add_number: 1, is_custom: false });
    // An undefined expectation means the key itself must be missing, which toBe on the value could
    // not tell apart from a key holding undefined.
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(properties).not.toHaveProperty(key);
      else expect(properties[key]).toBe(value);
    }
  });

  it('"Item Add Completed" falls back to the count of added items and reads the form', () => {
    // With no add_number the count of 6 gives 6 + 1 = 7. The form has no age, but the template
    // asks for one, so 0 is sent; answer 201 is the "yes" of question 20, hence the true feature.
    const properties = completedItemAddProperties(
      { ...data, add_number: undefined },
      {
        type_id: 2,
        brand_id: 10,
        model_number: 'M1',
        questions: [{ questionId: 20, answerId: 201 }],
      },
      6,
    );
    expect(properties).toMatchObject({
      add_number: 7,
      item_type: 'Tank',
      item_brand: 'Rheem',
      item_age: 0,
      item_model_number: 'M1',
      has_item_feature: true,
    });
  });

  it('"Item Add Completed" sends no age or model number the template does not ask for', () => {
    const properties = completedItemAddProperties(
      { ...data, has_age: false, has_model_number: false },
      { age: 3, model_number: 'M1' },
      0,
    );
    expect(properties).not.toHaveProperty('item_age');
    expect(properties).not.toHaveProperty('item_model_number');
  });
});

describe('item-record properties', () => {
  // A fixed clock keeps the ages stable from year to year: 2026 - 2015 = 11. Only its year enters
  // the calculation.
  const now = new Date(2026, 11, 28);
  // Overriding itemTemplate replaces it whole, so has_age has to be given again when the age
  // matters.
  const item = (overrides: Partial<ItemInstanceRecord> = {}): ItemInstanceRecord => ({
    id: 5,
    item_template_id: 7,
    area_template_id: 3,
    image_url: '',
    model_number: '',
    year_purchased: '2015',
    type: { id: 2, name: 'Tank' },
    brand: null,
    additionalQuestionAnswer: [],
    itemTemplate: { id: 7, name: 'water heater', has_age: true },
    ...overrides,
  });

  // Only leading digits count: "2015-06" is read as 2015, and "soon" has none and gives 0. A
  // number is turned into text first, so 2020 gives 6.
  it.each([
    ['2015', 11],
    ['2015-06', 11],
    ['', 0],
    [null, 0],
    ['soon', 0],
    [2020, 6],
  ])('year purchased %p gives the age %p', (year, age) => {
    expect(itemAgeOf(year, now)).toBe(age);
  });

  it('reads the stored item in the order of the event, the record properties after the brand', () => {
    const properties = storedItemRecordProperties('receipts', item(), {
      recordProperties: { receipt_amount: 20, receipt_type: 'Purchase' },
      now,
    });
    // Comparing entries makes the key order count, which toEqual on the objects would ignore. The
    // empty model number and the empty answer list leave no keys behind.
    expect(Object.entries(properties)).toEqual([
      ['item_record_type', 'receipts'],
      ['has_item_photo', false],
      ['item_photo_url', ''],
      ['item_type', 'Tank'],
      ['item_brand', ''],
      ['receipt_amount', 20],
      ['receipt_type', 'Purchase'],
      ['item_age', 11],
    ]);
  });

  it('counts a photo the item detail has just uploaded and leaves out the age without has_age', () => {
    const properties = storedItemRecordProperties(
      'item details',
      item({ itemTemplate: { id: 7, name: 'x', has_age: false }, model_number: 'A9' }),
      { uploadedPhotoUrl: 'https://photos/1.jpg', now },
    );
    expect(properties).toMatchObject({
      has_item_photo: true,
      item_photo_url: 'https://photos/1.jpg',
      item_model_number: 'A9',
    });
    expect(properties).not.toHaveProperty('item_age');
  });

  it('the form leaves out the model number "N.A" and sends its own age only with has_age', () => {
    // "N.A" counts as no model number, whereas the missing brand name is still sent as empty text.
    expect(
      formItemRecordProperties(
        { image_url: 'u' },
        { typeName: 'Tank', model_number: 'N.A', age: 3, hasAge: true },
      ),
    ).toEqual({
      item_record_type: 'item details',
      has_item_photo: true,
      item_photo_url: 'u',
      item_type: 'Tank',
      item_brand: '',
      item_age: 3,
    });
  });
});
