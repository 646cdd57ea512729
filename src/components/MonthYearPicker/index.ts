export { MonthYearPicker, firstOfMonth } from './MonthYearPicker';
export type { MonthYearPickerProps } from './MonthYearPicker';
export { Wheel } from './Wheel';
export type { WheelProps } from './Wheel';
