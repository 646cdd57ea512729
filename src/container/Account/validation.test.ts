import {
  FORM_ERRORS,
  emailError,
  newPasswordError,
  reEnteredPasswordError,
  signInPasswordError,
} from './validation';

describe('account form rules', () => {
  it.each([
    ['', FORM_ERRORS.emailRequired],
    ['owner@example.com', ''],
    ['Owner.Name+x@Example.COM', FORM_ERRORS.emailFormat],
    ['owner.name@example.co.uk', ''],
    [' owner@example.com', FORM_ERRORS.emailFormat],
    ['owner@example.com ', FORM_ERRORS.emailFormat],
    ['owner@example', FORM_ERRORS.emailFormat],
    ['owner', FORM_ERRORS.emailFormat],
  ])('e-mail %j gives %j', (email, expected) => {
    expect(emailError(email)).toBe(expected);
  });

  it.each([
    ['', FORM_ERRORS.passwordRequired],
    ['abc12', FORM_ERRORS.passwordLength],
    ['abc123', ''],
    ['abc 12', FORM_ERRORS.whiteSpace],
    ['ab\tc123', FORM_ERRORS.whiteSpace],
    // White space is named before length: a short password with a blank gets the blank's text.
    ['a b', FORM_ERRORS.whiteSpace],
    ['a much longer password', FORM_ERRORS.whiteSpace],
  ])('new password %j gives %j', (password, expected) => {
    expect(newPasswordError(password)).toBe(expected);
  });

  it.each([
    ['', FORM_ERRORS.passwordRequired],
    ['x', ''],
    ['with blank', ''],
  ])('sign-in password %j gives %j', (password, expected) => {
    expect(signInPasswordError(password)).toBe(expected);
  });

  it.each([
    ['secret1', '', FORM_ERRORS.reEnterRequired],
    ['secret1', 'secret1', ''],
    ['secret1', 'Secret1', FORM_ERRORS.mismatch],
    ['secret1', 'secret1 ', FORM_ERRORS.mismatch],
  ])('re-entry of %j as %j gives %j', (password, reEntered, expected) => {
    expect(reEnteredPasswordError(password, reEntered)).toBe(expected);
  });
});
