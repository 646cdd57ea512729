/*
 * Checks the receipt rules as tables: the total over stored receipts, the verdict on an amount and
 * photo before saving, and the filter applied while the amount is typed. The filter and the
 * verdict are tested apart, so the verdict must refuse bad text by itself.
 */
import { amountInput, receiptsTotal, validateReceipt } from './receiptRules';

describe('the receipts total', () => {
  // Receipt type 2 is subtracted and the others added: 100 + 40 - 25 gives 115.00, and a lone
  // return goes below zero.
  it.each([
    ['no receipts', [], '0.00'],
    [
      'purchase, repair and return',
      [
        { amount: 100, receipt_type: 0 },
        { amount: 40, receipt_type: 1 },
        { amount: 25, receipt_type: 2 },
      ],
      '115.00',
    ],
    ['a single return', [{ amount: 5, receipt_type: 2 }], '-5.00'],
    ['an amount held as text', [{ amount: '12.5', receipt_type: 1 }], '12.50'],
    ['a receipt without a type, as a purchase', [{ amount: 3 } as never], '3.00'],
    [
      'amounts without a number',
      [
        { amount: 'abc', receipt_type: 0 },
        { amount: '', receipt_type: 0 },
      ],
      '0.00',
    ],
    [
      'cents that floats would round wrongly',
      [
        { amount: 0.1, receipt_type: 0 },
        { amount: 0.2, receipt_type: 0 },
      ],
      '0.30',
    ],
  ])('%s gives %s', (_case, receipts, total) => {
    expect(receiptsTotal(receipts)).toBe(total);
  });
});

describe('checking a receipt before it is saved', () => {
  const photo = { path: 'blob:receipt', mime: 'jpg' };
  // "1e20" and "0x10" are numbers to JavaScript, so only the pattern check refuses them. "0" fits
  // the pattern and fails for not being above zero.
  it.each([
    ['', photo, 'Please enter amount', ''],
    ['0', photo, 'Invalid amount', ''],
    ['-3', photo, 'Invalid amount', ''],
    ['abc', null, 'Invalid amount', 'Please add photo'],
    ['12.50', { path: '', mime: 'jpg' }, '', 'Please add photo'],
    ['12.50', photo, '', ''],
    ['.5', photo, '', ''],
    ['999999.99', photo, '', ''],
    ['1000000', photo, 'Amount can be at most $999,999.99', ''],
    ['99999999999999999999', photo, 'Amount can be at most $999,999.99', ''],
    ['12.345', photo, 'Invalid amount', ''],
    ['1e20', photo, 'Invalid amount', ''],
    ['0x10', photo, 'Invalid amount', ''],
    ['.', photo, 'Invalid amount', ''],
  ])('amount %j gives %j and %j', (amount, picture, amountError, photoError) => {
    expect(validateReceipt(amount, picture)).toEqual({ amountError, photoError });
  });
});

describe('what the amount field keeps of what is typed', () => {
  // Extra decimals are cut, not rounded: "12.345" keeps "12.34". In "1.2.3" the digits after the
  // first point are joined to "23", giving "1.23".
  it.each([
    ['40.50', '40.50'],
    ['12.345', '12.34'],
    ['1e20', '120'],
    ['$1,200.5', '1200.5'],
    ['1.2.3', '1.23'],
    ['-3', '3'],
    ['99999999999999999999', '999999999'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });
});
