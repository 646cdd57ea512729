/*
 * Renders the wizard's type step and its brand step with one shared component, which takes its
 * form keys, texts and event names from a table by kind. Tapping a tile stores the entry's id in
 * the shared form, moves to the next step and reports the choice. The tile named "Other" stores
 * its id too but opens a sheet for a typed name, and only submitting that name moves on. Both
 * paths read the form before their own change, and the analytics receive that earlier copy.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { OtherNameSheet } from '@/components/OtherNameSheet';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { isFirstItemWizard, useItemForm } from '@/container/ItemSetup/components/FormContext';
import { NoDataFound } from '@/container/ItemSetup/components/NoDataFound';
import { useOtherName } from '@/container/ItemSetup/hooks/useOtherName';
import { useStepAnalytics } from '@/container/ItemSetup/hooks/useStepAnalytics';
import { formForAnalytics } from '@/container/ItemSetup/wizard';
import type { ItemForm } from '@/navigation/routeRecords';
import type { WizardStepProps } from '@/navigation/routes';
import type { ItemTypeRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';
import { colors } from '@/theme';
import { wizardItemAddProperties } from '@/utils/itemAnalytics';
import { columnRelativeWidth } from '@/utils/metrics';
import { useRadioGroup } from '@/utils/keyPresses';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Props = WizardStepProps;

type Kind = 'type' | 'brand';

/**
 * Compared with the entry's name exactly, capital letter included; an entry spelled "other" would
 * be handled as an ordinary tile.
 */
const OTHER = 'Other';

/**
 * Both kinds must offer the same fields, because ChoiceStep reads them without knowing which kind
 * it has. "as const" keeps the keys as literal types, so key and otherKey can be passed to
 * onChangeForm as field names and not as plain strings.
 */
const CONFIG = {
  type: {
    key: 'type',
    otherKey: 'other_type',
    list: 'types',
    // The chosen id is read from type_id although the change goes out under the key "type", so the
    // two names cannot be swapped for each other.
    chosen: (form: ItemForm) => form.type_id,
    heading: (name: string) => `${strings.WhatTypeOf}${capitalizeWords(name)} ${strings.DoYouHave}`,
    sheetTitle: (name: string) => `${strings.SpecifyTypeOf}${name}`,
    label: strings.TypeLabel,
    emptyError: strings.EnterTypeError,
    event: ANALYTICS_EVENT.ITEM_TYPE,
    firstItemEvent: ANALYTICS_EVENT.APP_FIRST_ITEM_FLOW_TYPE,
    segment: SEGMENT_ANALYTICS.ItemTypeAdded,
  },
  brand: {
    key: 'brand',
    otherKey: 'other_brand',
    list: 'brands',
    chosen: (form: ItemForm) => form.brand_id,
    // The brand heading does not mention the item, so it ignores the name that the shared call
    // passes to it.
    heading: () => strings.WhatBrand,
    sheetTitle: (name: string) => `${strings.SpecifyBrandOf}${name}`,
    label: strings.BrandLabel,
    emptyError: strings.BrandNameRequired,
    event: ANALYTICS_EVENT.ITEM_BRAND,
    firstItemEvent: ANALYTICS_EVENT.APP_FIRST_ITEM_FLOW_BRAND,
    segment: SEGMENT_ANALYTICS.ItemBrandAdded,
  },
} as const;

