export { About } from './About';
export { Companies } from './Companies';
export { CompanyDetails } from './CompanyDetails';
export { SaveCompaniesModal } from './SaveCompaniesModal';
export { AlphaBetListing } from '../components/AlphaBetListing';
