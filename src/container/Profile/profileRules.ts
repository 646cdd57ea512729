import { HOME_TYPES, MONTHS_LIST } from '@/constants';
import { strings } from '@/strings';
import { columnRelativeWidth } from '@/utils/metrics';

/** "Ann's home", or "Your home" while the user has no name. */
export function profileTitle(name: string | null | undefined): string {
  return (name ? name + strings.NamePossessive : strings.YourHome) + strings.HomeSuffix;
}

/** "Tovrin since Mar 2024"; the month and year are left out when the record has no date. */
export function memberSince(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${strings.TovrinSince}${MONTHS_LIST[date.getMonth()].name} ${date.getFullYear()}`;
}

/** The picture of the home's type and its size; none for a type the table does not hold. */
export function homeTypePicture(homeType: number | null | undefined) {
  const entry = HOME_TYPES.find((type) => type.id === homeType);
  if (!entry) return null;
  if (entry.id === 0) {
    const width = columnRelativeWidth(35);
    return { image: entry.image, width, height: (width * 82) / 145 };
  }
  if (entry.id === 3) {
    const width = columnRelativeWidth(18);
    return { image: entry.image, width, height: (width * 35) / 33 };
  }
  const side = columnRelativeWidth(25);
  return { image: entry.image, width: side, height: side };
}
