/**
 * The app's colours by name. Names that share a value (for example `primary`,
 * `primary_btn_bg` and `intro1_label`) each keep their own entry, so that
 * retuning one use leaves the others alone.
 */
export const colors = {
  primary: 'rgb(1,78,48)',
  primary_btn_bg: 'rgb(1,78,48)',
  /** Same green as `primary`, for APIs that accept hex only (notification accent). */
  primary_hex: '#014E30',
  error: '#bd0000',
  /** Keeps an icon's place in a row while hiding it. */
  transparent: '#00000000',
  /** Also used for a difficulty that is missing or not recognised. */
  type_basic: 'rgb(0,133,65)',
  type_basic_light: 'rgba(0,133,65,0.1)',
  type_advanced: 'rgb(200,104,46)',
  type_advanced_light: 'rgba(200,104,46,0.1)',
  type_pro: 'rgb(208,73,73)',
  type_pro_light: 'rgba(208,73,73,0.1)',
  priority_critical: 'rgb(198,93,2)',
  priority_critical_light: 'rgba(198,93,2,0.1)',
  priority_imp: 'rgb(72,29,52)',
  priority_imp_light: 'rgba(72,29,52,0.1)',
  /** Also used for a priority that is missing or not recognised. */
  priority_extra: 'rgb(0,89,106)',
  priority_extra_light: 'rgba(0,89,106,0.1)',
  upkeep_header_text: 'rgb(198,93,2)',
  intro3_label: 'rgb(46,10,97)',
  intro2_label: 'rgb(0,89,106)',
  light_green_2: 'rgb(74,115,54)',
  difficulty_advanced: 'rgb(157,123,0)',
  prussian_blue: 'rgb(0,56,102)',
  intro1_label: 'rgb(1,78,48)',
  intro1_bg: 'rgb(250,253,247)',
  intro2_bg: 'rgb(246,252,250)',
  intro3_bg: 'rgb(252,251,253)',
  popup_bg: 'rgba(28,28,28,0.5)',
  progress_filled: 'rgb(59,177,240)',
  progress_unfilled: '#BAE7FF',
  black: '#000000',
  white: '#ffffff',
  light_white: 'rgb(240,240,240)',
  light_white_faded: 'rgba(240,240,240,0.5)',
  light_white_2: 'rgb(238, 238, 238)',
  fresh_walls_grey: 'rgb(251,251,251)',
  primary_text: 'rgb(0,133,65)',
  primary_faded: 'rgba(1,78,48,0.2)',
  primary_border_light: 'rgba(1,78,48,0.12)',
  border_light: 'rgba(18,18,18,0.3)',
  border_very_light: 'rgba(18,18,18,0.11)',
  border_white: 'rgb(240,240,240)',
  highlight_text: 'rgb(59,177,240)',
  highlight_light: 'rgb(186,231,255)',
  text_light_grey: 'rgb(80,80,80)',
  text_light_grey_2: 'rgb(103,103,103)',
  text_light_grey_faded: 'rgba(80,80,80,0.6)',
  text_black: 'rgb(18,18,18)',
  text_black_light: 'rgba(18,18,18,0.6)',
  text_black_light_2: 'rgba(18,18,18,0.06)',
  text_black_light_3: 'rgba(18,18,18,0.53)',
  text_black_light_4: 'rgba(18,18,18,0.4)',
  text_black_2: 'rgb(28,28,28)',
  faded_bg: 'rgba(28,28,28,0.35)',
  challenge_dark: 'rgb(0,56,102)',
  challenge_type_0: 'rgb(0,56,102)',
  challenge_type_label: 'rgba(255,255,255,0.7)',
  next_challenge_bg: 'rgba(232,210,209,0.2)',
  added_item_bg: 'rgba(203,224,165,0.5)',
  very_light_green: 'rgb(237,241,235)',
  upkeep_plan_bg: 'rgb(236,241,234)',
  light_header_bg: 'rgb(236,241,234)',
  maintenance_bg: '#EAF2E9',
  white_faded: 'rgba(255,255,255,0.3)',
  white_faded_2: 'rgba(255,255,255,0.6)',
  locked_btn_bg: 'rgb(223,223,223)',
  light_green: 'rgb(203,224,165)',
  light_green_3: 'rgb(232,243,212)',
  light_blue: 'rgb(44,146,200)',
  light_background: 'rgb(248,247,245)',
  pumpkin_light: 'rgb(255,223,169)',
  grey: 'rgb(144,144,144)',
  dark_gray: 'rgba(18, 18, 18, 1)',
  very_light_grey: 'rgb(236,236,236)',
  alert: 'rgb(208, 73, 73)',

  // Darker shades for text, where the colour of the same name reads under 4.5:1 on white.
  /** `light_blue` as text: links. */
  link_text: 'rgb(24,110,158)',
  /** `alert` as text: destructive buttons, warnings. */
  alert_text: 'rgb(184,52,52)',
  /** `highlight_text` as text. */
  highlight_text_dark: 'rgb(16,108,160)',
  /** `grey` as text. */
  grey_text: 'rgb(112,112,112)',
  /** The difficulty and priority tags' text: 4.5:1 on white and on the tag's tint. */
  type_advanced_text: 'rgb(168,86,38)',
  type_pro_text: 'rgb(186,61,61)',
  /** Also the orange of `upkeep_header_text` ("New!", overdue) as text. */
  priority_critical_text: 'rgb(170,79,2)',
} as const;

export type ColorName = keyof typeof colors;

/**
 * The shade a colour is drawn in when it colours text. Fills and borders keep the light
 * colour; the `Text` component reads this table, so a link named `light_blue` still reads.
 */
export const TEXT_SHADES: Partial<Record<ColorName, ColorName>> = {
  light_blue: 'link_text',
  alert: 'alert_text',
  highlight_text: 'highlight_text_dark',
  grey: 'grey_text',
  type_advanced: 'type_advanced_text',
  type_pro: 'type_pro_text',
  priority_critical: 'priority_critical_text',
  upkeep_header_text: 'priority_critical_text',
};

export const textColor = (name: ColorName): string => colors[TEXT_SHADES[name] ?? name];
