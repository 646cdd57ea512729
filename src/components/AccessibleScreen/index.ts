export { AccessibleScreen } from './AccessibleScreen';
export { focusTargetIn } from './focusTarget';
