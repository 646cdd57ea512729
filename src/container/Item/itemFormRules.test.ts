/*
 * Checks the rules behind the item form: the update body, which questions apply and lack an
 * answer, the maximum age, and the age read from a purchase year. Small builders supply defaults,
 * and each case overrides only what it is about. The body table compares with toMatchObject, so a
 * row states the fields it cares about and says nothing of others.
 */
import type {
  ItemInstanceRecord,
  ItemQuestionRecord,
  ItemTemplateRecord,
  QuestionAnswerRecord,
} from '@/services/itemService.types';

import {
  ageFromYear,
  applicableQuestions,
  buildItemUpdatePayload,
  maxAgeOf,
  validateRequiredQuestions,
  type ItemFormLocal,
  type ItemFormValues,
} from './itemFormRules';

/**
 * Months count from 0, so this is 1 June 2026. A fixed date keeps the expected ages from changing
 * as the years pass.
 */
const NOW = new Date(2026, 5, 1);
/**
 * Listed among both the types and the brands of the template, so id 9 is expected as type_id and
 * as brand_id.
 */
const other = { id: 9, name: 'Other' };
const tank = { id: 1, name: 'Tank' };
const rheem = { id: 51, name: 'Rheem' };

/**
 * type is the kind of question, not the item type it is tied to; that link is type_id, passed
 * through extra. Being spread last, extra can replace any default.
 */
const question = (id: number, type: number, extra: Partial<ItemQuestionRecord> = {}) =>
  ({ id, question: `Q${id}`, type, answerOption: [], ...extra }) as ItemQuestionRecord;

/**
 * The max_life of 15 is the cap that the chosen age of 30 meets in the body table, and the
 * fallback in the maximum age cases.
 */
const template = (extra: Partial<ItemTemplateRecord> = {}) =>
  ({
    id: 44,
    name: 'water heater',
    area_template_id: 3,
    types: [tank, other],
    brands: [rheem, other],
    questions: [],
    has_age: true,
    has_model_number: true,
    max_life: 15,
    ...extra,
  }) as ItemTemplateRecord;

/**
 * Carries no type, brand, model number or purchase year, so those values in a body come from the
 * form and not from the item.
 */
const instance = { id: 7, item_template_id: 44, area_template_id: 3 } as ItemInstanceRecord;

const form = (extra: Partial<ItemFormValues> = {}): ItemFormValues => ({
  type: null,
  other_type: '',
  brand: null,
  other_brand: '',
  questions: [],
  ...extra,
});
/**
 * ageChosen separates an age picked in the form from one the item already had: with age 30, the
 * first is expected as 15 and the second as 30.
 */
const local = (extra: Partial<ItemFormLocal> = {}): ItemFormLocal => ({
  modelNumber: '',
  age: null,
  ageChosen: false,
  ...extra,
});

const answer = (question_id: number, fields: Partial<QuestionAnswerRecord>) =>
  ({ question_id, ...fields }) as QuestionAnswerRecord;

