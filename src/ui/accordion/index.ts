export { AccordionHeader } from './AccordionHeader';
export type { AccordionHeaderProps } from './AccordionHeader';
export { AccordionItem } from './AccordionItem';
export type { AccordionItemProps } from './AccordionItem';
export { AccordionList } from './AccordionList';
export type { AccordionEntry, AccordionListProps } from './AccordionList';
