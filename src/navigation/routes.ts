import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every route of the app with its parameters. Screens take
 * `RootScreenProps<'Route'>`; nothing else spells a route name as a loose string.
 * Records handed between screens are typed loosely here and narrowed by the
 * screens that own them.
 */
type AnyRecord = Record<string, unknown>;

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
  FilteredUpkeeps: AnyRecord | undefined;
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
  AddItem: { API_DATA: AnyRecord };
  Finish: { itemTemplateData: AnyRecord; newItemData: AnyRecord };
  /** The items the multi-item setup created, with their new upkeeps. */
  FinishMultiItem: { items: object[] } | undefined;
  FinishAdditional: AnyRecord | undefined;
  CMS: { title?: string; url?: string } | undefined;
  Search: AnyRecord | undefined;
  AddItemSearch: AnyRecord | undefined;
  AddCustomUpkeepItem: AnyRecord | undefined;
  UpkeepDetail: { upkeepData: AnyRecord; isUpdated?: boolean };
  ItemDetail: AnyRecord | undefined;
  ItemForm: { itemDetails: AnyRecord };
  Maintenance: { itemDetails: AnyRecord };
  FindPro: { itemDetails: AnyRecord; upkeepData?: AnyRecord };
  ItemRepair: AnyRecord | undefined;
  ThumbtackPros: {
    itemName?: string;
    matchedCategory?: string;
    searchedCategory?: string;
    categoryName?: string;
    upkeepModalDetails?: AnyRecord;
  };
  LearnMore: undefined;
  Notes: AnyRecord | undefined;
  ChallengeDetail: { challengeData: AnyRecord };
  ExpenseHistory: { itemDetails: AnyRecord };
  PartsPhotos: { itemDetails: AnyRecord };
  Settings: undefined;
  AccountInfo: { title?: string } | undefined;
  /** `title` travels from the settings; the screen reads nothing from it. */
  HomeInfo: { title?: string } | undefined;
  ChangePassword: undefined;
  NotifDetail: { notif: AnyRecord };
  AreaDetail: { area: { name: string; id: number } };
  CreateAccount: undefined;
  DeleteAccountConfirmation: undefined;
  TutorialCompletion: undefined;
  AddCustomItem: AnyRecord | undefined;
  AddCustomUpkeep: AnyRecord | undefined;
  AddUpkeepDetails: AnyRecord | undefined;
  AddUpkeepSchedule: AnyRecord | undefined;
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
  ItemInstance: AnyRecord | undefined;
  ItemType: AnyRecord | undefined;
  ItemBrand: AnyRecord | undefined;
  ItemCustomQuestion: AnyRecord | undefined;
};

/**
 * A tab screen's props: its own route in the tab bar, with the root stack's
 * routes reachable by name from it.
 */
export type HomeTabScreenProps<Tab extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, Tab>,
  NativeStackScreenProps<RootStackParamList>
>;
