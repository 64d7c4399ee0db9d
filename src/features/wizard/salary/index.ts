/*
 * Entry point of the salary step's code: it passes on the range component, slider, tooltip and
 * amount helpers. The component is imported first because it leaves under two names, default and
 * named.
 */
import { SalaryRangeComponent } from './SalaryRangeComponent';

export default SalaryRangeComponent;
export { SalaryRangeComponent };
export type { SalaryRangeComponentProps } from './SalaryRangeComponent';
export { RangeSlider } from './RangeSlider';
export type { RangeSliderProps } from './RangeSlider';
export { ToolTip } from './ToolTip';
export type { ToolTipProps } from './ToolTip';
export { AMOUNT_TYPES, INITIAL_SALARY_ANSWER, salaryValueText } from './salaryAmounts';
export type { SalaryAnswer, SalaryType } from './salaryAmounts';
