/*
 * Covers four small, independent helpers: word capitals, filter plurals, route indexes with
 * analytics screen names, and push message data. Most cases are tables of input and result,
 * weighted towards missing or unexpected input.
 */
import { convertToScreenNames } from './convertToScreenNames';
import { formatNotifData } from './formatNotifData';
import { getRouteIndex } from './routeIndex';
import { capitalizeWords, upkeepsAreaFilterPluralizer } from './text';

describe('capitalizeWords', () => {
  // Outer blanks go but inner runs stay, and only first letters change, so "iPhone" becomes
  // "IPhone".
  it.each([
    ['water heater', 'Water Heater'],
    ['  water  heater ', 'Water  Heater'],
    ['iPhone case', 'IPhone Case'],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

// The match is exact and case-sensitive: "goal" gains an s, "Goal" comes back unchanged.
it.each([
  ['upkeep', 'upkeeps'],
  ['goal', 'goals'],
  ['Goal', 'Goal'],
  ['item', 'item'],
])('upkeepsAreaFilterPluralizer(%p) gives %p', (word, expected) => {
  expect(upkeepsAreaFilterPluralizer(word)).toBe(expected);
});

// 0 is also the fallback, so it does not prove that the key was "upkeeps".
it.each([
  ['upkeeps', 0],
  ['calendar', 1],
  ['challenges', 2],
  ['localPros', 0],
  [undefined, 0],
])('getRouteIndex(%p) gives %p', (key, expected) => {
  expect(getRouteIndex(key)).toBe(expected);
});

describe('convertToScreenNames', () => {
  // "ques" is matched in lower case, so "ItemCustomQuestion" passes through. Names are mapped
  // once: "ItemInstance" gives "ItemDetail", not "IndividualItem". "constructor" guards against
  // finding inherited object members.
  it.each([
    ['ques3', 'AddItemCustomQuestion'],
    ['ItemCustomQuestion', 'ItemCustomQuestion'],
    ['type', 'AddItemType'],
    ['model_no', 'AddItemModelNo'],
    ['Finish', 'MaintenancePlan'],
    ['ChallengeDetail', 'GoalDetails'],
    ['ItemDetail', 'IndividualItem'],
    ['ItemInstance', 'ItemDetail'],
    ['Settings', 'Settings'],
    ['constructor', 'constructor'],
  ])('%p gives %p', (name, expected) => {
    expect(convertToScreenNames(name)).toBe(expected);
  });

  it.each(['', undefined, 42])('%p gives nothing to log', (name) => {
    expect(convertToScreenNames(name)).toBe('');
  });
});

describe('formatNotifData', () => {
  it('copies the message id into a copy of the data', () => {
    const message = { messageId: 'm-1', data: { type: 'upkeep' }, notification: { title: 'Hi' } };
    const formatted = formatNotifData(message);
    expect(formatted).toEqual({
      messageId: 'm-1',
      data: { type: 'upkeep', message_id: 'm-1' },
      notification: { title: 'Hi' },
    });
    // The caller's message must stay as it was, without `message_id`.
    expect(message.data).toEqual({ type: 'upkeep' });
  });

  it.each([[{ messageId: 'm-2' }], [null], [undefined]])('gives null for %p', (message) => {
    expect(formatNotifData(message)).toBeNull();
  });
});
