/** The screens of the Goals family, as the screen registry loads them. */
import { ChallengeDetail } from './ChallengeDetail';

export const screens = { ChallengeDetail };
