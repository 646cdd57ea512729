/*
 * Loads the upkeeps behind the notification passed in the route and lists them as cards that open
 * the upkeep's own screen. The effect starts the fetch on mount, and the retry button repeats the
 * same callback. A successful load fills the heading and the cards together from one state object,
 * while the load status drives the loading and failure view. Without a notification in the route,
 * nothing is fetched and no load state is shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { LoadStateView } from '@/components/LoadStateView';
import { Text } from '@/components/Text';
import { UpkeepCard } from '@/components/upkeep';
import type { RootScreenProps } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import { GetNotificationDetailService } from '@/services/notificationService';
import type { NotificationDetailEntry } from '@/services/notificationService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { useScreenLoad } from '@/utils/useScreenLoad';

type Props = RootScreenProps<'NotifDetail'>;

/**
 * Title and entries live in one object so that they change in a single update.
 */
interface Detail {
  title: string;
  entries: NotificationDetailEntry[];
}

const EMPTY: Detail = { title: '', entries: [] };

/** The upkeeps one notification is about, each leading to its upkeep. */
export function NotifDetail({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const notif = route.params?.notif;
  const [detail, setDetail] = useState<Detail>(EMPTY);
  const load = useScreenLoad(strings.NotificationDetailError, 'notification detail');
  // Taken out of `load` so the callback below can depend on `run` alone and not on the whole
  // object, whose status changes during a load.
  const { run } = load;

  // A record without an id cannot be asked for: that is a failed load, not an endless one.
  const fetchDetail = useCallback(
    () =>
      run(async () => {
        if (notif?.id === undefined || notif.id === null) throw new Error('No notification id');
        // The optional chaining turns a missing response or body into undefined, which the array
        // check below then reports as a failed load.
        const entries = (await GetNotificationDetailService({ id: notif.id }))?.data?.data;
        if (!Array.isArray(entries)) throw new Error('Could not fetch detail');
        // The title comes from the notification record, not from the response, yet it appears only
        // after the fetch has succeeded. An empty array is a valid result and leaves the title
        // without cards.
        return { title: notif.message ?? '', entries };
      }, setDetail),
    [run, notif],
  );

  // `fetchDetail` changes only with `run` or `notif`, so a different notification in the route
  // triggers a new load.
  useEffect(() => {
    if (notif) void fetchDetail();
  }, [notif, fetchDetail]);

  const openUpkeep = ({ upkeepTemplates: upkeep, item_instance_id }: NotificationDetailEntry) => {
    // Compared with null and undefined explicitly, so an id of 0 would still open the upkeep.
    const instanceId = upkeep.upkeep_instance_id;
    if (instanceId === undefined || instanceId === null) {
      showErrorMessage(strings.NoUpkeepInstance);
      return;
    }
    // The entry keeps `item_instance_id` beside the upkeep and not inside it, so the two are
    // merged here. Repeating the checked instance id gives the target a value the compiler knows
    // is present.
    navigation.navigate('UpkeepDetail', {
      upkeepData: { ...upkeep, upkeep_instance_id: instanceId, item_instance_id },
    });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-NotifDetail">
      <Header type="screen" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text preset="heading" color="text_black" accessibilityRole="header" style={styles.title}>
          {detail.title}
        </Text>
        {notif ? (
          <LoadStateView
            status={load.status}
            failureText={strings.NotificationDetailError}
            onRetry={() => void fetchDetail()}
          />
        ) : null}
        {detail.entries.map((entry) => {
          // The card's key is the upkeep's `id`, while the navigation above relies on the separate
          // `upkeep_instance_id`.
          const upkeep = entry.upkeepTemplates;
          return (
            <UpkeepCard
              key={String(upkeep.id)}
              onClick={() => openUpkeep(entry)}
              title={upkeep.title}
              description={upkeep.description}
              duration_minutes={upkeep.duration_minutes}
              difficulty_level={upkeep.difficulty_level}
              image_url={upkeep.image_url}
              priority={upkeep.priority_tag}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24 },
  title: { marginBottom: 16 },
});
