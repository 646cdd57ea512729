/*
 * Pins down what the item creation helpers send to the server and to analytics. The request bodies
 * of the wizard, the onboarding cards and the further items are compared field by field, because
 * null, empty text and an absent key each mean a different body. The remaining cases cover custom
 * names, photo folders, repeated upkeep titles and the user traits.
 */
import {
  customItemName,
  itemPhotoFolder,
  plainItemBody,
  userItemTraits,
  withoutRepeatedTitles,
  wizardItemBody,
} from './itemCreation';
import { cardOf, multiItemBody } from './multiItemCards';
import { freshForm } from './wizard';
import type { AddItemData } from '@/services/itemService.types';

// The real auth module is replaced by the shared test session, which is required inside the
// factory so that it loads only when the mock is first needed.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * A full template with age and model number switched on; each test overrides just the fields it is
 * about.
 */
const template = (overrides: Partial<AddItemData> = {}): AddItemData => ({
  id: 35,
  name: 'dishwasher',
  area_template_id: 5,
  image_url: 'http://pictures/dishwasher.png',
  types: [{ id: 3501, name: 'Built-in' }],
  brands: [{ id: 3556, name: 'Other' }],
  questions: [],
  has_age: true,
  has_model_number: true,
  ...overrides,
});

describe('the creation body of the wizard', () => {
  // Age 0 must survive as 0, so a plain truthiness test in the helper would break the last row.
  // The value -1 becomes empty text, like a missing age.
  it.each([
    ['an age', { age: 4 }, 4],
    ['no age', {}, ''],
    // "Not sure" is no age, exactly as an age never given.
    ['not sure', { age: -1 }, ''],
    ['a new item', { age: 0 }, 0],
  ])('sends %s', (_label, fields, age) => {
    expect(wizardItemBody(template(), { ...freshForm(), ...fields }, '').age).toBe(age);
  });

  it('fills every field from the answers and leaves age and model number null when the template has neither', () => {
    const form = {
      ...freshForm(),
      type_id: 3501,
      brand_id: 3556,
      other_brand: 'Acme',
      questions: [{ questionId: 351, answerId: 3511 }],
    };
    expect(wizardItemBody(template(), form, 'http://api/getUserImage?fileName=x.jpg')).toEqual({
      area_template_id: 5,
      item_template_id: 35,
      type_id: 3501,
      brand_id: 3556,
      other_type: '',
      other_brand: 'Acme',
      model_number: '',
      age: '',
      questions: [{ questionId: 351, answerId: 3511 }],
      status: 0,
      image_url: 'http://api/getUserImage?fileName=x.jpg',
    });
    // With both flags off, the unanswered age and model number turn from empty text into null. The
    // type and brand ids are null because the fresh form holds no choice.
    const bare = wizardItemBody(
      template({ has_age: false, has_model_number: false }),
      freshForm(),
      '',
    );
    expect(bare).toMatchObject({ type_id: null, brand_id: null, age: null, model_number: null });
  });
});

describe('the onboarding bodies', () => {
  it('sends a type card with its type and no answers, a question card with one answer and no type', () => {
    const typed = cardOf(template({ questions: [] }));
    // Cards are plain objects, so the test sets the answer directly instead of going through the
    // card moves.
    typed.type_id = 3501;
    expect(multiItemBody(typed)).toEqual({
      area_template_id: 5,
      item_template_id: 35,
      type_id: 3501,
      brand_id: null,
      other_type: null,
      other_brand: null,
      model_number: null,
      questions: [],
      status: 0,
      image_url: 'http://pictures/dishwasher.png',
    });
    const asked = cardOf(template());
    asked.receivedAnswers = [{ answerId: 3511, questionId: 351 }];
    const body = multiItemBody(asked);
    // Absence is checked by key, since `toEqual` would also accept a key that is present with an
    // undefined value.
    expect(body).not.toHaveProperty('type_id');
    expect(body).not.toHaveProperty('age');
    expect(body.questions).toEqual([{ answerId: 3511, questionId: 351 }]);
  });

  it('adds a further item with no answers and no type', () => {
    const body = plainItemBody(template());
    expect(body).toMatchObject({ questions: [], age: null, brand_id: null, status: 0 });
    // The plain body carries a null brand but no type key at all, so the two are checked in
    // different ways.
    expect(body).not.toHaveProperty('type_id');
  });
});

describe('names and folders', () => {
  // Outer blanks go, inner runs shrink to one, and only the first letter of each word is raised:
  // "iPad" keeps its capital P and becomes "IPad".
  it.each([
    ['  wine   fridge  ', 'Wine Fridge'],
    ['garden shed', 'Garden Shed'],
    ['iPad', 'IPad'],
  ])('sends the custom name %p as %p', (typed, sent) => {
    expect(customItemName(typed)).toBe(sent);
  });

  it('puts an item photo under the template name without blanks, commas and "&"', () => {
    // Removing blanks, commas and "&" leaves "potspanscafé", and the accented letter is then
    // percent-encoded as its two UTF-8 bytes.
    expect(itemPhotoFolder(12, 'pots, pans & café')).toBe('userItems/12/potspanscaf%C3%A9');
    // A name never adds or climbs a folder.
    expect(itemPhotoFolder(12, '../other/user')).toBe('userItems/12/.-other-user');
  });

  it('shows each upkeep title once, the first kept', () => {
    const upkeeps = [
      { id: 1, title: 'Clean filter' },
      { id: 2, title: 'Check hoses' },
      { id: 3, title: 'Clean filter' },
    ];
    // Ids 1 and 3 share a title, so 3 is dropped and the order of the others is kept.
    expect(withoutRepeatedTitles(upkeeps).map((u) => u.id)).toEqual([1, 2]);
  });
});

it('lists the user’s items in the identify traits, oldest instance first', () => {
  const user = { id: 41, name: 'Ann', email: 'ann@example.com' };
  // The instances are given as 15 and then 12 to prove the sorting. The lawn has no instance, so
  // it is missing from the ids, the names and the total of 2. The custom item is listed under its
  // own name, "Shed", not under the template's.
  const traits = userItemTraits(user, [
    { id: 9, name: 'furnace', area_template_id: 3, itemInstance: { id: 15 } as never },
    { id: 2, name: 'lawn', area_template_id: 7 },
    {
      id: 54,
      name: 'custom item',
      area_template_id: 4,
      itemInstance: { id: 12, is_custom: true, custom_name: 'Shed' } as never,
    },
  ]);
  expect(traits).toMatchObject({
    first_name: 'Ann',
    email: 'ann@example.com',
    item_ids: '[[12,15]]',
    item_list: '["Shed","furnace"]',
    total_items_added: 2,
  });
});
