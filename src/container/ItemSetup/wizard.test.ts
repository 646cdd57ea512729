/*
 * Checks the pure rules of the wizard without rendering anything: which steps a template yields,
 * how one change alters the form, and what a submission is refused for. Small builders supply a
 * template that asks nothing, and each case adds only the parts it is about. The form cases pass
 * the result of one change into the next, as the functions return new forms.
 */
import { buildSteps, changeForm, freshForm, questionsForType, submitRefusal } from './wizard';
import type { ItemForm } from '@/navigation/routeRecords';
import type { AddItemData } from '@/services/itemService.types';

/**
 * A null `type_id` makes a question apply to every type, so questions are general unless a test
 * ties them to one.
 */
const question = (id: number, type_id: number | null = null) => ({
  id,
  question: `Q${id}`,
  type: 1,
  type_id,
  answerOption: [],
});

function template(overrides: Partial<AddItemData> = {}): AddItemData {
  // The overrides are spread last and so replace the defaults, which by themselves lead to the
  // photo step alone.
  return {
    id: 35,
    name: 'dishwasher',
    area_template_id: 5,
    types: [],
    brands: [],
    questions: [],
    has_age: false,
    ...overrides,
  };
}

const TYPES = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
];
const BRANDS = [{ id: 9, name: 'Bosch' }];
/**
 * Without a second argument all of the template's questions count, whatever type they belong to.
 */
const names = (t: AddItemData, questions = t.questions) =>
  buildSteps(t, questions).map((s) => s.name);

describe('the wizard steps', () => {
  it.each([
    [
      'types, two questions, brands and an age',
      template({
        types: TYPES,
        brands: BRANDS,
        has_age: true,
        questions: [question(1), question(2)],
      }),
      ['type', 'ques0', 'ques1', 'brand', 'age'],
    ],
    ['nothing to ask', template(), ['photo']],
    ['an age alone', template({ has_age: true }), ['age']],
    ['brands and an age', template({ brands: BRANDS, has_age: true }), ['brand', 'age']],
    ['a type alone', template({ types: TYPES }), ['type']],
  ])('%s', (_label, t, expected) => {
    expect(names(t)).toEqual(expected);
  });

  it('has no steps without a template', () => {
    expect(buildSteps(undefined, [])).toEqual([]);
  });

  it('rebuilds the question steps from the questions of the chosen type, in their order', () => {
    const t = template({
      types: TYPES,
      questions: [question(1, 1), question(2, 2), question(3)],
    });
    // Step names number the position, not the question id: with type 2, questions 2 and 3 become
    // `ques0` and `ques1`.
    expect(names(t)).toEqual(['type', 'ques0', 'ques1', 'ques2']);
    const forB = questionsForType(t, 2);
    expect(forB.map((q) => q.id)).toEqual([2, 3]);
    expect(names(t, forB)).toEqual(['type', 'ques0', 'ques1']);
    expect(questionsForType(t, 1).map((q) => q.id)).toEqual([1, 3]);
    // An empty text counts as "every type" as none does.
    expect(
      questionsForType(template({ questions: [{ ...question(4), type_id: '' }] }), 2),
    ).toHaveLength(1);
  });
});

describe('changing the form', () => {
  // The age starts at 7 so that a reset to 0 is visible: changing the type clears it, changing the
  // brand does not.
  const start: ItemForm = { ...freshForm(), age: 7 };

  // Text that holds no number, such as "soon", gives age 0, whereas -1 parses and is kept as it
  // is.
  it.each([
    ['type', 5, { type_id: 5, age: 0 }],
    ['other_type', 'Heat pump', { other_type: 'Heat pump', age: 0 }],
    ['brand', 9, { brand_id: 9, age: 7 }],
    ['other_brand', 'Acme', { other_brand: 'Acme' }],
    ['age', '4', { age: 4 }],
    ['age', 'soon', { age: 0 }],
    ['age', -1, { age: -1 }],
  ] as const)('%s = %p', (key, value, expected) => {
    expect(changeForm(start, key, value)).toMatchObject(expected);
  });

  it('keeps one answer per question, the later one, and starts afresh on reset', () => {
    let form = changeForm(start, 'question', { questionId: 1, answerId: 11 });
    form = changeForm(form, 'question', { questionId: 2, answer: 'XL' });
    form = changeForm(form, 'question', { questionId: 1, answerId: 12 });
    // The second answer to question 1 takes the place of the first, so the order stays 1, 2
    // although question 1 was answered last.
    expect(form.questions).toEqual([
      { questionId: 1, answerId: 12 },
      { questionId: 2, answer: 'XL' },
    ]);
    expect(changeForm(form, 'reset_form', undefined)).toEqual(freshForm());
  });
});

describe('the hand-over', () => {
  const t = template({ types: TYPES, brands: BRANDS });
  // With both choices open the type is named first; the brand is reported only once a type is set.
  it.each([
    ['no type and no brand', {}, 'type'],
    ['a type but no brand', { type_id: 1 }, 'brand'],
    ['both', { type_id: 1, brand_id: 9 }, null],
  ])('refuses %s', (_label, fields, refusal) => {
    expect(submitRefusal(t, { ...freshForm(), ...fields })).toBe(refusal);
  });
});
