/*
 * Builds the fixed list of goals once, while the module loads. Each row passes through goal, which
 * fills in the full record, and upkeep goals name their targets by title, which upkeepId turns
 * into template ids. The helpers and colour sets are constants used during loading, so they must
 * stay above CHALLENGES.
 */
import { UPKEEP_TEMPLATES } from './upkeeps';

/** Monthly goals: adding a set of items (type 0) or completing a set of upkeeps (type 1). */

export const CHALLENGE_ITEM = 0;
export const CHALLENGE_UPKEEP = 1;

/**
 * The type does not tie the number in type to a target list. The rows below keep that rule
 * themselves: item goals fill items and leave upkeeps empty, upkeep goals the reverse.
 */
export interface ChallengeSeed {
  id: number;
  type: number;
  title: string;
  shortDescription: string;
  description: string;
  picture: string;
  bgColor: string;
  textColor: string;
  buttonBgColor: string;
  /** Month numbers in which the goal is active; empty means always. */
  activeMonths: number[];
  /** (item template id, area id) pairs of an item goal. */
  items: [number, number][];
  /** Upkeep template ids of an upkeep goal. */
  upkeeps: number[];
}

/**
 * Matches the title exactly, capitals included. Renaming an upkeep template without changing the
 * goals that name it throws here and stops the module from loading, rather than leaving a goal
 * with a missing target.
 */
const upkeepId = (title: string) => {
  const found = UPKEEP_TEMPLATES.find((u) => u.title === title);
  if (!found) throw new Error(`No upkeep template titled ${title}`);
  return found.id;
};

/**
 * The picture path follows from the id, so goal 3 shows challenges/3.png and renumbering a goal
 * changes its picture. A target list that is not given becomes an empty array, so readers can loop
 * over both lists without a check.
 */
const goal = (
  id: number,
  type: number,
  title: string,
  shortDescription: string,
  description: string,
  colors: [string, string, string],
  activeMonths: number[],
  targets: { items?: [number, number][]; upkeeps?: string[] },
): ChallengeSeed => ({
  id,
  type,
  title,
  shortDescription,
  description,
  picture: `challenges/${id}.png`,
  bgColor: colors[0],
  textColor: colors[1],
  buttonBgColor: colors[2],
  activeMonths,
  items: targets.items ?? [],
  upkeeps: (targets.upkeeps ?? []).map(upkeepId),
});

/**
 * The order is background, text, button background; goal reads these by position, so swapping two
 * values swaps the colours without a type error.
 */
const GREEN: [string, string, string] = ['#4A7336', '#E3F1D9', '#2F4D22'];
const PURPLE: [string, string, string] = ['#2E0A61', '#E6DBF7', '#1C063D'];
const TEAL: [string, string, string] = ['#00596A', '#D4F1F6', '#003B47'];
const ORANGE: [string, string, string] = ['#C65D02', '#FFE6CF', '#8A4101'];

// One goal per line: id, kind, title, short and long description, colours, active months, targets.
// prettier-ignore
export const CHALLENGES: ChallengeSeed[] = [
  goal(1, CHALLENGE_ITEM, 'Kitchen Crew', 'Add your kitchen appliances', 'Add the appliances of your kitchen to get a plan that keeps them running.', GREEN, [], { items: [[38, 5], [35, 5], [39, 5], [37, 5], [36, 5]] }),
  goal(2, CHALLENGE_ITEM, 'Safety First', 'Add your safety devices', 'Smoke and CO detectors and the electrical panel protect your family. Add them to get reminders.', ORANGE, [1, 2, 3, 10, 11, 12], { items: [[26, 3], [27, 3], [29, 3], [28, 4]] }),
  goal(3, CHALLENGE_ITEM, 'Water Works', 'Add your water systems', 'Track the things that bring water in and carry it away.', TEAL, [4, 5, 6], { items: [[44, 3], [42, 3], [43, 3], [41, 3], [40, 5]] }),
  goal(4, CHALLENGE_ITEM, 'Curb Appeal', 'Add the outside of your home', 'Roof, gutters and siding take the weather so the rest of your home does not.', PURPLE, [7, 8, 9], { items: [[47, 1], [49, 1], [33, 1], [30, 8], [46, 1]] }),
  goal(5, CHALLENGE_UPKEEP, 'Spring Refresh', 'Get your home ready for spring', 'Clear out winter debris and get the cooling system ready before the heat arrives.', GREEN, [3, 4, 5], { upkeeps: ['Clean the gutters', 'Clean the condenser unit', 'Inspect the roof', 'Clean the windows and screens'] }),
  goal(6, CHALLENGE_UPKEEP, 'Fall Prep', 'Get ready for the cold months', 'Heating, chimney and pipes all need attention before the first freeze.', ORANGE, [9, 10, 11], { upkeeps: ['Schedule a furnace inspection', 'Clean the dryer vent duct', 'Have the chimney swept', 'Inspect exposed pipes'] }),
  goal(7, CHALLENGE_UPKEEP, 'Fire Safe Home', 'Cut the most common fire risks', 'Most house fires start in a few places. Check them off this month.', PURPLE, [], { upkeeps: ['Test the smoke detectors', 'Test the CO detectors', 'Clean the dryer vent duct', 'Clean the range hood filters'] }),
  goal(8, CHALLENGE_UPKEEP, 'Kitchen Clean Sweep', 'Keep the kitchen appliances fresh', 'A little cleaning keeps the kitchen appliances efficient and odor free.', TEAL, [1, 2, 6, 7, 8, 12], { upkeeps: ['Clean the dishwasher filter', 'Clean the refrigerator coils', 'Clean the garbage disposal', 'Deep clean the oven'] }),
];

/**
 * Gives undefined for an unknown id, which callers have to handle.
 */
export const challengeById = (id: number) => CHALLENGES.find((c) => c.id === id);
