// The settings area: its eight screens, for the navigators.
export { Settings } from './Settings';
export { UpdatePassword } from './UpdatePassword';
export { PrivacyPolicy } from './PrivacyPolicy';
export { TermsOfUse } from './TermsOfUse';
export { CustomerSupport } from './CustomerSupport';
export { FAQs } from './FAQs';
export { PushNotificationOptIns } from './PushNotificationOptIns';
export { EmailPreferences } from './EmailPreferences';

// The account's other screens: the You and Saved tabs' first screens and the pages they open.
export { You } from './You';
export { Saved } from './Saved';
export { ContactInfo } from './ContactInfo';
export { MemberBenefits } from './MemberBenefits';
