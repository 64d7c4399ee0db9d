/**
 * The job board's category taxonomy as built into the app, in the shape of the server's category
 * record. Ids and slugs are wire values and are matched exactly; a slug is not derived from its
 * name.
 */

export interface JobCategoryRecord {
  /**
   * Unique across both levels, so an id alone does not tell whether it belongs to a category or a
   * sub-category. The numbers have gaps and do not follow the table order.
   */
  id: number;
  name: string;
  /**
   * Must be copied as it stands, never built from the name: 'Mental Health' has the slug
   * 'psychiatry' and '.NET' has 'asp'.
   */
  slug: string;
  /**
   * A complete file name for categories, null for sub-categories in the built-in table.
   */
  icon: string | null;
}

export interface JobCategoryEntry {
  category: JobCategoryRecord;
  /**
   * An empty array when the category has no sub-categories, so callers can loop over it without a
   * check.
   */
  subCategory: JobCategoryRecord[];
}

/**
 * Rows are read by position. Name and slug are both strings, so swapping them still compiles and
 * only shows up as wrong data.
 */
type SubRow = readonly [name: string, id: number, slug: string];
/**
 * The icon is the middle part of the file name, without prefix and extension. The list of
 * sub-categories may be left out.
 */
type CategoryRow = readonly [name: string, id: number, slug: string, icon: string, subs?: readonly SubRow[]];

/**
 * Nothing sorts these rows later, so a new one has to go in its place by name, ignoring case, and
 * so do sub-categories within their row. Ids and slugs must be new across both levels. Icons may
 * repeat: Bilingual and Translation share one.
 */
