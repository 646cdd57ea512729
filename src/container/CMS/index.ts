/** The screens of the CMS family, as the screen registry loads them. */
import { CMS } from './CMS';

export const screens = { CMS };
