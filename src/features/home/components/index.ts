/** The components Home draws. */
export { default as HomeHeader } from './HomeHeader';
export type { HomeHeaderProps } from './HomeHeader';
export { default as JobApplicationsItem } from './JobApplicationsItem';
export type { JobApplicationsItemProps } from './JobApplicationsItem';
export { default as SavedSearchItem } from './SavedSearchItem';
export type { SavedSearchItemProps } from './SavedSearchItem';
export { default as ViewResumeBanner } from './ViewResumeBanner';
export { default as CompleteResumeBanner } from './CompleteResumeBanner';
export type { ResumeBannerProps } from './resumeBannerTarget';
export { default as EventItem } from './EventItem';
export type { EventItemProps } from './EventItem';
export { default as JobCategoryItem } from './JobCategoryItem';
export type { JobCategoryItemProps } from './JobCategoryItem';
export { default as CompanyCardItem } from './CompanyCardItem';
export type { CompanyCardItemProps } from './CompanyCardItem';
export * from './ArticleViews';
