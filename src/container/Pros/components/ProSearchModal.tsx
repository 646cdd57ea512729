/*
 * Runs the sheet where the user describes the help needed and is taken to the `ThumbtackPros`
 * screen. There are two ways out with a result: picking a suggested category, which sends its id,
 * or submitting free text, which sends the text itself. Both report to analytics, navigate, close
 * the sheet and empty the field. The typed query is the only state kept here. Visibility, the ZIP
 * code and its edit mode belong to the owner and change only through the callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Text } from '@/components/Text';
import { SEGMENT_ANALYTICS } from '@/constants';
import { suggestCategories, type ProCategory } from '@/constants/thumbtack';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootStackParamList } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { CategoryNameRegExp } from '@/utils/regex';

import { CategoryRow } from './CategoryRow';

/**
 * What the owner must supply: the sheet's visibility, and the stored ZIP code with its edit mode
 * and draft.
 */
export interface ProSearchModalProps {
  proModal: boolean;
  onCloseProModal: () => void;
  /**
   * Called without the typed text, so the owner must save the last value it got through
   * `setZipCode`.
   */
  onClickSave: () => void;
  /**
   * Gets the field's whole text on every change, and an empty string on Cancel.
   */
  setZipCode: (text: string) => void;
  /**
   * Only shown, never changed here. It may be empty: the spoken label is trimmed, so no trailing
   * space is left after its caption.
   */
  storedZipCode: string;
  editMode: boolean;
  setEditMode: (on: boolean) => void;
}

