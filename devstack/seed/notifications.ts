/**
 * In-app notifications every new account starts with, one per template type, newest first.
 * `about` says what the detail lists: the user's due upkeeps, or nothing.
 */

export interface NotificationSeed {
  /**
   * Identifies the template and is separate from the title shown: "a week to finish upkeeps" has
   * the message "One week left this month". No type appears twice in the list.
   */
  type: string;
  message: string;
  description: string;
  /**
   * One of five texts in the list: upkeeps, goals, calendar, home details or home hub. It is a
   * plain string, so the compiler does not catch a misspelt one.
   */
  focusArea: string;
  /**
   * Age in whole days, from 0 to 25. The rows are written in rising order, which is what puts the
   * newest first; nothing sorts them.
   */
  daysAgo: number;
  withPicture: boolean;
  about: 'upkeeps' | 'none';
}

/**
 * The first four arguments are all strings, so the compiler cannot notice two of them swapped.
 * `about` comes before `withPicture`, so a row that wants a picture but no detail must write
 * 'none' explicitly, as "add a home photo" does.
 */
const n = (
  type: string,
  message: string,
  description: string,
  focusArea: string,
  daysAgo: number,
  about: 'upkeeps' | 'none' = 'none',
  withPicture = false,
): NotificationSeed => ({ type, message, description, focusArea, daysAgo, withPicture, about });

// One per line: template type, title, text, where a tap leads, age in days, detail, picture.
// prettier-ignore
export const NOTIFICATIONS: NotificationSeed[] = [
  n('a week to finish upkeeps', 'One week left this month', 'You still have upkeeps due this month. A few minutes now keeps your plan on track.', 'upkeeps', 0, 'upkeeps', true),
  n('new monthly home goal', 'A new home goal is here', 'This month brings a new goal. Take a look and get started.', 'goals', 1),
  n('calendar feature highlight', 'See your year at a glance', 'The calendar shows every upkeep month by month.', 'calendar', 2),
  n('add a home photo', 'Add a photo of your home', 'Make the app feel like home with a picture of your place.', 'home details', 3, 'none', true),
  n('1st upkeep of the month completed', 'First upkeep of the month done', 'Nice start! Keep the streak going.', 'upkeeps', 4, 'upkeeps'),
  n('add more items to home hub first', 'What else is in your home?', 'Add more items to your Home Hub to get a complete plan.', 'home hub', 6),
  n('goals feature highlight', 'Goals make it a game', 'Complete monthly goals to keep your home in top shape.', 'goals', 8),
  n('weekend warrior', 'Weekend warrior', 'You knocked out upkeeps over the weekend. Great work!', 'upkeeps', 10, 'upkeeps', true),
  n('first 5 items added to home hub', 'Five items added', 'Your Home Hub is taking shape.', 'home hub', 12),
  n('finish your home goal', 'Finish your home goal', 'You are close to finishing this month goal.', 'goals', 15),
  n('3 upkeeps in a month completed', 'Three upkeeps this month', 'Three down this month. Your home thanks you.', 'upkeeps', 18, 'upkeeps'),
  n('add more items to home hub second', 'Your plan could do more', 'Add the rest of your appliances for reminders that fit your home.', 'home hub', 21),
  n('name it!', 'Name it!', 'Have something the catalogue does not? Add it as a custom item.', 'home hub', 25),
];
