/*
 * Turns the loaded detail record into the rows and titled blocks below the header. Small helpers
 * first reduce loose fields to plain values: an interval text, a list of tools, or a yes or no on
 * whether a field has content. UpkeepInfoRows then draws a part just when its value is there, so a
 * sparse record leaves no empty headings. Each block brings its own line above it, which keeps the
 * spacing right whichever blocks are missing.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { HtmlText } from '@/components/HtmlText';
import { Text } from '@/components/Text';
import type { UpkeepDetailRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { capitalizeWords } from '@/utils/text';

/** The first three months of a custom schedule, and ", ..." when there are more. */
export function customFrequencyText(frequency: unknown[] | undefined): string {
  // The empty string makes the caller leave out the interval row.
  if (!Array.isArray(frequency) || frequency.length === 0) return '';
  const shown = frequency.slice(0, 3).map(String).join(', ');
  // The test is on the full list: three entries show as they are, while four show the first three
  // and the dots.
  return frequency.length > 3 ? `${shown}, ...` : shown;
}

/** The tools text split at its commas, each part trimmed; empty parts are dropped. */
export function toolChips(tools: string | null | undefined): string[] {
  // Null and undefined become an empty text, which ends as an empty list. For "rope, , tape" the
  // middle part trims to nothing and is dropped, leaving two chips.
  return (tools ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map(capitalizeWords);
}

/**
 * The number 0 counts as filled, so a cost of 0 is still shown, while blank text, null and
 * undefined do not. As a type guard it also narrows the field for the code that draws it.
 */
const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The line is part of the block, so a block that is left out takes its line with it.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Separator />
      <Text preset="label" color="text_black" style={styles.blockTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function BlockText({ children }: { children: ReactNode }) {
  return (
    <Text preset="caption" color="text_black" style={styles.blockText}>
      {children}
    </Text>
  );
}

function intervalOf(detail: UpkeepDetailRecord): string {
  // A custom upkeep relies on its own months alone; when they are missing, the standard interval
  // text is not used instead.
  if (detail.is_custom) return customFrequencyText(detail.custom_frequency);
  // Trimming serves just the emptiness test; the text is passed on untrimmed.
  return (detail.upkeep_interval_text ?? '').trim()
    ? capitalizeWords(detail.upkeep_interval_text)
    : '';
}

/** What the loaded record adds under the title: item, interval and the description blocks. */
export function UpkeepInfoRows({ detail }: { detail: UpkeepDetailRecord }) {
  // An empty custom name falls back to the template's name. The row itself needs itemTemplate, so
  // a custom name alone does not show it.
  const itemName = detail.custom_name || detail.itemTemplate?.name || '';
  const interval = intervalOf(detail);
  const tools = toolChips(detail.tools_required);
  // Tool keys include the index because the same tool may be listed twice. The description block
  // is for custom upkeeps, is drawn as HTML, and ends with a second line to close the section.
  return (
    <View>
      {detail.itemTemplate ? (
        <View style={styles.row}>
          <AuthorizedImage
            source={{ uri: detail.itemTemplate.image_url }}
            resizeMode="contain"
            style={styles.itemPicture}
          />
          <Text preset="caption" color="text_light_grey">
            {capitalizeWords(itemName)}
            {strings.MaintenanceSuffix}
          </Text>
        </View>
      ) : null}
      {interval ? (
        <View style={styles.row}>
          <Image
            source={
              detail.is_seasonal ? images.UpkeepIcons.fall_leaves : images.UpkeepIcons.calendar
            }
            style={styles.icon}
          />
          <Text preset="caption" color="text_light_grey">
            {interval}
          </Text>
        </View>
      ) : null}
      {filled(detail.long_description) ? (
        <Block title={strings.WhatYouWillAccomplish}>
          <BlockText>{detail.long_description}</BlockText>
        </Block>
      ) : null}
      {tools.length ? (
        <Block title={strings.WhatYouWillNeed}>
          <View style={styles.chips}>
            {tools.map((tool, index) => (
              <View key={`${tool}-${index}`} style={styles.toolChip}>
                <Text preset="caption" color="primary">
                  {tool}
                </Text>
              </View>
            ))}
          </View>
        </Block>
      ) : null}
      {filled(detail.cost) ? (
        <Block title={strings.PotentialCosts}>
          <BlockText>{String(detail.cost)}</BlockText>
        </Block>
      ) : null}
      {filled(detail.quick_note) ? (
        <Block title={strings.QuickNote}>
          <BlockText>{detail.quick_note}</BlockText>
        </Block>
      ) : null}
      {detail.is_custom && detail.description ? (
        <Block title={strings.UpkeepDescription}>
          <HtmlText html={detail.description} testID="upkeep-description" />
          <Separator />
        </Block>
      ) : null}
    </View>
  );
}

/**
 * The tool chips wrap onto further lines, with the gap of 8 applied between lines as well as
 * between chips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  itemPicture: { width: 22, height: 22 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  separator: { height: 1, backgroundColor: colors.border_very_light, marginVertical: 16 },
  blockTitle: { marginBottom: 8 },
  blockText: { lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  toolChip: {
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.very_light_green,
  },
});
