/*
 * Draws the intro as a sideways pager of slides, with the page dots and the two ways onward kept
 * in place beneath it. The index state ties it together: swipes set it through onScroll, dot
 * presses through showSlide, and the slide it selects colours the background and dots and names
 * the analytics events. Get Started is handed to getStarted along with the user dispatch, the busy
 * setter and a way to open account creation, while the sign-in link goes through openSignIn.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { useUser } from '@/context/UserContext';
import type { RootScreenProps } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors, fontWeights, textPresets } from '@/theme';
import { useColumnWidth } from '@/utils/metrics';
import { useBusyFlag } from '@/utils/useBusyFlag';
import { pressKeys } from '@/utils/keyPresses';

import { getStarted, openSignIn } from './getStarted';
import { introSlides } from './introSlides';

type Props = RootScreenProps<'Intro'>;

/** The first screen of a fresh install: three slides, then a guest start or the sign-in. */
export function Intro({ navigation }: Props) {
  const { dispatch } = useUser();
  // Serves both as the width of each page and as the divisor that turns a scroll offset into a
  // slide, so the two uses must share one value.
  const width = useColumnWidth();
  const [index, setIndex] = useState(0);
  const { busy, isBusy, setBusy } = useBusyFlag();
  // Never undefined, because index starts at 0 and is set only to a dot's position or to a value
  // bounded in onScroll.
  const slide = introSlides[index];
  const pager = useRef<ScrollView>(null);
  // Page n starts at n * width, so with a width of 400 the third dot scrolls to 800. The index is
  // set here as well, so the dots and background do not have to wait for scroll events.
  const showSlide = (to: number) => {
    pager.current?.scrollTo({ x: to * width, animated: true });
    setIndex(to);
  };

  // A slide counts as current as soon as the pager passes halfway towards it,
  // before the movement ends; the web's pager fires no end-of-scroll events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 0 the division below can give NaN, which passes through the clamp and would
    // select no slide, and the render then reads slide.background.
    if (!width) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // At a width of 400 an offset of 210 is 0.525 and rounds to index 1, while 190 stays on 0.
    // Bouncing past the last page, say to 1020, rounds to 3 and is held at 2.
    const bounded = Math.min(Math.max(next, 0), introSlides.length - 1);
    if (bounded !== index) setIndex(bounded);
  };

  const signIn = () => void openSignIn(slide.id, () => navigation.push('SignIn'));

  const onGetStarted = () => {
    // A second press while a start is running is dropped, otherwise two guest sign-ins could
    // overlap.
    if (isBusy()) return;
    void getStarted(
      { dispatch, setBusy, openCreateAccount: () => navigation.push('CreateAccount') },
      slide.id,
    );
  };

  // The background sits on the outer view and not on the pages, so it changes in one step for the
  // whole screen when the index does.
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
        ref={pager}
        // Chromium lets Tab reach a scroller anyway; named, it is a place a person can find.
        role="region"
        aria-label={strings.IntroSlides}
        testID="intro-pager"
      >
        {introSlides.map((page) => (
          <View key={page.id} style={[styles.page, { width }]}>
            <Text style={[styles.title, { color: colors[page.color] }]} accessibilityRole="header">
              {page.title}
            </Text>
            {page.subTitle ? (
              <Text style={[styles.subTitle, { color: colors[page.subTitleColor ?? page.color] }]}>
                {page.subTitle}
              </Text>
            ) : null}
            <Image
              source={page.image}
              contentFit="contain"
              style={{ width, height: width }}
              // The drawing illustrates the title above it and adds nothing to read.
              accessible={false}
              aria-hidden
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {introSlides.map((page, dot) => (
          <Pressable
            key={page.id}
            onPress={() => showSlide(dot)}
            accessibilityRole="button"
            accessibilityLabel={`${strings.IntroSlideDot} ${page.id} ${strings.Of} ${introSlides.length}`}
            aria-current={dot === index}
            hitSlop={8}
            style={styles.dotTarget}
            testID={`intro-dot-${page.id}`}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: colors[slide.color], opacity: dot === index ? 1 : 0.2 },
              ]}
            />
          </Pressable>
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
            onPress={signIn}
            {...pressKeys(signIn)}
          >
            {strings.SignIn}
          </Text>
        </Text>
      </View>
      <Loader loading={busy} />
    </View>
  );
}

/**
 * A dot of 12 with 6 of padding on each side makes a target of 24, which the hitSlop of 8 widens
 * to 40 for touch.
 */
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
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dotTarget: { padding: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  actions: { paddingHorizontal: 24, paddingBottom: 32 },
  getStartedTitle: { color: colors.fresh_walls_grey },
  signInLine: {
    ...textPresets.caption,
    marginTop: 16,
    textAlign: 'center',

    color: colors.text_black,
  },
  link: { ...fontWeights.medium, color: colors.link_text, textDecorationLine: 'underline' },
});
