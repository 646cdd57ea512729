/** The screens of the Splash family, as the screen registry loads them. */
import { Splash } from './Splash';

export const screens = { Splash };
