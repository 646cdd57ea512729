import { colors } from './colors';
import { typography } from './typography';

export { colors } from './colors';
export type { ColorName } from './colors';
export { typography } from './typography';

export const theme = { colors, typography } as const;
