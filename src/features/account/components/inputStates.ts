/** Keys of the input-state record a picker keeps. */
export const InputStateKeys = {
  INPUT_STATE: 'input_state',
  INPUT_TEXT: 'input_text',
  INPUT_FIELD_IS_IN_CLICK_MODE: 'textInputClicked',
} as const;

/** Values of the record's "input_state" entry. */
export const InputStates = {
  ACTIVE: 'field_active',
  IN_ACTIVE: 'field_inactive',
  ERROR: 'error',
  SET_TEXT: 'set_text',
  INITIALIZED: 'initialized',
  VALIDATED: 'validated',
  SET_HINT: 'set_hint',
  SET_TEXT_MANUALLY: 'set_text_manually',
  DISABLED: 'disabled',
} as const;

/**
 * Derived from the values of `InputStates`, so an entry added there widens this union by itself.
 */
export type InputState = (typeof InputStates)[keyof typeof InputStates];

/**
 * The keys are computed: the real property names are `input_state`, `input_text` and
 * `textInputClicked`, and all three are required.
 */
export interface InputStateRecord {
  [InputStateKeys.INPUT_STATE]: InputState;
  [InputStateKeys.INPUT_TEXT]: string;
  [InputStateKeys.INPUT_FIELD_IS_IN_CLICK_MODE]: boolean;
}
