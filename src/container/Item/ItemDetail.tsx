/*
 * Shows one item on a full screen: its name and photo, a lifespan line, links to its records and a
 * button for adding another. The record hook runs first because its result feeds both the
 * name-and-photo hook and the actions hook. A single loading flag is kept here and its setter goes
 * to both of those hooks, so either can drive the same overlay. Until an instance is present, a
 * load-state view takes the place of the scrolled content and offers a retry through the record's
 * own load.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { PhotoPicker } from '@/components/PhotoPicker';
import { PrimaryButton } from '@/components/PrimaryButton';
import type { RootScreenProps } from '@/navigation/routes';
import { IS_ANDROID } from '@/platform/flags';
import { storage } from '@/services/storage';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { ItemHero } from './components/ItemHero';
import { ItemMenu } from './components/ItemMenu';
import { LifespanLine } from './components/LifespanLine';
import { RecordLinks } from './components/RecordLinks';
import { useItemActions } from './hooks/useItemActions';
import { useItemNameAndPhoto } from './hooks/useItemNameAndPhoto';
import { useItemRecord } from './hooks/useItemRecord';
import { outlinedButton } from './itemStyles';
import { useColumnWidth } from './useColumnWidth';

type Props = RootScreenProps<'ItemDetail'>;

/**
 * Reads a stored flag once per mount and reports whether it is exactly the text 'true'. The result
 * is false until the read settles, and any other value or a failed read leaves it false, so the
 * screen can draw without waiting for storage.
 */
function usePros(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The read can finish after the screen has gone. The cleanup turns this off, so a late value
    // is dropped instead of setting state.
    let live = true;
    storage
      .get('thumbtackActive')
      .then((value) => live && setShown(value === 'true'))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return shown;
}

/** On Android the bottom button gives way to the keyboard; iOS keeps it. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Returning before subscribing leaves the state at its initial false for the life of the
    // screen, with nothing to clean up.
    if (!IS_ANDROID) return;
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions belong to this mount. If they were not removed, keyboard events would go
    // on calling the setter after the screen closes.
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

export function ItemDetail({ navigation, route }: Props) {
  // The route may carry no params, so this can be undefined, and the record hook is handed it in
  // that state.
  const item = route.params?.item;
  const columnWidth = useColumnWidth();
  const [loading, setLoading] = useState(false);
  const record = useItemRecord(item);
  const { instance } = record;
  const edit = useItemNameAndPhoto({ record, loading, setLoading });
  // The instance is passed as it stands on this render and may still be empty. The menu that uses
  // the delete action is drawn outside the instance check, so it can be opened before the record
  // has arrived.
  const actions = useItemActions({
    navigation,
    instance,
    instanceId: record.instanceId,
    shownName: record.name,
    setLoading,
  });
  const prosShown = usePros();
  const keyboardShown = useKeyboardShown();
  // The empty fallback keeps the word "undefined" out of the button title, which joins the two
  // strings with no space of its own.
  const templateName = instance?.itemTemplate?.name ?? '';

  // Custom items get neither the lifespan line nor the add-another button, as both are built from
  // template data. The photo picker and the loader sit outside the instance check, so they stay
  // mounted whichever branch is drawn.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-ItemDetail">
      <View style={styles.topBar}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="header-back"
        >
          <FontAwesome5 name="angle-left" size={25} color={colors.white} />
        </TouchableOpacity>
        <ItemMenu onDelete={actions.onDeleteItem} width={columnWidth * 0.3} />
      </View>
      {instance ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ItemHero
            instance={instance}
            photo={record.photo}
            columnWidth={columnWidth}
            name={record.name}
            {...edit.heroProps}
          />
          {!instance.is_custom ? (
            <LifespanLine averageLife={instance.itemTemplate?.average_life} name={templateName} />
          ) : null}
          <View style={styles.lower}>
            <RecordLinks
              navigation={navigation}
              instance={instance}
              prosShown={prosShown}
              onFindPro={actions.onItemFindProPress}
            />
            {!instance.is_custom && !keyboardShown ? (
              <PrimaryButton
                title={`${strings.AddAnother}${templateName}`}
                onPress={() => void actions.onAddAnotherItemPress()}
                buttonStyle={outlinedButton.button}
                titleStyle={outlinedButton.title}
                containerStyle={styles.addAnother}
              />
            ) : null}
          </View>
        </ScrollView>
      ) : (
        <LoadStateView
          status={record.status}
          failureText={strings.FetchDetailsError}
          onRetry={() => void record.load()}
          onDark
        />
      )}
      <PhotoPicker
        showPicker={edit.pickerOpen}
        onClosePicker={edit.closePicker}
        onFinalizePhoto={edit.onPhotoPicked}
        cropAspectRatio={{ width: 1, height: 1 }}
      />
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { paddingHorizontal: 24, paddingVertical: 10 },
  content: { flexGrow: 1 },
  lower: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    paddingBottom: 32,
  },
  addAnother: { marginHorizontal: 24, marginTop: 32 },
});
