/*
 * Runs each form pattern against texts it must match and texts it must not, with most of the
 * refused ones just outside a limit. For most patterns a match means valid input, but
 * `PasswordRegExp` is the reverse: it matches the passwords to be refused.
 */
import {
  CategoryNameRegExp,
  EmailRegExp,
  ItemNameRegExp,
  PasswordRegExp,
  UpkeepNameRegExp,
  ZipCodeRegExp,
} from './regex';

describe('EmailRegExp', () => {
  it.each([
    'jane.doe@example.com',
    'jane+home@example.com',
    'JANE.DOE@EXAMPLE.COM',
    'jane@mail.example.co.uk',
    'jane@example.com.au',
    '"jane doe"@example.com',
    'jane@1.2.3.4',
    'jane@[192.168.0.255]',
  ])('accepts %p', (text) => {
    expect(EmailRegExp.test(text)).toBe(true);
  });

  // Each entry breaks one rule. The local part may be joined by dots or by plus signs but not
  // both, the ending takes two to six letters, so "abcdefg" is one too long, and 256 is above the
  // highest octet, 255. The trailing newline fails because `$` without the `m` flag matches only
  // at the very end.
  it.each([
    'jane.doe+home@example.com',
    'jane@example.c',
    'jane@example.abcdefg',
    'jane..doe@example.com',
    '.jane@example.com',
    'jane.@example.com',
    ' jane@example.com',
    'jane@example.com ',
    'jane@example.com\n',
    'jane@-example.com',
    'jane@1.2.3.256',
    // The numeric form examines the part before "@" as well.
    '@1.2.3.4',
    'a b@1.2.3.4',
    ' @[1.2.3.4]',
  ])('refuses %p', (text) => {
    expect(EmailRegExp.test(text)).toBe(false);
  });

  it('answers the same text the same way twice in a row', () => {
    expect([EmailRegExp.test('a@b.com'), EmailRegExp.test('a@b.com')]).toEqual([true, true]);
  });
});

describe.each([
  [
    'ZipCodeRegExp',
    ZipCodeRegExp,
    ['12345', '12345-6789'],
    ['1234', '123456', '12345-678', '12345 6789', '12345\n'],
  ],
  [
    'ItemNameRegExp',
    ItemNameRegExp,
    ['Water heater #2', 'Shed/garage', 'A&B+C_d@e.f-g', ' '],
    ['', "Jane's fridge", 'Fridge, small', 'Fridge (old)', 'Café'],
  ],
  [
    'CategoryNameRegExp',
    CategoryNameRegExp,
    ['Plumbing', 'Lawn care', '   '],
    ['HVAC 2', 'Re-roof', ''],
  ],
  ['PasswordRegExp', PasswordRegExp, ['pass word', ' secret', 'secret\t'], ['secret', '']],
])('%s', (_name, pattern, matching, notMatching) => {
  it.each(matching)('matches %p', (text) => expect(pattern.test(text)).toBe(true));
  it.each(notMatching)('does not match %p', (text) => expect(pattern.test(text)).toBe(false));
});

// `toBe` compares identity, so a separate pattern with the same source would fail here.
it('applies one rule to item and upkeep names', () => {
  expect(UpkeepNameRegExp).toBe(ItemNameRegExp);
});
