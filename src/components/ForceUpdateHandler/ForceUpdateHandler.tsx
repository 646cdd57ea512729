/*
 * Runs three independent checks when it mounts and whenever the app returns to the foreground. The
 * version check turns the backend's answer into a verdict and raises one of two state flags, and
 * render covers the app with a modal while either is up. The other two checks compare the OS and
 * app versions with stored ones, and a changed app version is reported to analytics before the new
 * one is kept. A failed version check shows a dialog and raises no flag, so it does not block the
 * app.
 */
import { Component } from 'react';
import {
  AppState,
  Image,
  Linking,
  Modal,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { images } from '@/asset/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { DEVICE_TYPE } from '@/constants';
import { getBuildNumber, getOsVersion, getVersionName } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { IS_IOS } from '@/platform/flags';
import { analyticsClient } from '@/services/analyticsService';
import { errorCode, errorKind } from '@/services/errors';
import { storage } from '@/services/storage';
import { GetAppVersions } from '@/services/userService';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { pressKeys } from '@/utils/keyPresses';
import { RATINGS_DEEPLINK } from '@/utils/storePage';

import { versionVerdict } from './versionVerdict';

/**
 * Thrown by checkVersion itself, so that its catch can tell an answer without versions from a
 * failed request and pick the message to match.
 */
const NOT_FOUND = 'not-found';

interface State {
  /**
   * Nothing in this class lowers this flag again, so once raised it lasts as long as the mounted
   * component.
   */
  forceUpdate: boolean;
  /**
   * Lowered by onClickLater, and raised again by the next check that still finds a newer current
   * version.
   */
  recommendUpdate: boolean;
}

/**
 * Covers the app when the installed version is older than the backend still
 * supports (no way out) or older than the current one (with a way to
 * postpone); checks at start and at every return to the foreground.
 */
export class ForceUpdateHandler extends Component<object, State> {
  state: State = { forceUpdate: false, recommendUpdate: false };
  /**
   * The last state seen, kept so that a change can be judged by where it came from. It is a plain
   * field because nothing drawn depends on it.
   */
  appState: AppStateStatus = AppState.currentState;
  private subscription: NativeEventSubscription | null = null;
  /**
   * Lets an answer that arrives after unmounting be dropped instead of set as state.
   */
  private mounted = false;

  componentDidMount() {
    // Set ahead of the listener setup, which starts the first checks at once.
    this.mounted = true;
    this.setupAppStateListener();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
  }

  /**
   * The request, the missing-data case and the comparison all share one catch, which is why
   * startChecks attaches no handler of its own to this check.
   */
  checkVersion = async (): Promise<void> => {
    try {
      const deviceType = IS_IOS ? DEVICE_TYPE.ios : DEVICE_TYPE.android;
      const response = await GetAppVersions({ deviceType });
      const versions = response.data?.data;
      if (!versions) throw { code: NOT_FOUND, message: 'no version data' };
      const verdict = versionVerdict(
        getVersionName(),
        versions.minimumVersion,
        versions.currentVersion,
      );
      // The request was awaited, so the component may be gone by now. A 'none' verdict falls
      // through both branches below and leaves the flags as they were.
      if (!this.mounted) return;
      if (verdict === 'force') this.setState({ forceUpdate: true });
      else if (verdict === 'recommend') this.setState({ recommendUpdate: true });
    } catch (error) {
      console.log('Version check errr====', errorKind(error));
      const code = errorCode(error);
      showDialog(
        '',
        code === NOT_FOUND ? strings.UpdateNoVersionData : strings.SomethingWrong,
        [{ text: strings.Ok }],
        { cancelable: false },
      );
    }
  };

  /**
   * Writes only when the value differs from the stored one, so an ordinary return to the
   * foreground costs a read and no write.
   */
  checkOSVersion = async (): Promise<void> => {
    const osVersion = await getOsVersion();
    const stored = await storage.get('OSVersion');
    if (stored !== osVersion) await storage.set('OSVersion', osVersion);
  };

  /**
   * Compares the installed version name with the one kept from an earlier run. With 2.4.0 stored
   * and 2.5.0 installed it tracks the change from 2.4.0 to 2.5.0, then stores 2.5.0, so the next
   * check returns early. The build number travels along but does not decide anything.
   */
  checkSystemVersion = async (): Promise<void> => {
    const version = getVersionName();
    const build = getBuildNumber();
    const storedVersion = await storage.get('SystemVersion');
    const storedBuild = await storage.get('buildNumber');
    if (storedVersion === version) return;
    // Nothing stored means there is no earlier version to name, so the event is skipped and the
    // current version is just recorded.
    if (storedVersion !== null && storedVersion !== undefined && storedVersion !== '') {
      // Awaited before the writes: if tracking rejects, the old version stays stored and the next
      // check tries to report the update again.
      await analyticsClient.track('App Updated', {
        previous_version: storedVersion,
        previous_build: storedBuild,
        version,
        build,
      });
    }
    await storage.set('SystemVersion', version);
    await storage.set('buildNumber', build);
  };

  /**
   * A failure to open the store is only logged. The flags are not touched, so the cover is still
   * there when the user comes back from the store.
   */
  onClickUpdate = async (): Promise<void> => {
    try {
      await Linking.canOpenURL(RATINGS_DEEPLINK);
      await Linking.openURL(RATINGS_DEEPLINK);
    } catch (error) {
      console.log('error opening store', errorKind(error));
    }
  };

  /**
   * The postponement is not stored anywhere; it holds only until a later check recommends the
   * update again.
   */
  onClickLater = (): void => {
    this.setState({ recommendUpdate: false });
  };

  setupAppStateListener = (): void => {
    // The listener reports changes only, so the checks for the start itself have to be run here.
    this.startChecks();
    this.subscription = AppState.addEventListener('change', this._handleAppStateChange);
  };

  _handleAppStateChange = (nextState: AppStateStatus): void => {
    console.log('[ForceUpdateHandler]:', this.appState, nextState);
    // Going from active to inactive does nothing, while the step from inactive back to active
    // starts the checks. The comparison must come before appState is overwritten below, or the
    // previous state would be lost.
    if (
      (this.appState === 'inactive' || this.appState === 'background') &&
      nextState === 'active'
    ) {
      this.startChecks();
    }
    this.appState = nextState;
  };

  /**
   * The checks run side by side and are not awaited, so a slow or failing one does not hold up the
   * others. The two storage checks can reject, so their failures are caught and logged here.
   */
  private startChecks(): void {
    void this.checkVersion();
    void this.checkOSVersion().catch((error: unknown) =>
      console.log('OS version not kept', errorKind(error)),
    );
    void this.checkSystemVersion().catch((error: unknown) =>
      console.log('app version not kept', errorKind(error)),
    );
  }

  render() {
    const { forceUpdate, recommendUpdate } = this.state;
    if (!forceUpdate && !recommendUpdate) return null;
    // The empty onRequestClose keeps Android's back button from dismissing the modal; only the
    // state flags decide whether it is shown.
    return (
      <Modal
        visible
        animationType="none"
        transparent={false}
        onRequestClose={() => undefined}
        aria-label={forceUpdate ? strings.UpdateForcedTitle : strings.UpdateRecommendedTitle}
      >
        <View style={styles.screen} testID="force-update">
          <View style={styles.band}>
            <Image source={images.unauth.headerLogo} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.band}>
            <Text style={styles.title} accessibilityRole="header">
              {forceUpdate ? strings.UpdateForcedTitle : strings.UpdateRecommendedTitle}
            </Text>
            <Text style={styles.message}>
              {forceUpdate ? strings.UpdateForcedMessage : strings.UpdateRecommendedMessage}
            </Text>
          </View>
          <View style={[styles.band, styles.actions]}>
            <PrimaryButton
              title={strings.UpdateNow}
              onPress={() => void this.onClickUpdate()}
              containerStyle={styles.button}
            />
            {recommendUpdate ? (
              <Text
                accessibilityRole="link"
                style={styles.later}
                onPress={this.onClickLater}
                {...pressKeys(this.onClickLater)}
                suppressHighlighting
              >
                {strings.UpdateLater}
              </Text>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The three bands share the height equally through flex: 1. The actions style comes after band in
 * its array, so it overrides the centring and pushes the buttons to the bottom of the last third.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 89, height: 26 },
  title: {
    ...textPresets.headline,
    color: colors.primary,

    textAlign: 'center',
  },
  message: {
    ...textPresets.label,
    marginTop: 30,
    textAlign: 'center',

    color: colors.text_black_light,
  },
  actions: { justifyContent: 'flex-end', paddingBottom: 40, alignSelf: 'stretch' },
  button: { alignSelf: 'stretch' },
  later: {
    ...textPresets.captionStrong,
    marginTop: 16,

    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
