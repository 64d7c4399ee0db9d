export { ResumeCard } from './ResumeCard';
export type { ResumeCardProps } from './ResumeCard';
export { ResumePromoCard } from './ResumePromoCard';
export type { ResumePromoCardProps } from './ResumePromoCard';
export { myResumesTexts, previewPictureUrl, RESUME_ARTICLES } from './myResumesContent';
export { myResumesFonts, myResumesStyles } from './myResumesStyles';
export { ListItem } from './ListItem';
export type { ListItemProps } from './ListItem';
