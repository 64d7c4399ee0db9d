export { NoteListItem } from './NoteListItem';
export type { NoteListItemProps } from './NoteListItem';
