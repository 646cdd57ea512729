/**
 * Browsers have no hardware back button (react-native-web's BackHandler only
 * logs an error); their own back button moves through the navigation history.
 */
export function useBackHandler(_handler?: () => boolean): void {}
