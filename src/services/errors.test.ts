/*
 * Checks how thrown values of many shapes are reduced to a code, a message or a loggable kind. The
 * sample failures carry made-up addresses, tokens and passwords, so a reader that let a message or
 * body through to the log would fail here.
 */
import { errorCode, errorKind, errorMessage, flowError } from './errors';

/**
 * Has the shape the readers look for in a Firebase error, an Error with a `code`, without loading
 * the library.
 */
class FirebaseLikeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

describe('what a log line may say about a failure', () => {
  // The order of precedence shows in the cases: a usable code wins, then the Error's name, then
  // the kind of value. An empty code counts as none, and 500 becomes '500'.
  it.each([
    [
      'a Firebase error, by its code',
      new FirebaseLikeError('auth/wrong-password', 'Firebase: a@b.c'),
      'auth/wrong-password',
    ],
    [
      'a backend body, by its code',
      { code: 'not_found', message: 'No home for 12 Oak St' },
      'not_found',
    ],
    ['a numeric code', { code: 500, message: 'detail' }, '500'],
    ['an app error with a code', flowError('user typed hunter2', 'no_plan'), 'no_plan'],
    [
      'an error without a code, by its kind',
      new TypeError('Cannot read "secret-token"'),
      'TypeError',
    ],
    [
      'a parse failure that quotes the answer',
      new SyntaxError('"<html>a@b.c" is not valid JSON'),
      'SyntaxError',
    ],
    ['a plain Error', new Error('No plan for a@b.c'), 'Error'],
    [
      'a body without a code',
      { message: 'Email a@b.c taken', email: 'a@b.c' },
      'body without code',
    ],
    ['an empty code', { code: '', detail: 'x' }, 'body without code'],
    ['an empty body', '', 'empty body'],
    ['nothing at all', undefined, 'empty body'],
    ['null', null, 'empty body'],
    ['a thrown text', 'Bearer secret-token', 'string'],
    ['a thrown number', 42, 'number'],
  ])('%s', (_case, failure, kind) => {
    expect(errorKind(failure)).toBe(kind);
  });

  it('never carries a message, an address, a token or a body field', () => {
    const failures = [
      new Error('a@b.c'),
      { message: 'Bearer secret-token' },
      { body: { password: 'hunter2' } },
      'https://x.test/?oobCode=SECRET',
    ];
    const text = failures.map(errorKind).join(' ');
    expect(text).not.toMatch(/a@b\.c|secret|hunter2|SECRET|https?:/i);
  });
});

describe('reading a failure for the screens', () => {
  // Code and message are read independently, so either may be undefined alone. Null and plain text
  // have no fields to read and give undefined for both.
  it.each([
    [{ code: 'title_already_exist' }, 'title_already_exist', undefined],
    [{ code: 403, message: 'Forbidden' }, '403', 'Forbidden'],
    [new FirebaseLikeError('auth/user-not-found', 'no user'), 'auth/user-not-found', 'no user'],
    [{ code: null, message: '' }, undefined, undefined],
    [null, undefined, undefined],
    ['text', undefined, undefined],
  ])('%j has code %p and message %p', (failure, code, message) => {
    expect(errorCode(failure)).toBe(code);
    expect(errorMessage(failure)).toBe(message);
  });
});
