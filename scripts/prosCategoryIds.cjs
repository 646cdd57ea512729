/* global __dirname */
/**
 * The marketplace's category identifiers the app is built with: a JSON object
 * from category name to identifier, named by the setting PROS_CATEGORY_IDS_FILE
 * (a path, absolute or from the project root). The deploying party supplies the
 * file from the marketplace's list of categories; development builds default
 * to the dev stack's own list. Metro and Jest both resolve the module
 * `pros-category-ids` to it.
 */
const { existsSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const CATEGORY_IDS_MODULE = 'pros-category-ids';
const DEV_STACK_FILE = path.join(ROOT, 'devstack', 'seed', 'prosCategoryIds.json');

function prosCategoryIdsFile(env = process.env) {
  const named = (env.PROS_CATEGORY_IDS_FILE || '').trim();
  if (!named) {
    if ((env.EXPO_PUBLIC_PRODUCTION || '').trim() === 'true') {
      throw new Error('PROS_CATEGORY_IDS_FILE must name the marketplace category file');
    }
    return DEV_STACK_FILE;
  }
  const file = path.resolve(ROOT, named);
  if (!existsSync(file)) throw new Error(`PROS_CATEGORY_IDS_FILE: no file at ${file}`);
  return file;
}

module.exports = { CATEGORY_IDS_MODULE, prosCategoryIdsFile };
