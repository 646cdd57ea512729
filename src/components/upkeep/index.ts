export { cleanDescription, decodeEntities } from './cleanDescription';
export {
  ItemSectionHeader,
  ItemUpkeepsSection,
  SECTION_INSET,
  isPausedGroup,
  type ItemSectionHeaderProps,
  type ItemUpkeepsSectionProps,
} from './ItemUpkeepsSection';
export { useSectionFolds, type SectionFolds } from './sectionFolds';
export { UpkeepCard, type UpkeepCardProps } from './UpkeepCard';
export {
  emitUpkeep,
  FIRST_UPKEEP_LAYOUT,
  onUpkeepEvent,
  type UpkeepEventName,
  type UpkeepEvents,
  type UpkeepLayout,
} from './upkeepEvents';
export type { SceneListHandle, UpkeepSceneProps, UpkeepSceneScroll } from './upkeepScene';
export { doneRefusal, UpkeepSwipeRow } from './UpkeepSwipeRow';
export {
  PAUSED_GROUP_ID,
  type FinishOutcome,
  type FinishUpkeepRequest,
  type ReloadRequest,
} from './upkeepTypes';
