export { FilterModal } from './FilterModal';
export { FindJobs } from './FindJobs';
export { JobsDetails } from './JobsDetails';
export { ListPage } from './ListPage';
export { NotePage } from './NotePage';
export { Notes } from './Notes';
export { SaveSearchModal } from './SaveSearchModal';