const ROWS: readonly CategoryRow[] = [
  ['Account Management', 52, 'account-management', 'accounting-calculator', [['Client Services', 85, 'online-client-services']]],
  ['Accounting & Finance', 1, 'accounting', 'saving-bag-increase', [
    ['Auditing', 121, 'auditing'],
    ['Banking', 122, 'banking'],
    ['Bookkeeping', 110, 'bookkeeping'],
  ]],
  ['Administrative', 2, 'administration-support-services', 'folder-settings', [
    ['Appointment Setting', 86, 'online-appointment-setting'],
    ['Collections', 28, 'online-collections'],
    ['Virtual Admin', 57, 'online-virtual-admin'],
  ]],
  ['Advertising & PR', 3, 'advertising-pr', 'advertising-megaphone', [['Online Advertising', 58, 'online-advertising']]],
  ['Animals & Wildlife', 131, 'animals-wildlife', 'pets-paw'],
  ['Art & Creative', 5, 'art-products-services', 'color-painting-palette', [
    ['Music', 59, 'online-music'],
    ['Photography', 37, 'photography-art'],
    ['Theater', 111, 'theater'],
  ]],
  ['Bilingual', 55, 'bilingual', 'translate', [
    ['Chinese', 96, 'chinese'],
    ['French', 61, 'online-french'],
    ['German', 112, 'german'],
    ['Japanese', 113, 'japanese'],
    ['Portuguese', 114, 'portuguese'],
    ['Spanish', 60, 'online-spanish'],
  ]],
  ['Business Development', 8, 'business-development', 'team-idea'],
  ['Call Center', 4, 'call-center', 'phone-actions-ring', [
    ['Inbound Call', 62, 'online-inbound-call'],
    ['Outbound Call', 136, 'outbound-call'],
  ]],
  ['Communications', 10, 'communications', 'multiple-actions-chat'],
  ['Computer & IT', 11, 'computer-it', 'laptop-sync', [
    ['Computer Security', 137, 'computer-security'],
    ['Database Administration', 138, 'database-administration'],
    ['Networking', 140, 'networking'],
    ['SQL', 91, 'online-sql'],
    ['System Administration', 139, 'system-administration'],
    ['Technical Support', 63, 'online-technical-support'],
  ]],
  ['Consulting', 12, 'consulting-coaching', 'hand-shake-heart', [
    ['Business Consultant', 106, 'business-consultant'],
    ['Education Consultant', 105, 'education-consultant'],
    ['Healthcare Consultant', 104, 'healthcare-consultant'],
    ['IT Consulting', 103, 'it-consulting'],
  ]],
  ['Customer Service', 14, 'customer-service-call-center', 'customer-relationship-management'],
  ['Data Entry', 15, 'data-entry', 'keyboard'],
  ['Editing', 53, 'editing', 'content-pen-write', [['Proofreading', 64, 'online-proofreading']]],
  ['Education & Training', 17, 'education-training', 'online-learning-certificate', [
    ['College & University', 68, 'online-college-university'],
    ['K-12', 67, 'online-k12'],
    ['Online Teaching', 141, 'education-online-teaching'],
    ['Teaching', 66, 'online-teaching'],
    ['Tutoring', 65, 'online-tutoring'],
  ]],
  ['Engineering', 18, 'engineering', 'hammer-wrench'],
  ['Entertainment & Media', 6, 'entertainment-media', 'ticket-movie', [
    ['Film', 115, 'film'],
    ['Gaming', 143, 'gaming'],
    ['Video', 97, 'video'],
  ]],
  ['Environmental & Green', 20, 'environmental', 'ecology-leaf'],
  ['Event Planning', 21, 'event-planning-wedding', 'calendar-date-mark-check'],
  ['Fashion & Beauty', 87, 'fashion-beauty', 'footwear-heels'],
  ['Food & Beverage', 24, 'food-hospitality', 'chef-gear-hat'],
  ['Government & Politics', 42, 'government-politics', 'legal-hammer', [
    ['Federal Government', 144, 'federal-government'],
    ['Military', 145, 'military'],
    ['State & Local Government', 146, 'state-local-government'],
  ]],
  ['Graphic Design', 16, 'graphic-design', 'vectors-pen-add', [
    ['Digital Design', 116, 'digital-design'],
    ['Interactive Design', 117, 'interactive-design'],
    ['Print Design', 118, 'print-design'],
    ['Visual Design', 119, 'visual-design'],
  ]],
  ['HR & Recruiting', 29, 'human-resources-recruiting', 'job-choose-candidate'],
  ['Human Services', 95, 'human-services', 'hand-shake-heart', [
    ['Community', 147, 'community'],
    ['Social Work', 123, 'social-work'],
  ]],
  ['Insurance', 30, 'insurance', 'insurance-document', [
    ['Insurance Claims', 149, 'insurance-claims'],
    ['Risk Management', 150, 'risk-management'],
    ['Underwriting', 148, 'insurance-underwriting'],
  ]],
  ['International', 56, 'international', 'earth-locate'],
  ['Internet & Ecommerce', 32, 'internet-ecommerce', 'shopping-cart-empty', [
    ['SEO & SEM', 70, 'online-seo-sem'],
    ['Social Media', 88, 'online-social-media'],
  ]],
  ['Legal', 33, 'legal', 'legal-hammer'],
  ['Manufacturing', 132, 'manufacturing', 'factory-building'],
  ['Marketing', 49, 'marketing', 'shopping-browser-megaphone', [['Online Marketing', 71, 'online-marketing']]],
  ['Math & Economics', 109, 'math-economics', 'analytics-pie', [['Statistics', 151, 'statistics']]],
  ['Medical & Health', 26, 'healthcare-medical', 'monitor-heart-beat', [
    ['Case Management', 98, 'case-management'],
    ['Dental', 126, 'dental'],
    ['Doctor & Practitioner', 152, 'doctor-practitioner'],
    ['Health Administration', 153, 'health-administration'],
    ['Imaging', 155, 'medical-imaging'],
    ['Lab & Technology', 156, 'medical-lab-technology'],
    ['Medical Billing', 154, 'medical-billing'],
    ['Medical Coding', 125, 'medical-coding'],
    ['Medical Research', 157, 'medical-research'],
    ['Mental Health', 128, 'psychiatry'],
    ['Nursing', 72, 'online-nursing'],
    ['Nutrition', 127, 'nutrition'],
    ['Pediatric', 158, 'medical-pediatric'],
    ['Pharmaceutical', 73, 'online-pharmaceutical'],
    ['Therapy', 124, 'therapy'],
  ]],
  ['Mortgage & Real Estate', 40, 'real-estate', 'real-estate-market-building-increase'],
  ['News & Journalism', 51, 'news-journalism', 'content-pen-write', [
    ['Publishing', 100, 'publishing'],
    ['Reporter', 99, 'reporter'],
  ]],
  ['Nonprofit & Philanthropy', 34, 'nonprofit-philanthropy', 'donation-heart-money-bag', [['Fundraising', 75, 'online-fundraising']]],
  ['Operations', 133, 'operations', 'list-edit'],
  ['Product', 168, 'product', 'startup-product-rocket-box'],
  ['Project Management', 39, 'project-management', 'list-edit'],
  ['Research', 41, 'research-development', 'read-search', [
    ['Analyst', 101, 'analyst'],
    ['Library', 120, 'library'],
  ]],
  ['Retail', 13, 'consumer-products', 'shopping-cart-empty'],
  ['Sales', 43, 'sales-business-development', 'tag-dollar', [
    ['Business-to-Business (B2B)', 76, 'online-business-to-business'],
    ['Business-to-Consumer (B2C)', 77, 'online-business-to-consumer'],
    ['Insurance Sales', 129, 'insurance-sales'],
    ['Medical Sales', 78, 'online-medical-sales'],
    ['Sales Representative', 79, 'online-sales-representative'],
    ['Software Sales', 161, 'software-sales'],
  ]],
  ['Science', 36, 'pharmaceutical-science', 'lab-flask-experiment', [['Chemistry', 163, 'chemistry']]],
  ['Software Development', 38, 'web-software-development-programming', 'software-monitor-cog', [
    ['.NET', 107, 'asp'],
    ['iOS', 167, 'ios'],
    ['Java & Android', 90, 'online-java'],
    ['PHP', 92, 'online-php'],
    ['Python', 165, 'python'],
    ['QA & Testing', 166, 'qa-testing'],
    ['Ruby on Rails', 108, 'ruby-on-rails'],
  ]],
  ['Sports & Fitness', 50, 'sports-fitness', 'bicycle-sports', [['Coaching', 164, 'coaching']]],
  ['Telemarketing', 44, 'telemarketing', 'phone-actions-ring'],
  ['Transcription', 22, 'transcription', 'audio-book-record-microphone'],
  ['Translation', 45, 'translation-travel', 'translate'],
  ['Travel & Hospitality', 25, 'travel-hospitality', 'travel-insurance-plane'],
  ['Web Design', 47, 'web-design', 'vectors-pen-add'],
  ['Writing', 48, 'writing-editing-journalism', 'content-pen-write', [
    ['Blogging', 82, 'online-blogging'],
    ['Copywriting', 83, 'online-copywriting'],
    ['Grant Writing', 84, 'online-grant-writing'],
    ['Online Content', 94, 'online-content'],
    ['Technical Writing', 130, 'technical-writing'],
  ]],
  ['Youth & Children', 134, 'youth-children', 'family-child-teeter'],
];