function ChoiceStep({ kind, navigation, route }: Props & { kind: Kind }) {
  const config = CONFIG[kind];
  const { formState, onChangeForm, itemFormData, readForm, goOn } = useItemForm();
  const { log, track } = useStepAnalytics();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { run } = useBusyFlag();
  const template = itemFormData;
  // A missing template or a missing list becomes an empty list, which ends in the "no data" view
  // below instead of failing in the map.
  const entries: ItemTypeRecord[] = (template?.[config.list] as ItemTypeRecord[]) ?? [];
  const name = template?.name ?? '';
  const firstItem = isFirstItemWizard(template);

  // Sends up to three events for one choice. For "Other" the log events carry the word "other" and
  // not what the user typed; for a type it even moves to a separate field, item_Type, in place of
  // type_name.
  const report = (chosenName: string, form: ItemForm) => {
    if (!template) return;
    const other = chosenName === OTHER;
    log(
      config.event,
      kind === 'type'
        ? { item_name: name, ...(other ? { item_Type: 'other' } : { type_name: chosenName }) }
        : { item_name: name, brand_name: other ? 'other' : chosenName },
    );
    // Here the name goes out as the tile shows it, so "Other" keeps its capital, unlike in the log
    // events.
    track(
      config.segment,
      wizardItemAddProperties(kind, template, formForAnalytics(form), { chosen: chosenName }),
    );
    if (firstItem) {
      log(
        config.firstItemEvent,
        kind === 'type'
          ? { firstItemType: other ? 'other' : chosenName }
          : { firstItemBrand: other ? 'other' : chosenName },
      );
    }
  };

  // The id is stored before the name is looked at, so "Other" is already the chosen tile while its
  // sheet is open. Closing the sheet without submitting keeps that choice and stays on this step.
  const onTile = async (entry: ItemTypeRecord) => {
    const before = readForm();
    await onChangeForm(config.key, entry.id);
    if (entry.name === OTHER) {
      setSheetOpen(true);
      return;
    }
    goOn(navigation, route.name);
    report(entry.name, before);
  };

  // Runs after onTile has stored the id of "Other", so the copy read here already holds that id
  // but not yet the newly typed text. The text is awaited before goOn, so the next step starts
  // from a form that has it.
  const onOther = async (text: string) => {
    setSheetOpen(false);
    const before = readForm();
    await onChangeForm(config.otherKey, text);
    goOn(navigation, route.name);
    report(OTHER, before);
  };

  // The submitted text goes through the same run as the tile presses, so both kinds of action
  // share one busy flag.
  const otherName = useOtherName(config.emptyError, (text) => void run(() => onOther(text)));

  const chosenId = config.chosen(formState);
  // A tile moves on to the next step, so the arrows only move between the tiles.
  const radio = useRadioGroup({
    count: entries.length,
    selected: entries.findIndex(
      (entry) => chosenId !== undefined && String(chosenId) === String(entry.id),
    ),
    // Choosing through the radio group takes the same path as a press on the tile, including the
    // sheet for "Other".
    onChoose: (index) => void run(() => onTile(entries[index])),
    arrowsChoose: false,
  });

  // Placed after all hooks, so that a template arriving later does not change the number of hooks
  // called between renders.
  if (!entries.length) {
    return <NoDataFound />;
  }

  return (
    <View style={styles.screen} testID={`step-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="heading" color="text_black" accessibilityRole="header" style={styles.heading}>
          {config.heading(name)}
        </Text>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {entries.map((entry, index) => {
            // The undefined check keeps an untouched form from matching anything by its text form;
            // ids are then compared as strings, so 12 and "12" are the same entry. The radio
            // group's selected index uses the same test, and the two must agree.
            const chosen = chosenId !== undefined && String(chosenId) === String(entry.id);
            return (
              <Pressable
                key={entry.id}
                onPress={() => void run(() => onTile(entry))}
                {...radio(index)}
                style={kind === 'type' ? styles.typeTile : styles.brandTile}
                accessibilityRole="radio"
                accessibilityLabel={entry.name}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
              >
                <View
                  style={[
                    kind === 'type' ? styles.typePicture : styles.brandCircle,
                    chosen ? styles.chosenBorder : null,
                  ]}
                >
                  <AuthorizedImage
                    source={{ uri: entry.image_url }}
                    style={kind === 'type' ? styles.typeImage : styles.brandImage}
                    resizeMode="contain"
                  />
                </View>
                <Text preset="caption" color="text_black" style={styles.tileName}>
                  {entry.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <OtherNameSheet
        visible={sheetOpen}
        title={config.sheetTitle(name)}
        label={config.label}
        value={otherName.typed}
        error={otherName.error}
        onChange={otherName.setTyped}
        onClearError={otherName.clearError}
        onSubmit={otherName.submit}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

export function AddItemType(props: Props) {
  return <ChoiceStep kind="type" {...props} />;
}

export function AddItemBrand(props: Props) {
  return <ChoiceStep kind="brand" {...props} />;
}

/**
 * Tile sides are worked out once, when the module loads, and the frames and pictures below derive
 * from them.
 */
const typeSide = columnRelativeWidth(40);
const brandSide = columnRelativeWidth(29);

/**
 * The pictures are smaller than their frames by fixed amounts. A type picture is 30 less than its
 * frame, which leaves 13 on each side inside the 2-wide border; a brand picture is 20 less than
 * its circle and leaves 8. The brand radius is more than half the circle's width, so the frame is
 * fully round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { marginVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  typeTile: { width: typeSide, marginBottom: 16, alignItems: 'center' },
  brandTile: { width: brandSide, marginBottom: 16, alignItems: 'center' },
  typePicture: {
    width: typeSide,
    height: typeSide,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.border_very_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandCircle: {
    width: brandSide - 10,
    height: brandSide - 10,
    borderRadius: brandSide,
    borderWidth: 2,
    borderColor: colors.border_very_light,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chosenBorder: { borderColor: colors.primary },
  typeImage: { width: typeSide - 30, height: typeSide - 30 },
  brandImage: { width: brandSide - 30, height: brandSide - 30 },
  tileName: { marginTop: 6, textAlign: 'center' },
});
