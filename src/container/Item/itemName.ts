import { strings } from '@/strings';
import { ItemNameRegExp } from '@/utils/regex';

/** The first refusal of the custom-name check as the message under the field; '' when the name passes. */
export function validateItemName(typed: string): string {
  if (!typed.trim()) return strings.EnterItemName;
  if (!ItemNameRegExp.test(typed)) return strings.InvalidNameCharacter;
  return '';
}
