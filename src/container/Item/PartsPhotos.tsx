/*
 * Lists the parts and photos kept for one item and hosts the steps for adding, previewing and
 * editing them. All data and actions come from usePartsPhotos, and this component only maps them
 * to views. The chooser, the preview and the photo picker each open when the hook's single view
 * value names them, so no two of these three are open together. The sheet for entering a record
 * gets the whole hook result and decides from that.
 */
import { StatusBar } from 'expo-status-bar';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { PhotoPicker } from '@/components/PhotoPicker';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import type { RootScreenProps } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { NoteText } from './components/NoteText';
import { PartPhotoSheet } from './components/PartPhotoSheet';
import { RecordPreview } from './components/RecordPreview';
import { RecordRow } from './components/RecordRow';
import { RecordsEmptyList } from './components/RecordsEmptyList';
import { usePartsPhotos } from './hooks/usePartsPhotos';
import { outlinedButton } from './itemStyles';
import { PART, PHOTO } from './partPhotoRules';
import { useColumnWidth } from './useColumnWidth';

type Props = RootScreenProps<'PartsPhotos'>;

/**
 * Kept apart from the list so that its add action is the same one the header uses; both start the
 * adding flow from the beginning.
 */
function PartsPhotosEmptyList({ onAdd }: { onAdd: () => void }) {
  return (
    <RecordsEmptyList
      icon={images.ItemIcons.parts}
      message={strings.PartsPhotosEmptyMessage}
      action={strings.AddPartPhoto}
      onAdd={onAdd}
    />
  );
}

export function PartsPhotos({ route }: Props) {
  // Unlike an optional param, this one is required: opening the screen without params throws here.
  const item = route.params.itemDetails;
  const parts = usePartsPhotos(item);
  const width = useColumnWidth();
  // The record the preview is about. The preview stays mounted while closed, so this may be empty,
  // and each use of it below allows for that.
  const focused = parts.focused;
  // The empty message is held back during a refresh, so the user is not told there is nothing
  // while a request is still running; loading and failure are left to LoadStateView. Row
  // thumbnails scale with the column, so a width of 400 gives a side of 60. The chooser's pairs
  // mix kinds and titles, which TypeScript widens to plain arrays instead of tuples, hence the
  // casts. The preview title uses || and not ??, so an empty name falls back to the general title
  // just as a missing one does, and a record without a note gets no notes heading.
  return (
    <SafeAreaView style={styles.screen} testID="screen-PartsPhotos">
      <StatusBar style="dark" />
      <Header
        type="screen"
        screenTitle={strings.PartsPhotosTitle}
        showContext
        contextLabel={strings.Add}
        contextBtnHandler={parts.onAddPartPhotoPress}
        renderContextIcon={() => (
          <Text preset="label" color="text_black" style={styles.underline}>
            {strings.Add}
          </Text>
        )}
      />
      <FlatList
        data={parts.records}
        keyExtractor={(r) => String(r.id)}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={parts.refreshing} onRefresh={parts.reload} />}
        ListEmptyComponent={
          <LoadStateView
            status={parts.status}
            failureText={strings.LoadOptionsError}
            onRetry={parts.reload}
          >
            {parts.refreshing ? null : <PartsPhotosEmptyList onAdd={parts.onAddPartPhotoPress} />}
          </LoadStateView>
        }
        renderItem={({ item: record }) => (
          <RecordRow
            imageUrl={record.image_url}
            updatedAt={record.updated_at}
            thumbSide={width * 0.15}
            onPress={() => parts.openPreview(record)}
          >
            <Text preset="body" color="text_black" style={styles.rowName}>
              {record.name ?? ''}
            </Text>
          </RecordRow>
        )}
      />
      <BottomSheetModal
        visible={parts.views.view === 'chooser'}
        onRequestClose={parts.views.close}
        accessibilityLabel={strings.WhatWouldYouLikeToAdd}
      >
        <View style={styles.chooser}>
          <Text
            preset="subheading"
            color="text_black"
            accessibilityRole="header"
            style={styles.chooserTitle}
          >
            {strings.WhatWouldYouLikeToAdd}
          </Text>
          {[
            [PART, strings.AddAPart],
            [PHOTO, strings.AddAPhoto],
          ].map(([kind, title]) => (
            <PrimaryButton
              key={kind}
              title={title as string}
              onPress={() => parts.chooseKind(kind as number)}
              buttonStyle={outlinedButton.button}
              titleStyle={outlinedButton.title}
              containerStyle={styles.kind}
            />
          ))}
        </View>
      </BottomSheetModal>
      <PartPhotoSheet parts={parts} />
      <RecordPreview
        visible={parts.views.view === 'preview'}
        title={focused?.name || strings.Preview}
        closeIcon="times"
        imageUrl={focused?.image_url}
        noPicture={strings.NoPhotoAdded}
        onClose={parts.views.close}
        onEdit={parts.editFromPreview}
      >
        {focused?.note ? (
          <>
            <Text preset="label" color="white">
              {strings.Notes}
            </Text>
            <NoteText note={focused.note} />
          </>
        ) : null}
      </RecordPreview>
      <PhotoPicker
        showPicker={parts.views.view === 'picker'}
        onClosePicker={parts.views.close}
        onFinalizePhoto={parts.onPictureTaken}
      />
      <Loader loading={parts.loading} />
    </SafeAreaView>
  );
}

/**
 * The chooser's title and each of its buttons carry their own bottom margin, so another kind can
 * be added to the list without changing the container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  underline: { textDecorationLine: 'underline' },
  rowName: { marginTop: 4 },
  chooser: { padding: 24 },
  chooserTitle: { marginBottom: 16 },
  kind: { marginBottom: 12 },
});
