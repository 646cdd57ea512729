import type { BottomTabNavigationProp, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type {
  AddedItemSummary,
  ChallengeRouteData,
  CustomUpkeepItem,
  FilteredUpkeepsParams,
  FindProItem,
  ItemChoiceParams,
  ItemDetailItem,
  ItemForm,
  NoteRecord,
  PlanBefore,
  ScheduleParams,
  UpkeepModalDetails,
  UpkeepRouteData,
} from './routeRecords';
import type { Id } from '@/services/apiClient.types';
import type {
  AddItemData,
  ItemInstanceRecord,
  ItemQuestionRecord,
} from '@/services/itemService.types';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';

/**
 * Every route of the app with its parameters, typed by the records of
 * `routeRecords.ts`. Screens take `RootScreenProps<'Route'>`; nothing else
 * spells a route name as a loose string.
 */

export type UpkeepSubRoute = 'upkeeps' | 'challenges' | 'calendar' | 'localPros';

export type HomeTabParamList = {
  /** `sub_route` picks the sub-tab (any other value shows the upkeeps); `isFromNotif` marks a push or notification opening. */
  UpKeepMain: { isFromNotif?: boolean; sub_route?: UpkeepSubRoute } | undefined;
  Home:
    | {
        sub_route?: string;
        getChallengeProgress?: boolean;
        templateId?: number;
        challengeId?: number;
      }
    | undefined;
  Notification: undefined;
  Profile: undefined;
};

/** A photo as the picker hands it over: a local file and the text "jpg". */
export type HomeProfilePhoto = { path: string; mime: string };

/** The answers the home-profile screens gather, handed forward from one to the next. */
export type HomeProfileParams = { home_type?: number; [key: string]: unknown };

export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  HomeTabs: NavigatorScreenParams<HomeTabParamList> | undefined;
  SignUp: { tutorial_flow?: boolean } | undefined;
  SignIn: undefined;
  MultiItemSetup: undefined;
  FilteredUpkeeps: FilteredUpkeepsParams | undefined;
  ForgetPasswordEmail: undefined;
  /** The reset code travels in storage ("OBBToken"), never as a parameter. */
  ResetPassword: undefined;
  Nickname: { username?: string } | undefined;
  ZipCode: undefined;
  /** `zip_code` travels along but the screen reads nothing from it. */
  HomeType: { zip_code?: string } | undefined;
  HomePhoto: HomeProfileParams | undefined;
  HomeCondition: HomeProfileParams & { image: HomeProfilePhoto | null };
  MoveIn: HomeProfileParams & { condition: number; image: HomeProfilePhoto | null };
  Commitment: HomeProfileParams & {
    condition: number;
    move_in_date: string;
    image: HomeProfilePhoto | null;
  };
  FirstItem: undefined;
  AddItem: { API_DATA: AddItemData };
  Finish: { itemTemplateData: AddItemData; newItemData: ItemForm };
  /** The items the multi-item setup created, with their new upkeeps. */
  FinishMultiItem: { items: AddedItemSummary[] } | undefined;
  FinishAdditional: undefined;
  CMS: { title?: string; url?: string } | undefined;
  Search: undefined;
  AddItemSearch: undefined;
  AddCustomUpkeepItem: undefined;
  /** `isUpdated` asks the screen to load again (its note changed). */
  UpkeepDetail: { upkeepData: UpkeepRouteData; isUpdated?: boolean };
  ItemDetail: { item?: ItemDetailItem } | undefined;
  ItemForm: { itemDetails: ItemInstanceRecord };
  Maintenance: { itemDetails: ItemInstanceRecord };
  FindPro: { itemDetails: FindProItem; upkeepData?: UpkeepRouteData };
  ItemRepair: { itemName?: string; matchedCategory?: string[] } | undefined;
  ThumbtackPros: {
    itemName?: string;
    matchedCategory?: string;
    searchedCategory?: string;
    categoryName?: string;
    upkeepModalDetails?: UpkeepModalDetails;
  };
  LearnMore: undefined;
  /** `upkeepRoute` is the detail screen's own parameter, handed back when the note is saved. */
  Notes: { upkeepData?: NoteRecord; upkeepRoute: UpkeepRouteData };
  ChallengeDetail: { challengeData: ChallengeRouteData };
  ExpenseHistory: { itemDetails: ItemInstanceRecord };
  PartsPhotos: { itemDetails: ItemInstanceRecord };
  Settings: undefined;
  AccountInfo: { title?: string } | undefined;
  /** `title` travels from the settings; the screen reads nothing from it. */
  HomeInfo: { title?: string } | undefined;
  ChangePassword: undefined;
  NotifDetail: { notif: { id?: Id; message?: string } };
  AreaDetail: { area: { name: string; id: number } };
  CreateAccount: undefined;
  DeleteAccountConfirmation: undefined;
  TutorialCompletion: undefined;
  AddCustomItem: undefined;
  AddCustomUpkeep: {
    item: CustomUpkeepItem;
    new_upkeep_added?: boolean;
    prev_maintenance_plan?: PlanBefore;
  };
  AddUpkeepDetails: {
    item: CustomUpkeepItem;
    upkeep?: MaintenancePlanEntry;
    edit_upkeep?: boolean;
    prev_maintenance_plan?: PlanBefore;
  };
  AddUpkeepSchedule: ScheduleParams;
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof HomeTabParamList;

/** The root stack's routes in the order the stack declares them. */
export const ROOT_ROUTES = [
  'Splash',
  'Intro',
  'HomeTabs',
  'SignUp',
  'SignIn',
  'MultiItemSetup',
  'FilteredUpkeeps',
  'ForgetPasswordEmail',
  'ResetPassword',
  'Nickname',
  'ZipCode',
  'HomeType',
  'HomePhoto',
  'HomeCondition',
  'MoveIn',
  'Commitment',
  'FirstItem',
  'AddItem',
  'Finish',
  'FinishMultiItem',
  'FinishAdditional',
  'CMS',
  'Search',
  'AddItemSearch',
  'AddCustomUpkeepItem',
  'UpkeepDetail',
  'ItemDetail',
  'ItemForm',
  'Maintenance',
  'FindPro',
  'ItemRepair',
  'ThumbtackPros',
  'LearnMore',
  'Notes',
  'ChallengeDetail',
  'ExpenseHistory',
  'PartsPhotos',
  'Settings',
  'AccountInfo',
  'HomeInfo',
  'ChangePassword',
  'NotifDetail',
  'AreaDetail',
  'CreateAccount',
  'DeleteAccountConfirmation',
  'TutorialCompletion',
  'AddCustomItem',
  'AddCustomUpkeep',
  'AddUpkeepDetails',
  'AddUpkeepSchedule',
] as const satisfies readonly RouteName[];

/** Bottom tabs in bar order; `Home` is the initial one. */
export const HOME_TABS = [
  'UpKeepMain',
  'Home',
  'Notification',
  'Profile',
] as const satisfies readonly TabName[];

/** Routes whose screen-view changes are not logged. */
export const SKIP_ROUTES: readonly string[] = ['AddItem', 'ItemForm'];

/** Inner stacks with routes of their own (the item-edit form and the add-item wizard). */
export type ItemFormParamList = {
  ItemInstance: undefined;
  ItemType: ItemChoiceParams;
  ItemBrand: ItemChoiceParams;
  ItemCustomQuestion: { selectedQues: ItemQuestionRecord };
};

/** The add-item wizard's own stack: a route per step, "ques0", "ques1", ... one per question. */
export type WizardStepName = 'type' | 'brand' | 'age' | 'photo' | `ques${number}`;

export type WizardParamList = Record<WizardStepName, undefined>;

/** A wizard step's props: its own route in the wizard's stack. */
export type WizardStepProps = NativeStackScreenProps<WizardParamList, WizardStepName>;

/**
 * A tab screen's props: its own route in the tab bar, with the root stack's
 * routes reachable by name from it.
 */
export type HomeTabScreenProps<Tab extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, Tab>,
  NativeStackScreenProps<RootStackParamList>
>;

/** A root-stack screen's props, typed by its route. */
export type RootScreenProps<Route extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

/** What code outside a screen navigates with: the root stack, by route name. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What code inside a tab navigates with: the other tabs, then the root stack's routes. */
export type HomeTabsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList>,
  RootNavigation
>;

/**
 * Where a screen stands in the browser: `path` is its address under the app's root
 * (one segment), `tab` the bottom tab it is opened from. `rebuilt` marks a screen
 * that draws from its address alone; the records other screens hand over are never
 * written into an address, so a screen that needs them, reloaded, shows its tab.
 * Screens without a tab (start-up, accounts, onboarding) are where launch routing
 * decides, whatever the address says.
 */
export type RouteAddress = { path: string; tab?: TabName; rebuilt?: true };

export const ROUTE_ADDRESSES: Record<RouteName, RouteAddress> = {
  Splash: { path: '' },
  Intro: { path: 'intro' },
  HomeTabs: { path: 'home' },
  SignUp: { path: 'sign-up' },
  SignIn: { path: 'sign-in' },
  MultiItemSetup: { path: 'first-items' },
  FilteredUpkeeps: { path: 'upkeeps-list', tab: 'UpKeepMain' },
  ForgetPasswordEmail: { path: 'forgot-password' },
  ResetPassword: { path: 'new-password' },
  Nickname: { path: 'nickname' },
  ZipCode: { path: 'zip-code' },
  HomeType: { path: 'home-type' },
  HomePhoto: { path: 'home-photo' },
  HomeCondition: { path: 'home-condition' },
  MoveIn: { path: 'move-in' },
  Commitment: { path: 'commitment' },
  FirstItem: { path: 'first-item' },
  AddItem: { path: 'add-item', tab: 'Home' },
  Finish: { path: 'item-added', tab: 'Home' },
  FinishMultiItem: { path: 'items-added', tab: 'Home' },
  FinishAdditional: { path: 'another-item-added', tab: 'Home' },
  CMS: { path: 'page', tab: 'Profile' },
  Search: { path: 'search', tab: 'Home', rebuilt: true },
  AddItemSearch: { path: 'add-item-search', tab: 'Home', rebuilt: true },
  AddCustomUpkeepItem: { path: 'add-upkeep-search', tab: 'Home', rebuilt: true },
  UpkeepDetail: { path: 'upkeep', tab: 'UpKeepMain' },
  ItemDetail: { path: 'item', tab: 'Home' },
  ItemForm: { path: 'item-details', tab: 'Home' },
  Maintenance: { path: 'item-plan', tab: 'Home' },
  FindPro: { path: 'item-pros', tab: 'Home' },
  ItemRepair: { path: 'item-repair', tab: 'Home' },
  ThumbtackPros: { path: 'pros', tab: 'UpKeepMain' },
  LearnMore: { path: 'learn-more', tab: 'UpKeepMain', rebuilt: true },
  Notes: { path: 'upkeep-notes', tab: 'UpKeepMain' },
  ChallengeDetail: { path: 'goal', tab: 'UpKeepMain' },
  ExpenseHistory: { path: 'item-receipts', tab: 'Home' },
  PartsPhotos: { path: 'item-parts', tab: 'Home' },
  Settings: { path: 'settings', tab: 'Profile', rebuilt: true },
  AccountInfo: { path: 'account', tab: 'Profile', rebuilt: true },
  HomeInfo: { path: 'home-details', tab: 'Profile', rebuilt: true },
  ChangePassword: { path: 'change-password', tab: 'Profile', rebuilt: true },
  NotifDetail: { path: 'notification', tab: 'Notification' },
  AreaDetail: { path: 'area', tab: 'Home' },
  CreateAccount: { path: 'create-account' },
  DeleteAccountConfirmation: { path: 'delete-account', tab: 'Profile', rebuilt: true },
  TutorialCompletion: { path: 'tour-done' },
  AddCustomItem: { path: 'add-custom-item', tab: 'Home', rebuilt: true },
  AddCustomUpkeep: { path: 'add-upkeep', tab: 'UpKeepMain' },
  AddUpkeepDetails: { path: 'add-upkeep-details', tab: 'UpKeepMain' },
  AddUpkeepSchedule: { path: 'add-upkeep-schedule', tab: 'UpKeepMain' },
};

/** Each bottom tab's address; `HomeTabs` itself is drawn at the address of its tab. */
export const TAB_ADDRESSES: Record<TabName, string> = {
  UpKeepMain: 'upkeeps',
  Home: 'home',
  Notification: 'notifications',
  Profile: 'profile',
};
