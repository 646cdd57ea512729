const SCREEN_NAMES: Record<string, string> = {
  type: 'AddItemType',
  photo: 'AddItemPhoto',
  brand: 'AddItemBrand',
  age: 'AddItemAge',
  model_no: 'AddItemModelNo',
  Finish: 'MaintenancePlan',
  ChallengeDetail: 'GoalDetails',
  ItemDetail: 'IndividualItem',
  ItemInstance: 'ItemDetail',
};

/**
 * The screen name analytics report for a route or a wizard step. The empty
 * text means "log nothing", for an empty name or a value that is not text.
 */
export function convertToScreenNames(name: unknown): string {
  if (typeof name !== 'string' || !name) return '';
  if (name.includes('ques')) return 'AddItemCustomQuestion';
  return Object.prototype.hasOwnProperty.call(SCREEN_NAMES, name) ? SCREEN_NAMES[name] : name;
}
