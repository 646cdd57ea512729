import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { UpkeepCard } from '@/components/upkeep';
import type { RootScreenProps } from '@/navigation/routes';
import { showErrorMessage } from '@/platform/flashMessage';
import { GetNotificationDetailService } from '@/services/notificationService';
import type { NotificationDetailEntry } from '@/services/notificationService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { errorCode } from '@/services/errors';

type Props = RootScreenProps<'NotifDetail'>;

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
  // Set before the first draw when there is something to load, so no effect has to.
  const [loading, setLoading] = useState(Boolean(notif));

  useEffect(() => {
    if (!notif || notif.id === undefined) return;
    let live = true;
    GetNotificationDetailService({ id: notif.id })
      .then((answer) => {
        const entries = answer?.data?.data;
        if (!Array.isArray(entries)) throw new Error('Could not fetch detail');
        if (live) setDetail({ title: notif.message ?? '', entries });
      })
      .catch((error: unknown) => {
        console.log('notification detail failed', errorCode(error) ?? String(error));
        if (live) showErrorMessage(strings.NotificationDetailError);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [notif]);

  const openUpkeep = ({ upkeepTemplates: upkeep, item_instance_id }: NotificationDetailEntry) => {
    const instanceId = upkeep.upkeep_instance_id;
    if (instanceId === undefined || instanceId === null) {
      showErrorMessage(strings.NoUpkeepInstance);
      return;
    }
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
        {detail.entries.map((entry) => {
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
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24 },
  title: { marginBottom: 16 },
});
