/**
 * The check a production build runs before it bundles anything: every setting the
 * shipped app would refuse at start, and the marketplace category file, named at once,
 * so a build that would only show "settings are not usable" is never exported.
 */
import { rawSettingsFrom, readSettings, SettingsError } from '../src/constants/settingsRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { categoryIdsProblem } = require('./prosCategoryIds.cjs') as {
  categoryIdsProblem(env: Env): string | null;
};

type Env = Record<string, string | undefined>;

export function buildSettingsProblems(env: Env = process.env): string[] {
  const problems: string[] = [];
  try {
    readSettings(rawSettingsFrom(env));
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    problems.push(...error.problems);
  }
  const category = categoryIdsProblem(env);
  if (category) problems.push(category);
  return problems;
}

/** Throws one error naming every problem; a development build has defaults and passes. */
export function checkBuildSettings(env: Env = process.env): void {
  const problems = buildSettingsProblems(env);
  if (problems.length) {
    throw new Error(`This build's settings are not usable:\n- ${problems.join('\n- ')}`);
  }
}
