/*
 * Checks the two pure mappings between a step's choice and the document's value, using the real
 * experience and education configs. One half goes from choice to saved value, the other from
 * stored value to opening choice, and each covers both wizard and editor mode.
 */
import { EDUCATION_STEP, EXPERIENCE_STEP, initialLevelChoice, levelValueToSave } from './levelSteps';

describe('the values the level steps save', () => {
  // Three experience labels collapse into "Experienced", which is why that value cannot be turned
  // back into a label. "No Education Specified" is a value and not a label, so as a wizard choice
  // it saves the empty string. "toString" guards the own-property check: a plain lookup would find
  // the method inherited from Object.prototype.
  it.each([
    [EXPERIENCE_STEP, 'Less Than 3 Years', 'Entry-Level'],
    [EXPERIENCE_STEP, '3-5 Years', 'Experienced'],
    [EXPERIENCE_STEP, '5-10 Years', 'Experienced'],
    [EXPERIENCE_STEP, '10+ Years', 'Experienced'],
    [EXPERIENCE_STEP, '', ''],
    [EDUCATION_STEP, 'High School or GED', 'High School Degree'],
    [EDUCATION_STEP, "Associate's Degree or Some College", "Associate's Degree"],
    [EDUCATION_STEP, "Master's Degree or Higher", "Master's Degree"],
    [EDUCATION_STEP, 'Specialized/Other', 'No Education Specified'],
    [EDUCATION_STEP, 'Prefer Not to Answer', 'No Education Specified'],
    [EDUCATION_STEP, 'No Education Specified', ''],
    [EDUCATION_STEP, 'toString', ''],
  ])('wizard: %#. %j saves %j', (config, choice, saved) => {
    expect(levelValueToSave(config, choice, false)).toBe(saved);
  });

  it.each([
    [EXPERIENCE_STEP, 'Manager'],
    [EDUCATION_STEP, 'No Education Specified'],
    [EDUCATION_STEP, ''],
  ])('editor: %#. saves %j as it stands', (config, choice) => {
    expect(levelValueToSave(config, choice, true)).toBe(choice);
  });
});

describe('the choice a stored value opens with', () => {
  // An empty stored value beats a kept label, and the editor ignores the kept label altogether.
  it.each([
    ['wizard, label kept on the device', 'Experienced', false, '5-10 Years', '5-10 Years'],
    ['wizard, nothing kept', 'Experienced', false, undefined, ''],
    ['wizard, nothing stored in the paragraph', '', false, '5-10 Years', ''],
    ['editor', 'Manager', true, '5-10 Years', 'Manager'],
  ])('experience, %s', (_, stored, editor, kept, choice) => {
    expect(initialLevelChoice(EXPERIENCE_STEP, stored, editor, kept)).toBe(choice);
  });

  // "Specialized/Other" and "Prefer Not to Answer" both save "No Education Specified"; the last
  // label in key order is the one that opens.
  it.each([
    ['wizard', 'No Education Specified', false, 'Prefer Not to Answer'],
    ['wizard', "Master's Degree", false, "Master's Degree or Higher"],
    ['wizard', "Bachelor's/Undergraduate Degree", false, "Bachelor's/Undergraduate Degree"],
    ['editor', 'No Education Specified', true, 'No Education Specified'],
    ['editor', "Master's Degree", true, "Master's Degree"],
  ])('education, %s, %j', (_, stored, editor, choice) => {
    expect(initialLevelChoice(EDUCATION_STEP, stored, editor, undefined)).toBe(choice);
  });

  it('offers the four career levels and sixteen education values in the editor', () => {
    expect(EXPERIENCE_STEP.editorOptions).toEqual(['Entry-Level', 'Experienced', 'Manager', 'Senior Level Manager']);
    expect(EDUCATION_STEP.editorOptions).toHaveLength(16);
    // Compares order as well as content. An option without a map key would be offered in the
    // wizard but save an empty value.
    expect(EDUCATION_STEP.wizardOptions).toEqual(Object.keys(EDUCATION_STEP.wizardMap));
  });
});
