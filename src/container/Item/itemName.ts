import { checkCustomName } from '@/utils/customName';

/** The first refusal of the custom-name check as the message under the field; '' when the name passes. */
export const validateItemName = (typed: string): string => checkCustomName(typed, 'item');
