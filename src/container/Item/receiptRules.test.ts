import { receiptsTotal, validateReceipt } from './receiptRules';

describe('the receipts total', () => {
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
  it.each([
    ['', photo, 'Please enter amount', ''],
    ['0', photo, 'Invalid amount', ''],
    ['-3', photo, 'Invalid amount', ''],
    ['abc', null, 'Invalid amount', 'Please add photo'],
    ['12.50', { path: '', mime: 'jpg' }, '', 'Please add photo'],
    ['12.50', photo, '', ''],
  ])('amount %j gives %j and %j', (amount, picture, amountError, photoError) => {
    expect(validateReceipt(amount, picture)).toEqual({ amountError, photoError });
  });
});
