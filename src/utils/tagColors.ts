/*
 * Maps a difficulty or priority label to the text and background colours of its tag. Both
 * functions lower-case the label before comparing, so the constants must be lower case to match.
 */
import { UPKEEP_PRIORITY, UPKEEP_TYPES } from '@/constants';
import { colors, textColor as textShade } from '@/theme';

/** Text and background colour of a difficulty or priority tag; the text in its readable shade. */
export interface ColorPair {
  textColor: string;
  bgColor: string;
}

/**
 * Basic has no case of its own: it shares the default with null, undefined and unknown labels, so
 * a misspelt difficulty looks basic instead of failing.
 */
export function getTypeColors(difficulty?: string | null): ColorPair {
  switch (difficulty?.toLowerCase()) {
    case UPKEEP_TYPES.ADVANCED:
      return { textColor: textShade('type_advanced'), bgColor: colors.type_advanced_light };
    case UPKEEP_TYPES.PRO:
      return { textColor: textShade('type_pro'), bgColor: colors.type_pro_light };
    default:
      return { textColor: colors.type_basic, bgColor: colors.type_basic_light };
  }
}

/**
 * "Extra Credit" reaches its colours through the default, as does a missing priority.
 */
export function getPriorityColors(priority?: string | null): ColorPair {
  switch (priority?.toLowerCase()) {
    case UPKEEP_PRIORITY.CRITICAL:
      return { textColor: textShade('priority_critical'), bgColor: colors.priority_critical_light };
    case UPKEEP_PRIORITY.IMPORTANT:
      return { textColor: colors.priority_imp, bgColor: colors.priority_imp_light };
    default:
      return { textColor: colors.priority_extra, bgColor: colors.priority_extra_light };
  }
}
