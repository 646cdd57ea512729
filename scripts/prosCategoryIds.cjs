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

/** What is wrong with the category file setting, or null when the build can read it. */
function categoryIdsProblem(env = process.env) {
  const named = (env.PROS_CATEGORY_IDS_FILE || '').trim();
  if (!named) {
    return (env.EXPO_PUBLIC_PRODUCTION || '').trim() === 'true'
      ? 'PROS_CATEGORY_IDS_FILE must name the marketplace category file'
      : null;
  }
  const file = path.resolve(ROOT, named);
  return existsSync(file) ? null : `PROS_CATEGORY_IDS_FILE: no file at ${file}`;
}

function prosCategoryIdsFile(env = process.env) {
  const problem = categoryIdsProblem(env);
  if (problem) throw new Error(problem);
  const named = (env.PROS_CATEGORY_IDS_FILE || '').trim();
  return named ? path.resolve(ROOT, named) : DEV_STACK_FILE;
}

module.exports = { CATEGORY_IDS_MODULE, categoryIdsProblem, prosCategoryIdsFile };
