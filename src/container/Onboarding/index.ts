/** The screens of the Onboarding family, as the screen registry loads them. */
import { Commitment } from './Commitment';
import { HomeCondition } from './HomeCondition';
import { HomePhoto } from './HomePhoto';
import { HomeType } from './HomeType';
import { MoveIn } from './MoveIn';
import { Nickname } from './Nickname';
import { TutorialCompletion } from './TutorialCompletion';
import { ZipCode } from './ZipCode';

export const screens = {
  Nickname,
  ZipCode,
  HomeType,
  HomePhoto,
  HomeCondition,
  MoveIn,
  Commitment,
  TutorialCompletion,
};
