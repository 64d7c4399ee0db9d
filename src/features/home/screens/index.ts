export { ArticleDetails } from './ArticleDetails';
export { EventDetails } from './EventDetails';
export { Home, Home as HomeScreen } from './Home';
export { ResumeInfo } from './ResumeInfo';
