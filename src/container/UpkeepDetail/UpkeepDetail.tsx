/*
 * Shows one upkeep and lets the user tick steps, complete it, postpone it, write notes or look for
 * a pro. The route params are drawn at once, while the loaded record brings the rows, the plan and
 * the bottom bar. One hook holds the record and the ticks, and the completion hook works on that
 * same state along with the rating prompt. The screen loads on opening and again when the note
 * editor returns with isUpdated.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { ZipCodePopUp } from '@/components/ZipCodePopUp';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootScreenProps } from '@/navigation/routes';
import { strings } from '@/strings';
import { storage } from '@/services/storage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { UpkeepDetailRecord } from '@/services/upkeepService.types';
import { colors } from '@/theme';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

import { AppRatingPopUp } from './components/AppRatingPopUp';
import { CompletionAnimation } from './components/CompletionAnimation';
import { UpkeepBottomBar } from './components/UpkeepBottomBar';
import { UpkeepHeader } from './components/UpkeepHeader';
import { UpkeepInfoRows } from './components/UpkeepInfoRows';
import { UpkeepPlanPanel } from './components/UpkeepPlanPanel';
import { isCompleted, useCompleteUpkeep } from './hooks/useCompleteUpkeep';
import { useFindPro } from './hooks/useFindPro';
import { useRatingPrompt } from './hooks/useRatingPrompt';
import { useUpkeepDetail } from './hooks/useUpkeepDetail';
import { difficultyOf, hasLiveItem, upkeepEventProperties } from './upkeepEvents';

type Props = RootScreenProps<'UpkeepDetail'>;

/**
 * Completed is tested before locked, so a record that is both counts as completed. A missing
 * record falls through to the plain card event.
 */
function viewEvent(record: UpkeepDetailRecord | undefined) {
  if (isCompleted(record)) return ANALYTICS_EVENT.APP_UPKEEP_COMPLETE_CARD;
  if (record?.locked) return ANALYTICS_EVENT.APP_UPKEEP_NOT_YET_DUE_CARD;
  return ANALYTICS_EVENT.APP_UPKEEP_CARD;
}

/** The pros switch as stored at launch; read on every drawing, since remote config may change it. */
function useProsSwitch(): boolean {
  // Starts off, so pro links that depend on the switch stay hidden until storage has answered.
  const [active, setActive] = useState(false);
  // Has no dependency list, so it runs after every render. This does not loop, because setting an
  // unchanged boolean gives React nothing new to draw.
  useEffect(() => {
    let live = true;
    storage
      .get('thumbtackActive')
      .then((value) => live && setActive(value === 'true'))
      .catch(() => live && setActive(false));
    // Runs before the next read and on unmount, so an answer from an older read is dropped.
    return () => {
      live = false;
    };
  });
  return active;
}

