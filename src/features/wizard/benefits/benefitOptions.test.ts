/*
 * Folds lists of taps into a selection with toggleBenefit, then checks both the joined trait and
 * whether the field exists at all. The option list is pinned too, by its length, its ends and the
 * uniqueness of its names.
 */
import { BENEFIT_OPTIONS, benefitsTrait, toggleBenefit, type BenefitSelection } from './benefitOptions';

/**
 * Each result feeds the next tap, starting from an empty selection, so a name listed twice is
 * ticked and then unticked.
 */
const tickAll = (names: string[]): BenefitSelection => names.reduce(toggleBenefit, {});

describe('benefit ticks', () => {
  it.each([
    ['nothing ticked', [], undefined, false],
    ['one ticked and unticked', ['Health Insurance', 'Health Insurance'], undefined, false],
    ['two in ticking order', ['Vision Insurance', 'Health Insurance'], 'Vision Insurance,Health Insurance', true],
    [
      'a name ticked again goes last',
      ['Health Insurance', 'Dental Insurance', 'Health Insurance', 'Health Insurance'],
      'Dental Insurance,Health Insurance',
      true,
    ],
  ])('%s', (_case, taps, trait, hasField) => {
    const selection = tickAll(taps);
    expect(benefitsTrait(selection)).toBe(trait);
    // The trait is undefined for a missing field and for one set to undefined alike; this check
    // tells them apart.
    expect('benefits' in selection).toBe(hasField);
  });

  it('leaves the earlier selection as it was', () => {
    const before: BenefitSelection = { benefits: ['Retreats'] };
    toggleBenefit(before, 'Disability');
    toggleBenefit(before, 'Retreats');
    expect(before).toEqual({ benefits: ['Retreats'] });
  });

  it('offers the 24 benefits with ids 1 to 24', () => {
    expect(BENEFIT_OPTIONS).toHaveLength(24);
    expect(BENEFIT_OPTIONS[0]).toEqual({ id: '1', name: 'Health Insurance' });
    expect(BENEFIT_OPTIONS[23]).toEqual({ id: '24', name: 'Retreats' });
    expect(new Set(BENEFIT_OPTIONS.map((option) => option.name)).size).toBe(24);
  });
});