/** The ZIP code pros are searched around: shown, or a field with Submit and Cancel. */
function ZipRow({
  storedZipCode,
  editMode,
  setEditMode,
  setZipCode,
  onClickSave,
}: Pick<
  ProSearchModalProps,
  'storedZipCode' | 'editMode' | 'setEditMode' | 'setZipCode' | 'onClickSave'
>) {
  // The field has no `value`, so it starts empty each time edit mode opens instead of holding the
  // stored code. What is typed lives in the field and, through `setZipCode`, with the owner.
  return (
    <View style={styles.zipRow}>
      <MaterialCommunityIcons name="map-marker-outline" size={20} color={colors.text_light_grey} />
      {editMode ? (
        <>
          <TextInput
            onChangeText={setZipCode}
            placeholder={strings.NewZipCode}
            placeholderTextColor={colors.text_light_grey}
            accessibilityLabel={strings.NewZipCode}
            keyboardType="numeric"
            maxLength={10}
            style={[styles.input, styles.zipInput]}
            testID="pro-search-zip-input"
          />
          <Pressable
            onPress={onClickSave}
            accessibilityRole="button"
            hitSlop={8}
            testID="pro-search-zip-submit"
          >
            <Text preset="label" color="primary">
              {strings.Submit}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => {
              // Drops the owner's draft too. Leaving edit mode removes the field, but not the text
              // already reported through `setZipCode`.
              setZipCode('');
              setEditMode(false);
            }}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.zipCancel}
            testID="pro-search-zip-cancel"
          >
            <Text preset="label" color="primary">
              {strings.Cancel}
            </Text>
          </Pressable>
        </>
      ) : (
        <Pressable
          onPress={() => setEditMode(true)}
          accessibilityRole="button"
          accessibilityLabel={`${strings.ZipCodeLabel} ${storedZipCode}`.trim()}
          accessibilityHint={strings.ChangeZipCode}
          style={styles.zipShown}
          testID="pro-search-zip"
        >
          <Text preset="body" color="text_black">
            {storedZipCode}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** The help the user types, with the marketplace categories it matches, and the ZIP code. */
export function ProSearchModal({
  proModal,
  onCloseProModal,
  onClickSave,
  setZipCode,
  storedZipCode,
  editMode,
  setEditMode,
}: ProSearchModalProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const analytics = useAnalytics();
  // Kept outside the sheet's content, so closing does not reset it by itself. That is why the
  // handlers below empty it.
  const [query, setQuery] = useState('');
  // Worked out again on each render, so the rows follow every keystroke without a state of their
  // own.
  const suggestions = suggestCategories(query);

  // The Cancel press: hides the sheet and forgets the query, without analytics or navigation.
  const close = () => {
    onCloseProModal();
    setQuery('');
  };

  // Takes the category from the pressed row and ignores what was typed, so a half-typed word is
  // enough. Tracking is not awaited, so it cannot hold up the navigation.
  const pick = (category: ProCategory) => {
    void analytics.track(SEGMENT_ANALYTICS.ProCategorySelected, {
      pro_category_name: category.name,
    });
    setQuery('');
    // `matchedCategory` carries the id and marks a known category, where `search` fills
    // `searchedCategory` instead. `itemName` is the text 'null', not the null value, in both.
    navigation.navigate('ThumbtackPros', {
      itemName: 'null',
      matchedCategory: category.id,
      categoryName: category.name,
    });
    onCloseProModal();
  };

  // Shared by the Search button and the keyboard's submit key, so both apply the same check.
  const search = () => {
    // An empty or refused query does nothing: the sheet stays open with the text in place, and
    // nothing is tracked. The check sees the text as typed, before trimming.
    if (!query || !CategoryNameRegExp.test(query)) return;
    // Analytics and the route get the same trimmed text, so "plumber " with a trailing space is
    // sent as "plumber".
    const text = query.trim();
    void analytics.track(SEGMENT_ANALYTICS.ProSearched, { query: text });
    // With no category id to send, the typed text serves both as the search and as the category's
    // name.
    navigation.navigate('ThumbtackPros', {
      itemName: 'null',
      searchedCategory: text,
      categoryName: text,
    });
    onCloseProModal();
    setQuery('');
  };

  // The suggestion list handles taps while the keyboard is up, so the first tap on a row picks it
  // instead of only hiding the keyboard.
  return (
    <BottomSheetModal
      visible={proModal}
      onRequestClose={onCloseProModal}
      accessibilityLabel={strings.SearchProsPlaceholder}
      testID="pro-search-sheet"
    >
      <View style={styles.panel} accessibilityViewIsModal>
        <View style={styles.actions}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            hitSlop={8}
            testID="pro-search-cancel"
          >
            <Text preset="label" color="primary">
              {strings.Cancel}
            </Text>
          </Pressable>
          <Pressable onPress={search} accessibilityRole="button" hitSlop={8} testID="pro-search-go">
            <Text preset="label" color="primary">
              {strings.Search}
            </Text>
          </Pressable>
        </View>
        <View style={styles.queryRow}>
          <MaterialCommunityIcons name="magnify" size={22} color={colors.text_light_grey} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={strings.SearchProsPlaceholder}
            placeholderTextColor={colors.text_light_grey}
            accessibilityLabel={strings.SearchProsPlaceholder}
            returnKeyType="search"
            onSubmitEditing={search}
            autoCorrect={false}
            style={styles.input}
            testID="pro-search-input"
          />
        </View>
        <View style={styles.line} />
        <ZipRow
          storedZipCode={storedZipCode}
          editMode={editMode}
          setEditMode={setEditMode}
          setZipCode={setZipCode}
          onClickSave={onClickSave}
        />
        <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled">
          {suggestions.map((category) => (
            <CategoryRow key={category.id} category={category} onPress={() => pick(category)} />
          ))}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The panel asks for a height of 800 but never exceeds its container. `suggestions` flexes into
 * what the rows above leave, so the list scrolls inside the panel.
 */
const styles = StyleSheet.create({
  panel: {
    height: 800,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 18,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  queryRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    ...textPresets.body,
    flex: 1,
    color: colors.text_black,
    paddingVertical: 10,
    marginLeft: 8,
  },
  line: { height: 1, backgroundColor: colors.very_light_grey, marginVertical: 6 },
  zipRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  zipInput: { marginRight: 12 },
  zipCancel: { marginLeft: 14 },
  zipShown: { flex: 1, paddingVertical: 10, marginLeft: 8 },
  suggestions: { flex: 1, marginTop: 6 },
});
