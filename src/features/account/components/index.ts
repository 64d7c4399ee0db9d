/** The rows of the settings area. */
export { ListItem } from './ListItem';
export type { ListItemProps } from './ListItem';
export { FAQListItem } from './FAQListItem';
export type { FAQListItemProps } from './FAQListItem';