/**
 * Freezes a value and everything it contains, then returns that same value. It keeps no record of
 * visited objects, so the input has to be a tree without cycles, as the table is.
 */
function deepFreeze<T>(value: T): T {
  // The null check is needed because typeof null is also 'object' and Object.values(null) throws;
  // icons of sub-categories are null. Strings and numbers end the recursion here.
  if (value !== null && typeof value === 'object') {
    // Object.freeze affects only the object's own properties, so each nested object and array has
    // to be frozen by its own call.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Built once at load and shared by every importer, hence the freeze: the readonly type covers only
 * the outer array, not the records in it. The row 'Data Entry' becomes a category with id 15, icon
 * 'streamline-icon-keyboard.svg' and, by the default for subs, an empty subCategory.
 */
const jobCategoryTable: readonly JobCategoryEntry[] = deepFreeze(
  ROWS.map(([name, id, slug, icon, subs = []]) => ({
    category: { id, name, slug, icon: `streamline-icon-${icon}.svg` },
    subCategory: subs.map(([subName, subId, subSlug]) => ({ id: subId, name: subName, slug: subSlug, icon: null })),
  })),
);

export default jobCategoryTable;

/**
 * The id of a slug: a category's own slug wins; only then are sub-categories searched, category by
 * category in table order. Undefined when neither level has the slug.
 */
export function findCategoryIdBySlug(
  slug: string,
  table: readonly JobCategoryEntry[] = jobCategoryTable,
): number | undefined {
  // A full pass over the categories comes first. Checking both levels in one loop would let a
  // sub-category of an early entry hide a category further down. The comparison is exact, so
  // 'Accounting' does not find 'accounting'.
  const category = table.find((entry) => entry.category.slug === slug);
  if (category) return category.category.id;
  // For 'online-java' no category matches, so this loop runs on to Software Development and
  // returns 90. If a given table repeats a slug among its sub-categories, the first one in table
  // order is returned.
  for (const entry of table) {
    const sub = entry.subCategory.find((candidate) => candidate.slug === slug);
    if (sub) return sub.id;
  }
  // An unknown slug is an ordinary result, not an error, so callers have to handle undefined.
  return undefined;
}