export function UpkeepDetail({ navigation, route }: Props) {
  const upkeepData = route.params.upkeepData;
  const analytics = useAnalytics();
  const upkeep = useUpkeepDetail(upkeepData);
  const { detail, ticked, getUpkeepDetail } = upkeep;
  const prosActive = useProsSwitch();
  const rating = useRatingPrompt();
  const pros = useFindPro(navigation, upkeepData, detail);
  // Receives everything the detail hook returns, so completing and ticking share one record and
  // one set of ticks.
  const completion = useCompleteUpkeep({ navigation, upkeepData, rating, ...upkeep });

  // Opening: one silent load, then the view events of what it found (of nothing, on a failure).
  useEffect(() => {
    void (async () => {
      // The returned record is used instead of detail, because this closure belongs to the first
      // render and would still see the value from before the load.
      const record = await getUpkeepDetail(true);
      await logAnalyticsEvent(viewEvent(record));
      await logAnalyticsEvent(ANALYTICS_EVENT.APP_UPKEEP_IDENTITY, {
        upkeepTitle: record?.title ?? '',
        itemTitle: record?.itemTemplate?.name ?? '',
        custom_name: record?.custom_name ?? '',
        itemType: record?.type?.name ?? '',
      });
      // The step count comes from the record for the same reason, and is 0 when the load failed.
      void analytics.track(
        SEGMENT_ANALYTICS.UpkeepViewed,
        upkeepEventProperties(upkeepData, record, record?.completed_steps?.length ?? 0, false),
      );
    })();
    // Once per opening; a return from the note editor reloads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isUpdated = route.params.isUpdated === true;
  // The params object is a dependency because isUpdated stays true after the first saved note. A
  // second save merges in a new object, and only that change starts another reload.
  useEffect(() => {
    if (isUpdated) void getUpkeepDetail(false);
  }, [route.params, isUpdated, getUpkeepDetail]);

  // Used by the header, the hardware button and the completion animation, so they all leave the
  // same way. Returning true marks a hardware press as handled.
  const onCloseUpkeep = useCallback(() => {
    navigation.goBack();
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_UPKEEP_BACK_TAP, { upkeepTitle: upkeepData.title });
    return true;
  }, [navigation, upkeepData.title]);
  useFocusedBackHandler(onCloseUpkeep);

  // Sends no steps, since each tick was already posted when it was made.
  const onFinishLater = () => {
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_UPKEEP_CARD_FINISH_LATER_TAP, {
      upkeepTitle: upkeepData.title,
    });
    navigation.goBack();
    void analytics.track(
      SEGMENT_ANALYTICS.UpkeepPostponed,
      upkeepEventProperties(upkeepData, detail, ticked.length, true),
    );
  };

  // The record may not have loaded yet, in which case the editor opens without one. upkeepRoute
  // travels along so that the editor can hand the same upkeep back after saving.
  const onUpkeepNotesPress = () => {
    navigation.navigate('Notes', { upkeepData: detail ?? undefined, upkeepRoute: upkeepData });
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_UPKEEP_NOTE_START, {
      upkeepTitle: upkeepData.title,
    });
  };

  // Without a record, the load state takes the place of the rows and offers a retry. The plan also
  // needs at least one step, so a custom upkeep without steps shows only its rows and the bar.
  return (
    <View style={styles.screen} testID="screen-UpkeepDetail">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <UpkeepHeader
          upkeepData={upkeepData}
          onClose={onCloseUpkeep}
          onNotes={onUpkeepNotesPress}
        />
        <View style={styles.body}>
          {detail ? (
            <UpkeepInfoRows detail={detail} />
          ) : (
            <LoadStateView
              status={upkeep.status}
              failureText={strings.FetchDetailsError}
              onRetry={() => void getUpkeepDetail(true)}
            />
          )}
          {detail && detail.upkeepStepTemplates?.length ? (
            <UpkeepPlanPanel
              detail={detail}
              difficulty={difficultyOf(upkeepData)}
              ticked={ticked}
              prosActive={prosActive}
              onToggleStep={(step) => upkeep.toggleStep(step.id, completion.onStepsDone)}
              onFindPro={pros.findProForUpkeep}
            />
          ) : null}
        </View>
      </ScrollView>
      {detail ? (
        <UpkeepBottomBar
          detail={detail}
          completed={isCompleted(detail)}
          liveItem={hasLiveItem(upkeepData)}
          prosActive={prosActive}
          tickedCount={ticked.length}
          onComplete={completion.onCompleteUpkeep}
          onFinishLater={onFinishLater}
          onFindPro={pros.findProForUpkeep}
        />
      ) : null}
      <ZipCodePopUp
        visible={pros.zip.visible}
        message={pros.zip.error}
        setZipCode={pros.setZipCode}
        onClickSave={pros.onUpkeepDetailZipSave}
        onClose={pros.closeZipSheet}
      />
      <CompletionAnimation picture={completion.animation} onBack={onCloseUpkeep} />
      <AppRatingPopUp
        visible={rating.visible}
        onSubmit={rating.onSubmit}
        onClosePopUp={rating.onRatingPopUpClose}
      />
      <Loader loading={upkeep.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 180 },
  body: { paddingHorizontal: 20 },
});
