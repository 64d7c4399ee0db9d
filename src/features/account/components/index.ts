/** The rows of the settings area. */
export { ListItem } from './ListItem';
export type { ListItemProps } from './ListItem';
export { FAQListItem } from './FAQListItem';
export type { FAQListItemProps } from './FAQListItem';
export { SwitchRow } from './SwitchRow';
export type { SwitchRowProps } from './SwitchRow';
export { SavedSearchPushRow } from './SavedSearchPushRow';
export type { SavedSearchPushRowProps } from './SavedSearchPushRow';
export { PasswordField } from './PasswordField';
export type { PasswordFieldProps } from './PasswordField';
