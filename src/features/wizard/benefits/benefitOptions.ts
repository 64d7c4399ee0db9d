/** The employee benefits the last wizard step offers, and the person's ticks among them. */

export interface BenefitOption {
  id: string;
  /** The label, the value reported and the checkbox's automation name. */
  name: string;
}

const NAMES = [
  'Health Insurance',
  'Dental Insurance',
  'Vision Insurance',
  'Life Insurance',
  'Retirement Savings',
  'Paid Time Off',
  'Paid Holidays',
  'Paid Illness Leave',
  'Parental Leave',
  'Unlimited or Flexible PTO',
  'Career Development',
  'Continuing Education',
  'Education Assistance',
  'Mental Health Support',
  'Gym/Health Stipend',
  'Internet Reimbursement',
  'Cell Reimbursement',
  'Office Stipend',
  'Computer Provided',
  'Work From Home Stipend',
  'Disability',
  'Dependent Health',
  'Co-working Stipend',
  'Retreats',
] as const;

/** In the order they are shown. */
export const BENEFIT_OPTIONS: readonly BenefitOption[] = NAMES.map((name, index) => ({ id: String(index + 1), name }));

/** The ticked names in the order they were ticked; no field at all while none is ticked. */
export interface BenefitSelection {
  benefits?: string[];
}

/** Ticks an unticked name at the end, or unticks a ticked one; the last untick removes the field. */
export function toggleBenefit(selection: BenefitSelection, name: string): BenefitSelection {
  const next = { ...selection };
  const ticked = next.benefits ?? [];
  if (!ticked.includes(name)) {
    next.benefits = [...ticked, name];
    return next;
  }
  const left = ticked.filter((entry) => entry !== name);
  if (left.length > 0) next.benefits = left;
  else delete next.benefits;
  return next;
}

/** The trait's value: the names in ticking order, joined without blanks; nothing without a tick. */
export const benefitsTrait = (selection: BenefitSelection): string | undefined =>
  selection.benefits ? selection.benefits.join(',') : undefined;
