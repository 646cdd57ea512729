import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Takes every press of the hardware back button while the calling screen has
 * the focus, and none once another screen covers it, so a covered screen never
 * answers a press meant for the one on top. Browsers have no such button
 * (react-native-web only logs an error when asked to listen for it).
 */
export function useFocusedBackHandler(onPress: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onPress();
        return true;
      });
      return () => subscription.remove();
    }, [onPress]),
  );
}
