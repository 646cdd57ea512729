/*
 * Shows one picture and two buttons whose meaning depends on whether a photo has been picked yet.
 * While the local `photo` state is null, the template's own picture appears with the choices to
 * add a photo or skip; once it holds a value, the choices become finish or retake. The picker
 * writes only to that local state. Finishing copies the photo into the shared wizard form and then
 * submits, while skipping submits with the form's image left as it was.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import { useItemForm } from '@/container/ItemSetup/components/FormContext';
import { SquarePhotoPicker } from '@/container/ItemSetup/components/SquarePhotoPicker';
import { useStepAnalytics } from '@/container/ItemSetup/hooks/useStepAnalytics';
import type { WizardStepProps } from '@/navigation/routes';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { columnRelativeWidth } from '@/utils/metrics';
import { capitalizeWords } from '@/utils/text';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Props = WizardStepProps;

/** A square photo of an item whose template asks nothing else; or skip it. */
export function AddItemPhoto({ route }: Props) {
  const { onChangeForm, itemFormData, onSubmitForm } = useItemForm();
  const { log } = useStepAnalytics();
  // Held here and not in the form until the finish press, so a retake simply replaces it and the
  // form never sees the discarded shot.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Both paths that submit the form go through `run`; opening the picker does not.
  const { run } = useBusyFlag();

  const onFinish = async () => {
    // The submit takes no arguments, so the photo has to be in the form before it is called; hence
    // the await.
    await onChangeForm('image', photo);
    onSubmitForm();
  };

  // Logs the skip first, then submits the same way as finishing does, only without setting an
  // image.
  const onSkip = () => {
    log(ANALYTICS_EVENT.ITEM_SKIP_PHOTO);
    onSubmitForm();
  };

  // The picker stays mounted and is shown through `open`, so either button can bring it up.
  return (
    <View style={styles.screen} testID={`step-${route.name}`}>
      <View style={styles.content}>
        <Text preset="heading" color="text_black" accessibilityRole="header">
          {photo ? strings.LooksGood : strings.TakeAPic}
        </Text>
        <View style={styles.frame}>
          {photo ? (
            <Image
              source={{ uri: photo.path }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={strings.ItemPhoto}
            />
          ) : (
            <AuthorizedImage
              source={{ uri: itemFormData?.item_template_image_url }}
              style={styles.picture}
              resizeMode="contain"
            />
          )}
        </View>
        <Text preset="lead" color="text_black">
          {capitalizeWords(itemFormData?.name)}
        </Text>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          title={photo ? strings.Finish : strings.AddPhoto}
          onPress={() => (photo ? void run(onFinish) : setPickerOpen(true))}
        />
        <Pressable
          onPress={() => (photo ? setPickerOpen(true) : void run(onSkip))}
          accessibilityRole="button"
          style={styles.under}
        >
          <Text preset="label" color="primary">
            {photo ? strings.Retake : strings.SkipForNow}
          </Text>
        </Pressable>
      </View>
      <SquarePhotoPicker
        open={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onPhoto={setPhoto}
      />
    </View>
  );
}

/**
 * Computed once when the module loads and used for both the frame and the picture, which keeps
 * them square and equally large.
 */
const side = columnRelativeWidth(50);

/**
 * The frame's `overflow: 'hidden'` is what rounds the picture's corners. With `contain`, a picture
 * that is not square leaves the frame's green visible beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  frame: {
    width: side,
    height: side,
    borderRadius: 16,
    overflow: 'hidden',
    marginVertical: 24,
    backgroundColor: colors.very_light_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: side, height: side },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
  under: { alignItems: 'center', paddingVertical: 12 },
});
