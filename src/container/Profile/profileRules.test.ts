/*
 * Pins the pure rules behind the profile screens: header texts, form validation, the support mail
 * and the home details. Each block feeds plain values in and compares the full result, so no
 * screen, hook or request is involved. Expected messages are written out as literal text, which
 * means a change of wording in the strings fails here too.
 */
import { HOME_COMMITMENT, HOME_CONDITIONS, HOME_TYPES } from '@/constants';

import { validateAccountForm, validatePasswordForm } from './formRules';
import {
  homeFieldProperties,
  homeUpdateBody,
  initialHomeDetails,
  isFutureMoveIn,
  moveInLabel,
} from './homeDetailsRules';
import { memberSince, profileTitle } from './profileRules';
import { supportMailAddress, supportMailBody } from './supportMail';

// A missing name and an empty one must read the same, so both are listed.
describe('the profile header', () => {
  it.each([
    ['Ann', "Ann's home"],
    ['', 'Your home'],
    [undefined, 'Your home'],
  ])('%j gets %j', (name, title) => expect(profileTitle(name)).toBe(title));

  it('gives the month and year the member joined, or nothing without a date', () => {
    // The date lies in mid-month, so the result is March in whatever time zone the test runs.
    expect(memberSince('2024-03-15T10:00:00.000Z')).toBe('Tovrin since Mar 2024');
    expect(memberSince(undefined)).toBe('');
  });
});

// Both fields are judged on their own: the third row expects two errors at once. Spaces alone do
// not make a name, but spaces around one are accepted.
describe('the account form', () => {
  it.each([
    ['   ', 'a@b.com', { name: 'Please enter name', email: '' }],
    ['Ann', '', { name: '', email: 'Please enter email' }],
    ['', 'not-an-address', { name: 'Please enter name', email: 'Email format is not valid.' }],
    ['  Ann ', 'ann@example.com', { name: '', email: '' }],
  ])('name %j, e-mail %j', (name, email, errors) => {
    expect(validateAccountForm(name, email)).toEqual(errors);
  });
});

// The rows also fix which rule wins. "a b" is shorter than 6 characters as well, yet the
// white-space message is expected. The last row has a current password of 3 characters and passes,
// because the length rule binds the new password only.
describe('the password form', () => {
  it.each([
    [
      { current: '', next: '', again: '' },
      {
        current: 'Old password required',
        next: 'New password required',
        again: 'Re-enter password',
      },
    ],
    [
      { current: 'x', next: 'abc', again: 'abc' },
      { current: '', next: 'Minimum password length is 6 characters.', again: '' },
    ],
    [
      { current: 'x', next: 'a b', again: 'a b' },
      { current: '', next: 'White space not allowed.', again: '' },
    ],
    [
      { current: 'x', next: 'secret', again: 'secreT' },
      { current: '', next: '', again: 'Password mismatched' },
    ],
    [
      { current: 'abc', next: 'secret', again: 'secret' },
      { current: '', next: '', again: '' },
    ],
  ])('%j', (form, errors) => expect(validatePasswordForm(form)).toEqual(errors));
});

// The facts hold the two awkward cases on purpose: a brand that is null, and a model containing
// the characters that separate parts of an address.
describe('the support mail', () => {
  const facts = {
    userId: 41,
    appVersion: '1.2.0 (7)',
    os: 'android',
    osVersion: '14',
    brand: null,
    model: 'Pixel & Co #8',
  };

  it('lists the account and phone, with N.A for what the phone does not tell', () => {
    expect(supportMailBody(facts)).toBe(
      '\n\n\nUser ID:41\nApp Version: 1.2.0 (7)\nOS: android\nOS Version: 14\nMake: N.A\nModel: Pixel & Co #8',
    );
  });

  it('keeps a device name with "&" or "#" inside the body', () => {
    // Parsing the address back is the real check: an unencoded "&" would end the body early, and
    // an unencoded "#" would move the rest into the hash.
    const url = new URL(supportMailAddress('help@tovrin.app', facts));
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('Tovrin Support');
    expect(url.searchParams.get('body')).toBe(supportMailBody(facts));
    expect(url.hash).toBe('');
  });
});

// The maintenance level is 0 here because 0 is a real id; a check for truthiness would lose it on
// the way in or out.
describe('the home details', () => {
  const home = {
    zip_code: '10001',
    home_type: 2,
    condition: 1,
    move_in_date: '2024-02-01',
    maintenance_level: 0,
    image_url: 'http://api/getUserImage?fileName=a.jpg',
  };

  // A round trip: ids become table entries in the held values and the same ids again in the
  // request. Indexing the tables by id works as long as entry n has id n.
  it('starts from the stored home and sends every field back, the ZIP code unchanged', () => {
    const held = initialHomeDetails(home);
    expect(held).toEqual({
      homeType: HOME_TYPES[2],
      moveInDate: '2024-02-01',
      condition: HOME_CONDITIONS[1],
      commitment: HOME_COMMITMENT[0],
      photo: { path: home.image_url, mime: 'jpg' },
    });
    expect(homeUpdateBody(7, home, held, home.image_url)).toEqual({
      id: 7,
      zip_code: '10001',
      move_in_date: '2024-02-01',
      home_type: 2,
      condition: 1,
      maintenance_level: 0,
      image_url: home.image_url,
    });
  });

  it('sends a field never set as null and no image_url without a photo', () => {
    // The cast lets a partial record through the type check. Its empty date must become null,
    // while home type 0 finds an entry, so the cases below set homeType to null themselves.
    const held = initialHomeDetails({ zip_code: '', home_type: 0, move_in_date: '' } as never);
    expect(held.moveInDate).toBeNull();
    expect(homeUpdateBody(7, null, { ...held, homeType: null }, '')).toEqual({
      id: 7,
      zip_code: null,
      move_in_date: null,
      home_type: null,
      condition: null,
      maintenance_level: null,
    });
    expect(homeFieldProperties({ ...held, homeType: null })).toEqual({});
  });

  it('reads this month as the past and a later month as the future', () => {
    // Months count from 0, so this is 31 March 2026 at 9:00. 1 March is long past, and 1 April
    // starts 15 hours later, the closest a later month can come.
    const now = new Date(2026, 2, 31, 9, 0);
    expect(isFutureMoveIn('2026-03-01', now)).toBe(false);
    expect(isFutureMoveIn('2026-04-01', now)).toBe(true);
    expect(isFutureMoveIn(null, now)).toBe(false);
    expect(moveInLabel('2026-02-01')).toBe('February, 2026');
  });
});
