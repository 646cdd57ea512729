// eslint-disable-next-line import/no-unresolved -- the bundler maps it to the build's category file
import categoryFile from 'pros-category-ids';

import { ITEM_CATEGORY_NAMES } from './itemMapping';
import { FIXED_CATEGORY_IDS, THUMBTACK_CATEGORY_NAMES, type CategoryName } from './categoryNames';

/** A marketplace category as the screens handle it. */
export interface ProCategory {
  /** 18 decimal digits, as text. */
  id: string;
  name: string;
}

const CATEGORY_ID = /^\d{18}$/;

/**
 * The categories in table order, each with its identifier: a fixed one, else the
 * file's. A category the file leaves out, or gives a malformed or already taken
 * identifier, has none and is not offered.
 */
export function buildCategories(file: unknown): ProCategory[] {
  const fromFile: Record<string, unknown> =
    file && typeof file === 'object' && !Array.isArray(file)
      ? (file as Record<string, unknown>)
      : {};
  const taken = new Set(Object.values(FIXED_CATEGORY_IDS));
  const table: ProCategory[] = [];
  for (const name of THUMBTACK_CATEGORY_NAMES) {
    const fixed = FIXED_CATEGORY_IDS[name];
    if (fixed) {
      table.push({ id: fixed, name });
      continue;
    }
    const given = Object.prototype.hasOwnProperty.call(fromFile, name) ? fromFile[name] : undefined;
    if (typeof given !== 'string' || !CATEGORY_ID.test(given) || taken.has(given)) continue;
    taken.add(given);
    table.push({ id: given, name });
  }
  return table;
}

/** Every offered category, in the order suggestions list them. */
export const thumbtackCategories: readonly ProCategory[] = buildCategories(categoryFile);

const idByName = new Map(thumbtackCategories.map((category) => [category.name, category.id]));

/** The identifier of a category name, or undefined when the category is not offered. */
export function categoryIdOfName(name: string): string | undefined {
  return idByName.get(name);
}

/** Item template id to the categories that serve it, only those with an identifier. */
export function buildItemMapping(
  categories: readonly ProCategory[],
): Record<number, ProCategory[]> {
  const byName = new Map(categories.map((category) => [category.name, category]));
  const mapping: Record<number, ProCategory[]> = {};
  for (const [templateId, names] of Object.entries(ITEM_CATEGORY_NAMES)) {
    mapping[Number(templateId)] = names
      .map((name: CategoryName) => byName.get(name))
      .filter((category): category is ProCategory => category !== undefined);
  }
  return mapping;
}

export const itemThumbtackMapping: Readonly<Record<number, ProCategory[]>> =
  buildItemMapping(thumbtackCategories);

/** The categories of an item template in row order; none for a template without a row. */
export function categoriesOfTemplate(templateId: unknown): ProCategory[] {
  if (typeof templateId !== 'number' || !Number.isInteger(templateId)) return [];
  return Object.prototype.hasOwnProperty.call(itemThumbtackMapping, templateId)
    ? [...itemThumbtackMapping[templateId]]
    : [];
}

/** Suggestions for a query: names containing it, case aside and trimmed, in table order. */
export function suggestCategories(query: string): ProCategory[] {
  if (!query) return [];
  const needle = query.trim().toLowerCase();
  return thumbtackCategories.filter((category) => category.name.toLowerCase().includes(needle));
}
