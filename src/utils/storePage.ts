import { settings } from '@/constants/env';
import { IS_IOS } from '@/platform/flags';

/** The app's store page for the running platform; the web build links to the Play listing. */
export const RATINGS_DEEPLINK = IS_IOS ? settings.iosStoreUrl : settings.androidStoreUrl;
