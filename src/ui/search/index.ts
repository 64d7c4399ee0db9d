export { AppSearchBar } from './AppSearchBar';
export type { AppSearchBarProps } from './AppSearchBar';
export { SearchHeader } from './SearchHeader';
export type { SaveSearchModalType, SearchHeaderProps } from './SearchHeader';
export { provideSearchNavigation } from './searchNavigation';
export type { SearchNavigation } from './searchNavigation';
export { SuggestionsView } from './SuggestionsView';
export type { SuggestionsViewProps } from './SuggestionsView';
