/** The two ways of giving a minimum salary, their slider ranges and how an amount reads. */
import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { TextContent } from '@/app/config/textContent';

export type SalaryType = 'Annually' | 'Hourly';

export interface SalaryAnswer {
  value: number;
  type: SalaryType;
}

export interface AmountType {
  type: SalaryType;
  min: number;
  max: number;
  step: number;
  /** The amount a switch to this type starts at. */
  initial: number;
  sliderLabel: string;
}

const alt = accessibilityAltText.Wizard.jobSalary;
const texts = TextContent.jobSalary;

export const AMOUNT_TYPES: Readonly<Record<SalaryType, AmountType>> = {
  Annually: { type: 'Annually', min: 0, max: 200000, step: 1000, initial: 65000, sliderLabel: alt.annuallySlider },
  Hourly: { type: 'Hourly', min: 0, max: 75, step: 1, initial: 15, sliderLabel: alt.hourlySlider },
};

export const INITIAL_SALARY_ANSWER: SalaryAnswer = Object.freeze({ value: AMOUNT_TYPES.Annually.initial, type: 'Annually' });

// Grouped in the device's own style; only the English form ("65,000") is relied on.
const grouped = (amount: number) => new Intl.NumberFormat().format(amount);

/** "$65,000 per year" or "$15 per hour". */
export function salaryValueText(type: SalaryType, amount: number): string {
  return type === 'Annually' ? `$${grouped(amount)}${texts.perYear}` : `$${amount}${texts.perHour}`;
}

/** The slider's label without a caller's format: a yearly amount. */
export const defaultSliderText = (amount: number): string => `$${grouped(amount)}${texts.perYear}`;
