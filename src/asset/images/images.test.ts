/*
 * Holds the image catalogue to a hand-kept list of keys in both directions: each listed key must
 * exist and lead to a file of the right format, and the catalogue may hold nothing else. Keys are
 * checked on the imported object, files through paths parsed from the catalogue's source text.
 * Adding a picture therefore means changing both the catalogue and the list, and for an animated
 * one the set of GIFs too.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images } from '@/asset/images';

/** Every key that screens name, by group. */
const EXPECTED: Record<keyof typeof images, string[]> = {
  Pros: ['thumbtackLogo', 'poweredBy'],
  unauth: [
    'splashLogo',
    'headerLogo',
    'headerLogoLight',
    'headerHome',
    'appleLogo',
    'googleLogo',
    'intro1',
    'intro2',
    'intro3',
    'house',
    'condo',
    'townhouse',
    'apartment',
    'brand_new',
    'needs_love',
    'fixer_upper',
    'star_selected',
    'star_unselected',
    'close_cross',
    'close_circle_dark',
    'createAccountBgImage',
    'deleteAccountConfirmation',
  ],
  Home: [
    'add_icon',
    'addIcon',
    'pause_fill',
    'closeDarkIcon',
    'shapeIcon',
    'backArrow',
    'downArrow',
    'rightArrow',
    'cameraIconLight',
  ],
  HomeTabIcons: [
    'home',
    'home_selected',
    'upkeeps',
    'upkeeps_selected',
    'notification',
    'notification_selected',
    'profile',
    'profile_selected',
  ],
  UpkeepIcons: [
    'skip',
    'done',
    'archive',
    'pause',
    'fall_leaves',
    'calendar',
    'upkeeps',
    'findPro',
    'tovrin_tip',
    'did_you_know',
    'writing',
    'completed',
    'locked',
    'add_more_items_icon',
    'green_delighter',
    'purple_delighter',
    'yellow_delighter',
    'checkListIcon',
    'checkListIconDark',
    'addFirstCustomUpkeepIcon',
  ],
  ItemIcons: ['maintainence', 'receipt', 'parts', 'photoIcon', 'pencilIcon'],
  ProfileIcons: ['settings', 'home_light'],
  NotificationIcon: ['header_icon'],
  ChallengeIcon: ['upcoming_lock'],
  TutorialIcon: [
    'maintenance',
    'parts',
    'receipt',
    'houseIcon',
    'homeHubTutorialImage',
    'upkeepTutorialImage',
    'TutorialCompletionImage',
  ],
};

/**
 * Written as 'group.key', the same form as the keys of the parsed path map. A picture not named
 * here must be a PNG.
 */
const ANIMATED = new Set([
  'unauth.intro1',
  'unauth.intro2',
  'unauth.intro3',
  'UpkeepIcons.green_delighter',
  'UpkeepIcons.purple_delighter',
  'UpkeepIcons.yellow_delighter',
]);

const DIR = join(__dirname);

/**
 * The test runner turns every picture into a stub, so the files behind the
 * keys are read from the catalogue's own `require` paths.
 */
function requiredPaths(): Map<string, string> {
  const source = readFileSync(join(DIR, 'index.ts'), 'utf8');
  const paths = new Map<string, string>();
  // Relies on how the catalogue is written: each group as a constant made by group({...}), ending
  // at the first '});'. The constant's name becomes the group part of the key, so it must match
  // the exported group name.
  for (const [, groupName, body] of source.matchAll(/const (\w+) = group\(\{([\s\S]*?)\}\);/g)) {
    // Matches only plain keys with a single-quoted path. An entry written otherwise is passed over
    // here and then fails as an undefined path below.
    for (const [, key, path] of body.matchAll(/(\w+): require\('([^']+)'\)/g)) {
      paths.set(`${groupName}.${key}`, join(DIR, path));
    }
  }
  return paths;
}

/**
 * The eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('image catalogue', () => {
  const paths = requiredPaths();
  // Flattens the groups into pairs such as ['Home', 'add_icon'], so each picture gets its own test
  // and a failure names it.
  const cases = Object.entries(EXPECTED).flatMap(([group, keys]) =>
    keys.map((key) => [group, key] as const),
  );

  it.each(cases)('%s.%s is a picture file of the right kind', (group, key) => {
    expect(images[group as keyof typeof images]).toHaveProperty(key);
    const path = paths.get(`${group}.${key}`);
    expect(path).toBeDefined();
    expect(existsSync(path!)).toBe(true);
    // Eight bytes cover both checks: the PNG signature uses all of them, the GIF one the first
    // six.
    const head = readFileSync(path!).subarray(0, 8);
    if (ANIMATED.has(`${group}.${key}`)) {
      expect(path).toMatch(/\.gif$/);
      // An older GIF87a file fails here. The signature does not show that the file has more than
      // one frame.
      expect(head.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    } else {
      expect(path).toMatch(/\.png$/);
      expect(head.equals(PNG_SIGNATURE)).toBe(true);
    }
  });

  it('holds no key beyond those screens name', () => {
    for (const [group, keys] of Object.entries(EXPECTED)) {
      // Sorting makes key order irrelevant, and the copy keeps the shared list unchanged. A key
      // listed twice would fail as well.
      expect(Object.keys(images[group as keyof typeof images]).sort()).toEqual([...keys].sort());
    }
  });

  it('shows the fixer-upper picture for "Did you know?"', () => {
    // Both keys must resolve to one file, so changing the picture under only one of them fails.
    expect(paths.get('UpkeepIcons.did_you_know')).toBe(paths.get('unauth.fixer_upper'));
  });
});
