/*
 * Checks that a step id gives the right index and percent, and that the step table agrees with the
 * progress order. The percent is computed from the index and the step count, while the table holds
 * its own fixed percents and successors. Adding or moving a step therefore means changing both,
 * and these cases fail when they drift apart.
 */
import { getWizardStepbarPercent } from '@/utils/sharedHelpers';

import { JOB_WIZARD_STEPS, JOB_WIZARD_STEPS_ARRAY, WIZARD_STEP_TABLE, calculateWizardProgress } from './wizardSteps';

describe('wizard progress', () => {
  // The percent grows by 13 a step, and the eighth shows 100 instead of 104. The last two ids are
  // not in the list, so they fall back to index 0.
  it.each([
    ['JobFlexibility', 0, 13],
    ['JobSalary', 1, 26],
    ['JobLocation', 2, 39],
    ['JobTitle', 3, 52],
    ['JobCategory', 4, 65],
    ['Experience', 5, 78],
    ['Education', 6, 91],
    ['JobBenefits', 7, 100],
    ['JobSchedule', 0, 13],
    ['', 0, 13],
  ])('step %s is at index %i with %i%%', (stepId, index, percent) => {
    const config = calculateWizardProgress(stepId);
    expect(config.currentStepIndex).toBe(index);
    expect(getWizardStepbarPercent(config.currentStepIndex, config.stepsArray.length)).toBe(percent);
  });

  it('gives each step the percent of its row in the step table', () => {
    for (const entry of WIZARD_STEP_TABLE) {
      const { currentStepIndex, stepsArray } = calculateWizardProgress(entry.stepId);
      expect(getWizardStepbarPercent(currentStepIndex, stepsArray.length)).toBe(entry.percent);
    }
  });

  // Three steps end at 99, not 100, and an empty list gives 0.
  it.each([
    [0, 3, 33],
    [1, 3, 66],
    [2, 3, 99],
    [0, 0, 0],
  ])('step index %i of %i steps shows %i%%', (index, count, percent) => {
    expect(getWizardStepbarPercent(index, count)).toBe(percent);
  });

  it('counts in a list of the caller and copies it', () => {
    const steps = ['A', 'B', 'C'];
    const config = calculateWizardProgress('C', steps);
    expect(config).toEqual({ stepsArray: ['A', 'B', 'C'], currentStepIndex: 2 });
    // Changing the returned array must leave the caller's list as it was.
    config.stepsArray.push('D');
    expect(steps).toEqual(['A', 'B', 'C']);
    expect(calculateWizardProgress(JOB_WIZARD_STEPS.jobBenefits).stepsArray).toEqual(JOB_WIZARD_STEPS_ARRAY);
  });

  it('leads each step to the next one in the progress order and the last to the loader', () => {
    expect(WIZARD_STEP_TABLE.map((entry) => entry.stepId)).toEqual(JOB_WIZARD_STEPS_ARRAY);
    // Dropping the first row lines each successor up with the route of the row after it.
    expect(WIZARD_STEP_TABLE.map((entry) => entry.successor)).toEqual([
      ...WIZARD_STEP_TABLE.slice(1).map((entry) => entry.route),
      'JobFlexibilityLoader',
    ]);
  });
});
