import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { capitalizeWords } from '@/utils/text';

import { useSectionFold, type SectionFolds } from './sectionFolds';
import { PAUSED_GROUP_ID, type FinishUpkeepRequest, type ReloadRequest } from './upkeepTypes';
import { UpkeepSwipeRow } from './UpkeepSwipeRow';

export interface ItemUpkeepsSectionProps {
  item: UpkeepItemGroup;
  /** The list's fold state (`useSectionFolds`), which outlives the list's recycled rows. */
  folds?: SectionFolds;
  /** What the group's fold is kept under; the group's `id` where a list shows each group once. */
  foldKey?: string;
  /** Marks the group's cards as first: they report where they stand, for the first-run tour. */
  isFirst?: boolean;
  showIcon?: boolean;
  /** Makes each card swipeable with Done, Finish Later and Pause (Unpause). */
  showArchive?: boolean;
  onClickUpkeep: (upkeep: UpkeepRecord) => void;
  onArchiveUpkeep: (upkeep: UpkeepRecord) => void;
  onUnarchiveUpkeep: (upkeep: UpkeepRecord) => void;
  finishUpkeepRequest?: FinishUpkeepRequest;
  getUpkeepsRequest?: ReloadRequest;
}

export const isPausedGroup = (group: Pick<UpkeepItemGroup, 'id'>) => group.id === PAUSED_GROUP_ID;

function SectionIcon({ group }: { group: UpkeepItemGroup }) {
  const picture = group.itemTemplate?.image_url;
  if (picture) {
    return (
      <AuthorizedImage source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
    );
  }
  if (group.itemTemplate?.name === strings.Paused) {
    return (
      <Image source={images.UpkeepIcons.pause} style={styles.pauseIcon} resizeMode="contain" />
    );
  }
  return null;
}

export interface ItemSectionHeaderProps {
  item: UpkeepItemGroup;
  expanded: boolean;
  showIcon?: boolean;
  onToggle: () => void;
}

/** A group's header: its picture and name, and the chevron of its fold. */
export const ItemSectionHeader = memo(function ItemSectionHeader({
  item,
  expanded,
  showIcon = false,
  onToggle,
}: ItemSectionHeaderProps) {
  const upkeeps = Array.isArray(item.upkeepTemplates) ? item.upkeepTemplates : [];
  const hasUpkeeps = upkeeps.length > 0;
  const name = capitalizeWords(item.custom_name || item.itemTemplate?.name || '');
  // The chevron points down only where a tap would unfold something.
  const pointsDown = hasUpkeeps && !expanded;
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={() => hasUpkeeps && onToggle()}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={hasUpkeeps ? expanded : undefined}
        aria-disabled={!hasUpkeeps}
        style={styles.header}
      >
        {showIcon ? <SectionIcon group={item} /> : null}
        <Text preset="lead" weight="medium" color="text_black" style={styles.name}>
          {name}
        </Text>
        <MaterialCommunityIcons
          name="chevron-down"
          size={25}
          color={colors.black}
          style={pointsDown ? undefined : styles.flipped}
        />
      </TouchableOpacity>
      <View style={styles.hairline} />
    </>
  );
});

/** One item's upkeeps under a header that folds them away. */
export const ItemUpkeepsSection = memo(function ItemUpkeepsSection({
  item,
  folds,
  foldKey,
  isFirst = false,
  showIcon = false,
  showArchive = false,
  onClickUpkeep,
  onArchiveUpkeep,
  onUnarchiveUpkeep,
  finishUpkeepRequest,
  getUpkeepsRequest,
}: ItemUpkeepsSectionProps) {
  const paused = isPausedGroup(item);
  const [expanded, toggleFold] = useSectionFold(foldKey ?? String(item.id), !paused, folds);
  const upkeeps = Array.isArray(item.upkeepTemplates) ? item.upkeepTemplates : [];
  const hasUpkeeps = upkeeps.length > 0;

  return (
    <View style={styles.section}>
      <ItemSectionHeader
        item={item}
        expanded={expanded}
        showIcon={showIcon}
        onToggle={toggleFold}
      />
      {expanded && hasUpkeeps ? (
        <View style={styles.cards}>
          {upkeeps.map((upkeep, index) => (
            <UpkeepSwipeRow
              key={`${upkeep.id}-${upkeep.upkeep_instance_id}`}
              upkeep={upkeep}
              index={index}
              paused={paused}
              showArchive={showArchive}
              group={item}
              // Only the group's first card reports where it stands: the tour lights that one.
              isFirst={isFirst && index === 0}
              onClickUpkeep={onClickUpkeep}
              onArchiveUpkeep={onArchiveUpkeep}
              onUnarchiveUpkeep={onUnarchiveUpkeep}
              finishUpkeepRequest={finishUpkeepRequest}
              getUpkeepsRequest={getUpkeepsRequest}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** A section's side and top spacing, for lists that draw its header and cards as rows. */
export const SECTION_INSET = { paddingHorizontal: 24, paddingTop: 12 } as const;

const styles = StyleSheet.create({
  section: SECTION_INSET,
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { width: 30, height: 30, marginRight: 10 },
  pauseIcon: { width: 18, height: 18, marginRight: 10 },
  name: { flex: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border_light },
  cards: { paddingTop: 12, gap: 12 },
});
