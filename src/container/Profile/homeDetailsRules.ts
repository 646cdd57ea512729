import { HOME_COMMITMENT, HOME_CONDITIONS, HOME_TYPES, MONTH_NAMES } from '@/constants';
import type { HomeRecord, UpdateHomeBody } from '@/services/homeService.types';
import type { PickedPhoto } from '@/services/photoService';
import type { Id } from '@/services/apiClient.types';

export type HomeTypeEntry = (typeof HOME_TYPES)[number];
export type HomeConditionEntry = (typeof HOME_CONDITIONS)[number];
export type HomeCommitmentEntry = (typeof HOME_COMMITMENT)[number];

export type HomeField = 'home_type' | 'move_in_date' | 'home_condition' | 'commitment';

/** What the screen holds until "Save"; none of it is sent before. */
export interface HomeDetails {
  homeType: HomeTypeEntry | null;
  /** "YYYY-MM-DD" */
  moveInDate: string | null;
  condition: HomeConditionEntry | null;
  commitment: HomeCommitmentEntry | null;
  photo: PickedPhoto | null;
}

const at = <T extends { id: number }>(table: readonly T[], id: number | null | undefined) =>
  id === null || id === undefined ? null : (table.find((entry) => entry.id === id) ?? null);

/** The stored home as the screen starts from it; an empty field counts as not set. */
export function initialHomeDetails(home: HomeRecord | null | undefined): HomeDetails {
  return {
    homeType: at(HOME_TYPES, home?.home_type),
    moveInDate: home?.move_in_date || null,
    condition: at(HOME_CONDITIONS, home?.condition),
    commitment: at(HOME_COMMITMENT, home?.maintenance_level),
    photo: home?.image_url ? { path: home.image_url, mime: 'jpg' } : null,
  };
}

/** A "YYYY-MM-DD" text as that day at local midnight, or null when it is not such a text. */
export function parseDay(text: string | null | undefined): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!parts) return null;
  return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "February, 2026"; null when the text is not a date. */
export function moveInLabel(text: string | null | undefined): string | null {
  const day = parseDay(text);
  return day ? `${MONTH_NAMES[day.getMonth()]}, ${day.getFullYear()}` : null;
}

/** Day 1 of a later month than this one lies in the future; this month's does not. */
export function isFutureMoveIn(text: string | null, now: Date = new Date()): boolean {
  const day = parseDay(text);
  return day !== null && day.getTime() > now.getTime();
}

/** Every field goes out, a field never set as null; the ZIP code is sent back as stored. */
export function homeUpdateBody(
  homeId: Id,
  home: HomeRecord | null | undefined,
  held: HomeDetails,
  imageUrl: string,
): UpdateHomeBody {
  return {
    id: homeId,
    zip_code: home?.zip_code ?? null,
    move_in_date: held.moveInDate,
    home_type: held.homeType?.id ?? null,
    condition: held.condition?.id ?? null,
    maintenance_level: held.commitment?.id ?? null,
    ...(imageUrl ? { image_url: imageUrl } : {}),
  };
}

/** The properties of the field and photo events: only what is held. */
export function homeFieldProperties(held: HomeDetails): Record<string, string> {
  const properties: Record<string, string> = {};
  if (held.homeType) properties.homeType = held.homeType.name;
  const moveIn = moveInLabel(held.moveInDate);
  if (moveIn) properties.moveInDate = moveIn;
  if (held.condition) properties.homeCondition = held.condition.name;
  if (held.commitment) properties.commitmentLevel = held.commitment.name;
  if (held.photo) properties.homePhotoUrl = held.photo.path;
  return properties;
}

/** The traits and properties Segment gets after a save. */
export function homeSavedTraits(held: HomeDetails, imageUrl: string) {
  return {
    home_type: held.homeType?.name ?? '',
    ...(held.moveInDate ? { move_in_date: held.moveInDate } : {}),
    ...(held.condition ? { home_condition: held.condition.name } : {}),
    ...(held.commitment ? { commitment: held.commitment.name } : {}),
    ...(imageUrl ? { home_photo_url: imageUrl } : {}),
  };
}
