/** The screens of the Intro family, as the screen registry loads them. */
import { Intro } from './Intro';

export const screens = { Intro };
