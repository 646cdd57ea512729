import { PAUSED_GROUP_ID } from '@/components/upkeep/upkeepTypes';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';

/** One row of the plan by item: a group's header, or one of its cards while it is unfolded. */
export type PlanRow =
  | { kind: 'header'; key: string; foldKey: string; group: UpkeepItemGroup; expanded: boolean }
  | {
      kind: 'card';
      key: string;
      group: UpkeepItemGroup;
      upkeep: UpkeepRecord;
      /** The card's place in its group. */
      index: number;
      /** The first group's first card: it reports where it stands, for the first-run tour. */
      first: boolean;
    };

/** What a group's fold is kept under. */
export const foldKeyOf = (group: UpkeepItemGroup) => String(group.id);

/** Unfolded unless folded by the user; the paused group starts folded. */
export function isExpanded(group: UpkeepItemGroup, stored: boolean | undefined): boolean {
  return stored ?? group.id !== PAUSED_GROUP_ID;
}

function rowsOfGroup(group: UpkeepItemGroup, expanded: boolean, first: boolean): PlanRow[] {
  const key = foldKeyOf(group);
  const header: PlanRow = { kind: 'header', key: `group-${key}`, foldKey: key, group, expanded };
  const upkeeps = Array.isArray(group.upkeepTemplates) ? group.upkeepTemplates : [];
  if (!expanded) return [header];
  return [
    header,
    ...upkeeps.map((upkeep, index): PlanRow => ({
      kind: 'card',
      key: `upkeep-${key}-${upkeep.id}-${upkeep.upkeep_instance_id}`,
      group,
      upkeep,
      index,
      // One card alone reports, or the last of them to report would be the one lit.
      first: first && index === 0,
    })),
  ];
}

/**
 * The plan's groups as rows, each row a list cell of its own, so a recycled cell draws one
 * header or one card again instead of a whole group. A group's rows are made once for each
 * fold state and kept with the group: a page added at the end, or a fold elsewhere, hands
 * the list the same rows for every group already shown, which it then leaves undrawn.
 */
export function createPlanRows() {
  const made = new WeakMap<
    UpkeepItemGroup,
    { expanded: boolean; first: boolean; rows: PlanRow[] }
  >();
  return (groups: UpkeepItemGroup[], storedFold: (key: string) => boolean | undefined) =>
    groups.flatMap((group, position) => {
      const expanded = isExpanded(group, storedFold(foldKeyOf(group)));
      const first = position === 0;
      const kept = made.get(group);
      if (kept && kept.expanded === expanded && kept.first === first) return kept.rows;
      const rows = rowsOfGroup(group, expanded, first);
      made.set(group, { expanded, first, rows });
      return rows;
    });
}

export const planRowKey = (row: PlanRow) => row.key;
export const planRowType = (row: PlanRow) => row.kind;
