import { RECEIPT_TYPES, RECORD_LIMITS } from '@/constants';
import type { PickedPhoto } from '@/services/photoService';
import type { ReceiptRecord } from '@/services/itemService.types';
import { strings } from '@/strings';

export const RETURN_RECEIPT = 2;

/** The leading number of an amount as the backend holds it; 0 when there is none. */
export function amountValue(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount !== 'string') return 0;
  const leading = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(amount);
  return leading ? Number(leading[0]) : 0;
}

/** Returns count against the total; a receipt of no known type counts as a purchase. */
export function receiptsTotal(receipts: readonly Pick<ReceiptRecord, 'amount' | 'receipt_type'>[]) {
  const cents = receipts.reduce((sum, r) => {
    const value = Math.round(amountValue(r.amount) * 100);
    return r.receipt_type === RETURN_RECEIPT ? sum - value : sum + value;
  }, 0);
  // Summed in cents, so 0.1 + 0.2 does not show as 0.30000000000000004 rounded the wrong way.
  return (cents / 100).toFixed(2);
}

export function receiptTypeText(type: number | null | undefined): string {
  return RECEIPT_TYPES[type as keyof typeof RECEIPT_TYPES] ?? RECEIPT_TYPES[0];
}

export interface ReceiptErrors {
  amountError: string;
  photoError: string;
}

/**
 * What the amount field keeps of a typed or pasted text: digits and one decimal point with
 * at most two decimals, so "1e20", "12.345" or "$1,200" never reach the number read.
 */
export function amountInput(typed: string): string {
  const [whole, ...rest] = typed.replace(/[^\d.]/g, '').split('.');
  const text = rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole;
  return text.slice(0, RECORD_LIMITS.amountLength);
}

const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

export function validateReceipt(amount: string, photo: PickedPhoto | null): ReceiptErrors {
  const typed = amount.trim();
  const value = Number(typed);
  let amountError = '';
  if (!typed) amountError = strings.EnterAmountError;
  else if (!AMOUNT.test(typed) || !(value > 0)) amountError = strings.InvalidAmountError;
  else if (value > RECORD_LIMITS.amountMax) amountError = strings.AmountTooLargeError;
  return { amountError, photoError: photo?.path ? '' : strings.AddPhotoError };
}
