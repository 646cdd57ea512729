/*
 * Lets the user add a photo of the home or skip it, then opens HomeCondition with the result. The
 * picked photo in local state switches the whole screen: without one the buttons offer adding and
 * skipping, with one they offer going on and retaking. The photo stays a local file here; its path
 * and type travel on in the route params and the upload happens in Commitment.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/Header';
import { PhotoPicker } from '@/components/PhotoPicker';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import { useUser } from '@/context/UserContext';
import type { HomeProfilePhoto, RootScreenProps } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';

import { backWithLog } from './backWithLog';

type Props = RootScreenProps<'HomePhoto'>;

/**
 * Shared by the picker's crop and the preview frame. Because both have the same 375:233 shape, a
 * cropped photo fills the frame although it is drawn with "contain"; change them together.
 */
const CROP_ASPECT = { width: 375, height: 233 };

export function lookingGoodHeading(name: string | null | undefined): string {
  // The space belongs to the name, so a missing or empty name gives "Looking good!" and "Ann"
  // gives "Looking good Ann!".
  return `${strings.HomePhotoLookingGood}${name ? ` ${name}` : ''}!`;
}

export function HomePhoto({ navigation, route }: Props) {
  const { userState } = useUser();
  const [photo, setPhoto] = useState<HomeProfilePhoto | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Params already collected are spread first and the image is added last, so an image left in the
  // params cannot override the current choice. Null tells the later steps that there is no photo.
  const goOn = (image: HomeProfilePhoto | null) =>
    navigation.push('HomeCondition', { ...route.params, image });

  const onSkip = () => {
    // Skipping is logged here, whereas going on with a photo sends no event from this screen.
    void logAnalyticsEvent(ANALYTICS_EVENT.SKIP_HOME_PHOTO);
    goOn(null);
  };

  return (
    <View style={styles.screen} testID="screen-HomePhoto">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Header
          type="logo-with-back"
          showBack
          backHandler={() => void backWithLog(navigation, 'HomePhoto')}
        />
        <Text style={styles.heading} accessibilityRole="header">
          {photo ? lookingGoodHeading(userState?.name) : strings.HomePhotoHeader}
        </Text>
        <View style={styles.frame}>
          {photo ? (
            <Image
              source={{ uri: photo.path }}
              resizeMode="contain"
              style={styles.photo}
              accessibilityLabel="Home photo"
              testID="home-photo-preview"
            />
          ) : (
            <FontAwesome5 name="camera" size={44} color={colors.primary} />
          )}
        </View>
        <View style={styles.actions}>
          <PrimaryButton
            title={photo ? strings.Next : strings.HomeAddAPhoto}
            onPress={() => (photo ? goOn(photo) : setPickerOpen(true))}
            testID="home-photo-primary"
          />
          <TouchableOpacity
            onPress={photo ? () => setPickerOpen(true) : onSkip}
            style={styles.link}
            accessibilityRole="button"
            accessibilityLabel={photo ? strings.RetakeAPhoto : strings.SkipForNow}
            testID="home-photo-secondary"
          >
            <Text style={styles.linkText}>{photo ? strings.RetakeAPhoto : strings.SkipForNow}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <PhotoPicker
        showPicker={pickerOpen}
        cropAspectRatio={CROP_ASPECT}
        onFinalizePhoto={(picked) => {
          // Just the path and type are kept, which is all the route param needs. Closing the
          // picker without a pick leaves the earlier photo in place, so a cancelled retake loses
          // nothing.
          setPhoto({ path: picked.path, mime: picked.mime });
          setPickerOpen(false);
        }}
        onClosePicker={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { flexGrow: 1 },
  heading: {
    ...textPresets.heading,
    lineHeight: 34,
    color: colors.text_black,
    paddingHorizontal: 24,
    paddingTop: 32,
    marginBottom: 24,
  },
  frame: {
    width: '100%',
    aspectRatio: CROP_ASPECT.width / CROP_ASPECT.height,
    backgroundColor: colors.upkeep_plan_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  actions: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 32 },
  link: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  linkText: {
    ...textPresets.label,
    color: colors.text_black,
    textDecorationLine: 'underline',
  },
});
