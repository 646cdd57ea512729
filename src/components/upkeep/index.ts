export { cleanDescription, decodeEntities } from './cleanDescription';
export {
  ItemUpkeepsSection,
  isPausedGroup,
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
export { doneRefusal } from './UpkeepSwipeRow';
export {
  PAUSED_GROUP_ID,
  type FinishOutcome,
  type FinishUpkeepRequest,
  type ReloadRequest,
} from './upkeepTypes';
