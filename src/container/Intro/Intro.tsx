import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { useUser } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors, fontWeights, textPresets } from '@/theme';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { getStarted, openSignIn } from './getStarted';
import { introSlides } from './introSlides';

type Props = NativeStackScreenProps<RootStackParamList, 'Intro'>;

/** The first screen of a fresh install: three slides, then a guest start or the sign-in. */
export function Intro({ navigation }: Props) {
  const { dispatch } = useUser();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const { busy, isBusy, setBusy } = useBusyFlag();
  const slide = introSlides[index];

  // A slide counts as current as soon as the pager passes halfway towards it,
  // before the movement ends; the web's pager fires no end-of-scroll events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    const bounded = Math.min(Math.max(next, 0), introSlides.length - 1);
    if (bounded !== index) setIndex(bounded);
  };

  const onGetStarted = () => {
    if (isBusy()) return;
    void getStarted(
      { dispatch, setBusy, openCreateAccount: () => navigation.push('CreateAccount') },
      slide.id,
    );
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors[slide.background] }]}
      testID="screen-Intro"
    >
      <StatusBar style="dark" />
      <Header type="logo-subtitle" />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="intro-pager"
      >
        {introSlides.map((page) => (
          <View key={page.id} style={[styles.page, { width }]}>
            <Text style={[styles.title, { color: colors[page.color] }]}>{page.title}</Text>
            {page.subTitle ? (
              <Text style={[styles.subTitle, { color: colors[page.subTitleColor ?? page.color] }]}>
                {page.subTitle}
              </Text>
            ) : null}
            <Image
              source={page.image}
              contentFit="contain"
              style={{ width, height: width }}
              accessible={false}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} accessibilityLabel={`Slide ${slide.id} of ${introSlides.length}`}>
        {introSlides.map((page, dot) => (
          <View
            key={page.id}
            style={[
              styles.dot,
              { backgroundColor: colors[slide.color], opacity: dot === index ? 1 : 0.2 },
            ]}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          title={strings.GetStarted}
          onPress={onGetStarted}
          titleStyle={styles.getStartedTitle}
          testID="intro-get-started"
        />
        <Text style={styles.signInLine}>
          {strings.AlreadyHaveAccount}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openSignIn(slide.id, () => navigation.push('SignIn'))}
          >
            {strings.SignIn}
          </Text>
        </Text>
      </View>
      <Loader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flexGrow: 1 },
  page: { paddingTop: 24 },
  title: {
    ...textPresets.display,
    lineHeight: 42,
    letterSpacing: -0.5,
    paddingHorizontal: 24,
  },
  subTitle: {
    ...textPresets.lead,
    lineHeight: 24,
    paddingHorizontal: 24,
    marginTop: 12,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 5 },
  actions: { paddingHorizontal: 24, paddingBottom: 32 },
  getStartedTitle: { color: colors.fresh_walls_grey },
  signInLine: {
    ...textPresets.caption,
    marginTop: 16,
    textAlign: 'center',

    color: colors.text_black,
  },
  link: { ...fontWeights.medium, color: colors.light_blue },
});
