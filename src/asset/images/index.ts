/*
 * Maps picture names to bundled image sources, in groups gathered by one exported object. Each
 * group passes through `group`, which returns its argument unchanged at run time; its job is done
 * by the compiler, which infers the keys from the literal, so a misspelt picture name is a type
 * error. The `require` calls run as the module loads, and a component then passes a value straight
 * to an image's `source`, as the add-item sheet does with `images.Home.pause_fill`.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The picture catalogue by screen family. Every picture is named here with a
 * literal `require`, because the bundler only ships files it can see named;
 * a key built at run time would find no file in a release build.
 * The files are placeholders made by scripts/make-placeholder-images.mjs.
 */

/** Keeps each group's keys while typing its values as picture sources. */
const group = <K extends string>(pictures: Record<K, ImageSourcePropType>) => pictures;

/**
 * Keys and file names need not match: `brand_new` loads brand-new.png and `createAccountBgImage`
 * loads create-account-bg.png. Renaming a file therefore changes only its path here, while
 * renaming a key touches its users. The file fixer-upper.png is also loaded by
 * `UpkeepIcons.did_you_know`, so replacing it changes both pictures.
 */
const unauth = group({
  splashLogo: require('./unauth/splash-logo.png'),
  headerLogo: require('./unauth/header-logo.png'),
  headerLogoLight: require('./unauth/header-logo-light.png'),
  headerHome: require('./unauth/header-home.png'),
  appleLogo: require('./unauth/apple-logo.png'),
  googleLogo: require('./unauth/google-logo.png'),
  intro1: require('./unauth/intro-1.gif'),
  intro2: require('./unauth/intro-2.gif'),
  intro3: require('./unauth/intro-3.gif'),
  house: require('./unauth/house.png'),
  condo: require('./unauth/condo.png'),
  townhouse: require('./unauth/townhouse.png'),
  apartment: require('./unauth/apartment.png'),
  brand_new: require('./unauth/brand-new.png'),
  needs_love: require('./unauth/needs-love.png'),
  fixer_upper: require('./unauth/fixer-upper.png'),
  star_selected: require('./unauth/star-selected.png'),
  star_unselected: require('./unauth/star-unselected.png'),
  close_cross: require('./unauth/close-cross.png'),
  close_circle_dark: require('./unauth/close-circle-dark.png'),
  createAccountBgImage: require('./unauth/create-account-bg.png'),
  deleteAccountConfirmation: require('./unauth/delete-account-confirmation.png'),
});

/**
 * `add_icon` and `addIcon` differ only in spelling but load different files, add-icon.png and
 * add-button.png. Both have the same type, so the compiler will not notice one used for the other.
 */
const Home = group({
  /** The small badge on item tiles and rows. */
  add_icon: require('./home/add-icon.png'),
  /** The floating add button and the add buttons of lists. */
  addIcon: require('./home/add-button.png'),
  pause_fill: require('./home/pause-fill.png'),
  closeDarkIcon: require('./home/close-dark.png'),
  shapeIcon: require('./home/shape.png'),
  backArrow: require('./home/back-arrow.png'),
  downArrow: require('./home/down-arrow.png'),
  rightArrow: require('./home/right-arrow.png'),
  cameraIconLight: require('./home/camera-light.png'),
});

/**
 * The keys form four pairs, a plain name and the same name with `_selected`. `group` does not
 * check the pairing, so a new tab needs both entries added by hand.
 */
const HomeTabIcons = group({
  home: require('./home-tabs/home.png'),
  home_selected: require('./home-tabs/home-selected.png'),
  upkeeps: require('./home-tabs/upkeeps.png'),
  upkeeps_selected: require('./home-tabs/upkeeps-selected.png'),
  notification: require('./home-tabs/notification.png'),
  notification_selected: require('./home-tabs/notification-selected.png'),
  profile: require('./home-tabs/profile.png'),
  profile_selected: require('./home-tabs/profile-selected.png'),
});

/**
 * `upkeeps` here loads ./upkeep/upkeeps.png, a different file from the tab bar's picture under the
 * same key. The three `delighter` entries are GIFs, so changing their format means changing the
 * extension in the path too.
 */
const UpkeepIcons = group({
  skip: require('./upkeep/skip.png'),
  done: require('./upkeep/done.png'),
  archive: require('./upkeep/archive.png'),
  pause: require('./upkeep/pause.png'),
  fall_leaves: require('./upkeep/fall-leaves.png'),
  calendar: require('./upkeep/calendar.png'),
  upkeeps: require('./upkeep/upkeeps.png'),
  findPro: require('./upkeep/find-pro.png'),
  tovrin_tip: require('./upkeep/tovrin-tip.png'),
  /** One picture with the home condition "fixer-upper". */
  did_you_know: require('./unauth/fixer-upper.png'),
  writing: require('./upkeep/writing.png'),
  completed: require('./upkeep/completed.png'),
  locked: require('./upkeep/locked.png'),
  add_more_items_icon: require('./upkeep/add-more-items.png'),
  green_delighter: require('./upkeep/green-delighter.gif'),
  purple_delighter: require('./upkeep/purple-delighter.gif'),
  yellow_delighter: require('./upkeep/yellow-delighter.gif'),
  checkListIcon: require('./upkeep/check-list.png'),
  checkListIconDark: require('./upkeep/check-list-dark.png'),
  addFirstCustomUpkeepIcon: require('./upkeep/add-first-custom-upkeep.png'),
});

/**
 * The key `maintainence` is spelt differently from its file and from `TutorialIcon.maintenance`;
 * code that reads this group must use the spelling given here.
 */
const ItemIcons = group({
  maintainence: require('./item/maintenance.png'),
  receipt: require('./item/receipt.png'),
  parts: require('./item/parts.png'),
  photoIcon: require('./item/photo.png'),
  pencilIcon: require('./item/pencil.png'),
});

const ProfileIcons = group({
  settings: require('./profile/settings.png'),
  home_light: require('./profile/home-light.png'),
});

const NotificationIcon = group({
  header_icon: require('./notification/header-icon.png'),
});

const ChallengeIcon = group({
  upcoming_lock: require('./challenge/upcoming-lock.png'),
});

/**
 * `maintenance`, `parts` and `receipt` have their own files under ./tutorial, so changing the
 * pictures in `ItemIcons` leaves these as they were.
 */
const TutorialIcon = group({
  maintenance: require('./tutorial/maintenance.png'),
  parts: require('./tutorial/parts.png'),
  receipt: require('./tutorial/receipt.png'),
  houseIcon: require('./tutorial/house.png'),
  homeHubTutorialImage: require('./tutorial/home-hub-tutorial.png'),
  upkeepTutorialImage: require('./tutorial/upkeep-tutorial.png'),
  TutorialCompletionImage: require('./tutorial/tutorial-completion.png'),
});

/** The marketplace's marks on the pro screens. */
const Pros = group({
  thumbtackLogo: require('./pros/thumbtack-logo.png'),
  poweredBy: require('./pros/powered-by.png'),
});

/**
 * The groups are not exported themselves, so a new one stays out of reach until it is listed here.
 * `as const` makes these outer properties read-only for the compiler; it freezes nothing at run
 * time.
 */
export const images = {
  Pros,
  unauth,
  Home,
  HomeTabIcons,
  UpkeepIcons,
  ItemIcons,
  ProfileIcons,
  NotificationIcon,
  ChallengeIcon,
  TutorialIcon,
} as const;

/**
 * Derived from the object, so a group added there joins the union by itself. The names are
 * case-sensitive: 'Home' is accepted, 'home' is not.
 */
export type ImageGroup = keyof typeof images;