describe('the body the item form saves', () => {
  // Each row holds a title, the form values, the local values and the expected fields. Typed names
  // survive only next to "Other": with tank chosen, "Hybrid" has to go out as '', so an old name
  // cannot stay beside a named type.
  it.each([
    [
      'nothing chosen',
      form(),
      local(),
      { type_id: null, brand_id: null, model_number: '', other_type: '', other_brand: '' },
    ],
    [
      'a named type and brand',
      form({ type: tank, brand: rheem }),
      local(),
      { type_id: 1, brand_id: 51, other_type: '', other_brand: '' },
    ],
    [
      'names typed for "Other" once named entries replace it, cleared',
      form({ type: tank, other_type: 'Hybrid', brand: rheem, other_brand: 'Kenmore' }),
      local(),
      { type_id: 1, other_type: '', brand_id: 51, other_brand: '' },
    ],
    [
      'a typed brand without a brand, cleared',
      form({ other_brand: 'Kenmore' }),
      local(),
      { brand_id: null, other_brand: '' },
    ],
    [
      '"Other" with typed names, trimmed',
      form({ type: other, other_type: ' Hybrid ', brand: other, other_brand: 'Kenmore' }),
      local(),
      { type_id: 9, other_type: 'Hybrid', brand_id: 9, other_brand: 'Kenmore' },
    ],
    [
      'the model field of an item without one',
      form(),
      local({ modelNumber: 'N.A' }),
      { model_number: '' },
    ],
    ['an age the item already had, uncapped', form(), local({ age: 30 }), { age: 30 }],
    [
      'an age chosen here, capped by the maximum',
      form(),
      local({ age: 30, ageChosen: true }),
      { age: 15 },
    ],
  ])('%s', (_case, values, own, expected) => {
    expect(buildItemUpdatePayload(instance, template(), values, own)).toMatchObject({
      id: 7,
      ...expected,
    });
  });

  // The key itself has to be absent. The table above could not show this, as toMatchObject lets an
  // extra age: null pass.
  it('leaves out an unknown age', () => {
    expect(buildItemUpdatePayload(instance, template(), form(), local())).not.toHaveProperty('age');
  });

  it('maps answers: an option by its id, a text and a range value of 0 as text, nothing for blanks', () => {
    const body = buildItemUpdatePayload(
      instance,
      template(),
      form({
        questions: [
          answer(1, { answer_id: 11, answer: null }),
          answer(2, { answer: 'behind the door' }),
          answer(3, { answer: '0' }),
          answer(4, { answer: '   ' }),
        ],
      }),
      local(),
    );
    // The blank answer to question 4 still yields an entry with its id but no answer, while "0"
    // must not be taken for empty. toEqual treats an undefined property like a missing one, so
    // answer: undefined would pass as well.
    expect(body?.questions).toEqual([
      { questionId: 1, answerId: 11 },
      { questionId: 2, answer: 'behind the door' },
      { questionId: 3, answer: '0' },
      { questionId: 4 },
    ]);
  });

  // Callers have to check for null before sending, since no partial body is made without a
  // template.
  it('is not built before the template has loaded', () => {
    expect(buildItemUpdatePayload(instance, null, form(), local())).toBeNull();
  });
});

describe('questions and ages', () => {
  // Tied to tank through type_id 1, whereas the question below has no type_id and is asked
  // whatever the type.
  const forTank = question(2, 0, { type_id: 1 });
  const always = question(1, 1);

  it.each([
    ['no type chosen', null, [1]],
    ['the type the question is for', tank, [1, 2]],
    ['another type', other, [1]],
  ])('with questions tied to types and %s, asks %j', (_case, type, ids) => {
    const t = template({ questions: [always, forTank] });
    expect(applicableQuestions(t, type).map((q) => q.id)).toEqual(ids);
  });

  it('requires an answer for each applicable question; a range answer of 0 counts', () => {
    const questions = [question(1, 1), question(2, 2), question(3, 0)];
    // Questions 1 and 3 have no answer entry and come back by id in question order; question 2
    // passes because "0" is an answer.
    expect(validateRequiredQuestions(questions, [answer(2, { answer: '0' })])).toEqual([1, 3]);
    // An answer_id alone satisfies question 1 and text alone satisfies the other two, which leaves
    // an empty list.
    expect(
      validateRequiredQuestions(questions, [
        answer(1, { answer_id: 5 }),
        answer(2, { answer: '0' }),
        answer(3, { answer: 'x' }),
      ]),
    ).toEqual([]);
  });

  // The rows go down the order of sources: the type's mapping gives 12, the template 15, and 10
  // stands in when neither has a value. In the second row the mapping is for type 2 and tank is 1,
  // so it is passed over.
  it.each([
    [
      'the mapping of the chosen type',
      template({ type_age_mapping: [{ type_id: 1, max_life: 12 }] }),
      tank,
      12,
    ],
    [
      'the template when the type has no mapping',
      template({ type_age_mapping: [{ type_id: 2, max_life: 12 }] }),
      tank,
      15,
    ],
    ['the default without either', template({ max_life: null }), null, 10],
  ])('takes the maximum age from %s', (_case, t, type, max) => {
    expect(maxAgeOf(t, type)).toBe(max);
  });

  // 2026 less 2015 gives 11, whether the year is a number, text or the start of "2015-06". Text
  // without a year, null and '' give null, which keeps an unknown age apart from an age of 0.
  it.each([
    [2015, 11],
    ['2015', 11],
    ['2015-06', 11],
    ['unknown', null],
    [null, null],
    ['', null],
  ])('reads a purchase year of %j as an age of %j', (year, age) => {
    expect(ageFromYear(year, NOW)).toBe(age);
  });
});
