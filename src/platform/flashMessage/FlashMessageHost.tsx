import FlashMessage from 'react-native-flash-message';

/** The one host of the app's flash messages; each message hides itself after its duration. */
export function FlashMessageHost() {
  return <FlashMessage position="bottom" autoHide testID="flash-message" />;
}
