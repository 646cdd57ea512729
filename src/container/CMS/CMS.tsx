import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import type { RootScreenProps } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import { WebPage, type WebPageError } from '@/platform/webView';
import { currentDeviceType, GetAppVersions } from '@/services/userService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { errorKind } from '@/services/errors';

import { isAllowedPageAddress } from './pageAddress';

type Props = RootScreenProps<'CMS'>;

/** The address the backend gives for a legal page's title; any other title has none. */
function legalAddress(
  title: string,
  versions: { termsAndConditions?: string; privacyPolicy?: string },
): string {
  if (title === strings.Terms_and_Conditions) return versions.termsAndConditions ?? '';
  if (title === strings.privacy_policy) return versions.privacyPolicy ?? '';
  return '';
}

/** A web page under the app's header: a legal page by its title, or a page the opener names. */
export function CMS({ route }: Props) {
  const title = route.params?.title ?? '';
  const givenUrl = route.params?.url;
  const givenAllowed = givenUrl ? isAllowedPageAddress(givenUrl) : false;
  const [address, setAddress] = useState(givenAllowed && givenUrl ? givenUrl : '');
  const [failed, setFailed] = useState(!!givenUrl && !givenAllowed);
  // Without a given address the fetch starts at once, so the body stays empty under the spinner.
  const [busy, setBusy] = useState(!givenUrl);
  const failedRef = useRef(failed);

  const fail = (message?: string, error?: unknown) => {
    if (error !== undefined) console.log('page failed to load', errorKind(error));
    // A page can report both a load error and an HTTP error; the user hears of it once.
    if (message && !failedRef.current) showErrorMessage(message);
    failedRef.current = true;
    setFailed(true);
  };

  useEffect(() => {
    if (givenUrl) {
      if (!givenAllowed) {
        console.log('Refused a page address');
        showErrorMessage(strings.CmsPageErr);
      }
      return;
    }
    let alive = true;
    GetAppVersions({ deviceType: currentDeviceType() })
      .then((response) => {
        const versions = response?.data?.data;
        if (!versions) throw new Error(strings.CmsFetchErr);
        if (!alive) return;
        const legal = legalAddress(title, versions);
        if (!legal) fail();
        else if (!isAllowedPageAddress(legal))
          fail(strings.CmsPageErr, `Refused page address ${legal}`);
        else setAddress(legal);
      })
      .catch((error: unknown) => {
        if (alive) fail(strings.CmsFetchErr, error);
      })
      .finally(() => {
        if (alive) setBusy(false);
      });
    return () => {
      alive = false;
    };
    // Once per opening: a new opening of the route starts from the beginning.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageError = (error: WebPageError) => fail(strings.CmsPageErr, error);

  return (
    <SafeAreaView style={styles.screen} testID="screen-CMS">
      <Header type="screen" screenTitle={title} />
      {address && !failed ? (
        <WebPage
          uri={address}
          title={title}
          onError={onPageError}
          canNavigate={isAllowedPageAddress}
          style={styles.page}
          testID="cms-page"
        />
      ) : failed ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{strings.SomethingWrong}</Text>
        </View>
      ) : null}
      <Loader loading={busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, marginTop: 20 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: {
    ...textPresets.caption,
    lineHeight: 18,
    letterSpacing: -0.19,
    textAlign: 'center',
    color: colors.text_black,
  },
});
