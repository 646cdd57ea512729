import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { FinishFrame } from '@/container/ItemSetup/components/FinishFrame';
import { useAdditionalItems } from '@/container/ItemSetup/hooks/useAdditionalItems';
import { useUser } from '@/context/UserContext';
import { resetToTab } from '@/navigation/tabReset';
import type { RootScreenProps } from '@/navigation/routes';
import { storage } from '@/services/storage';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';
import { errorKind } from '@/services/errors';

type Props = RootScreenProps<'FinishAdditional'>;

/** The last step of onboarding: further common items, added at once, then into the app. */
export function FinishAdditional({ navigation }: Props) {
  const { userState } = useUser();
  const isGuest = !userState?.email;
  // Onboarding ends here: the screens below lead back to the answered cards.
  useFocusedBackHandler(useCallback(() => true, []));

  const { items, loading } = useAdditionalItems(() => {
    // A guest still has to make an account, whatever was added here.
    if (userState && isGuest) navigation.push('SignUp');
    else resetToTab('UpKeepMain');
  });

  const onNext = async () => {
    try {
      if (!userState) throw new Error('no stored user record');
      await storage.set('upkeepTutorial', 'true');
      if (isGuest) navigation.push('SignUp');
      else resetToTab('UpKeepMain');
    } catch (error) {
      console.log('FinishAdditional could not go on', errorKind(error));
    }
  };

  if (loading) {
    return (
      <View style={styles.screen} testID="screen-FinishAdditional">
        <Loader loading />
      </View>
    );
  }
  return (
    <FinishFrame
      testID="screen-FinishAdditional"
      heading={strings.FinishAdditionalHeading}
      items={items}
      onNext={onNext}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.light_white } });
