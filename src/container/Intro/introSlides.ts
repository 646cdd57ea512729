/*
 * Holds the intro's content as a fixed, ordered list. The pager draws the slides in array order,
 * the dots take their count from its length, and colours are kept as theme names that the screen
 * looks up while rendering.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '@/asset/images';
import type { ColorName } from '@/theme';

export interface IntroSlide {
  /**
   * Appears in the dot labels next to the slide count and in the event names, so ids have to
   * follow the array order from 1.
   */
  id: number;
  title: string;
  /**
   * An empty string makes the screen leave the subtitle out.
   */
  subTitle: string;
  /** The title's colour and the page dots' while the slide is shown. */
  color: ColorName;
  /** Absent: the subtitle takes `color`. */
  subTitleColor?: ColorName;
  image: ImageSourcePropType;
  background: ColorName;
}

export const introSlides: readonly IntroSlide[] = [
  {
    id: 1,
    title: 'Start by telling us about your home.',
    subTitle: 'From the fridge, to the fish tank, you can add everything in your home.',
    color: 'intro1_label',
    image: images.unauth.intro1,
    background: 'intro1_bg',
  },
  {
    id: 2,
    title: 'We’ll show you how to maintain it.',
    subTitle: 'With step-by-step tasks and automatic reminders.',
    color: 'intro2_label',
    subTitleColor: 'prussian_blue',
    image: images.unauth.intro2,
    background: 'intro2_bg',
  },
  {
    id: 3,
    title: 'Your home will thank you with longevity.',
    subTitle: 'No more guesswork, we’ve got every inch of your home covered.',
    color: 'intro3_label',
    image: images.unauth.intro3,
    background: 'intro3_bg',
  },
];
