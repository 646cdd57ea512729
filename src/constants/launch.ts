/** How long the splash stands before launch routing picks the first screen. */
export const LAUNCH_ROUTING_DELAY_MS = 2000;
