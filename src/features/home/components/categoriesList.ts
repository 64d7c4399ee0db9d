/**
 * Which drawing each job category gets. Names are kept exactly as the profile document and the
 * remote configuration spell them; the order matters, because a name that is not listed takes the
 * drawing of the first entry that contains it.
 */
import { CategoriesSvg, type CategoriesSvgKey } from '@/assets/images/categories';
import type { Drawing } from '@/assets/images/drawing';

// Runs of consecutive names that share a drawing, in table order. A drawing may head several runs.
const runs: readonly (readonly [CategoriesSvgKey, readonly string[]])[] = [
  ['accountingCalculator', ['Account Management', 'Client Services']],
  ['savingBank', ['Accounting & Finance', 'Auditing', 'Banking', 'Bookkeeping']],
  ['folderSettings', ['Administrative', 'Appointment Setting', 'Collections', 'Virtual Admin']],
  ['advertisingMegaphone', ['Advertising & PR', 'Online Advertising']],
  ['petsPaw', ['Animals & Wildlife']],
  ['colorPaintingPalette', ['Art & Creative', 'Music', 'Photography', 'Theater']],
  ['translate', ['Bilingual', 'Chinese', 'French', 'German', 'Japanese', 'Portuguese', 'Spanish']],
  ['teamIdea', ['Business Development']],
  ['phoneActionsRing', ['Call Center', 'Inbound Call', 'Outbound Call']],
  ['multipleActionsChat', ['Communications']],
  ['desktopComputerPc', ['Computer & IT', 'Computer Security', 'Database Administration']],
  ['networkBrowser', ['Networking']],
  ['desktopComputerPc', ['SQL', 'System Administration', 'Technical Support']],
  ['handShakeHeart', ['Consulting', 'Business Consultant', 'Education Consultant', 'Healthcare Consultant', 'IT Consulting']],
  ['customerRelationshipManagement', ['Customer Service']],
  ['keyboard', ['Data Entry']],
  ['contentPenWrite', ['Editing', 'Proofreading']],
  [
    'onlineLearningCertificate',
    ['Education & Training', 'College & University', 'K-12', 'Online Teaching', 'Teaching', 'Tutoring'],
  ],
  ['hammerWrench', ['Engineering']],
  ['ticketMovie', ['Entertainment & Media', 'Film', 'Gaming', 'Video']],
  ['ecologyLeaf', ['Environmental & Green']],
  ['calendarDateMarkCheck', ['Event Planning']],
  ['footwearHeels', ['Fashion & Beauty']],
  ['chefGearHat', ['Food & Beverage']],
  ['legalHammer', ['Government & Politics', 'Federal Government', 'Military', 'State & Local Government']],
  ['vectorsPenAdd', ['Graphic Design', 'Digital Design', 'Interactive Design', 'Print Design', 'Visual Design']],
  ['jobChooseCandidate', ['HR & Recruiting']],
  ['handShakeHeart', ['Human Services', 'Community', 'Social Work']],
  ['insuranceDocument', ['Insurance', 'Insurance Claims', 'Risk Management', 'Underwriting']],
  ['earthLocate', ['International']],
  ['shoppingCartEmpty', ['Internet & Ecommerce', 'SEO & SEM', 'Social Media']],
  ['legalHammer', ['Legal']],
  ['factoryBuilding', ['Manufacturing']],
  ['shoppingBrowserMegaphone', ['Marketing', 'Online Marketing']],
  ['analyticsPie', ['Math & Economics', 'Statistics']],
  [
    'monitorHeartBeat',
    ['Medical & Health', 'Case Management', 'Dental', 'Doctor & Practitioner', 'Health Administration'],
  ],
  ['desktopComputerPc', ['Healthcare IT']],
  ['folderSettings', ['Medical Administration']],
  ['savingBank', ['Medical Billing']],
  ['desktopComputerPc', ['Medical Coding']],
  ['folderSettings', ['Medical Records']],
  ['readSearch', ['Medical Research']],
  ['monitorHeartBeat', ['Nursing', 'Pharmacy', 'Imaging']],
  ['labFlaskExperiment', ['Lab & Technology']],
  ['monitorHeartBeat', ['Mental Health', 'Nutrition']],
  ['babyCareBody', ['Pediatric']],
  ['monitorHeartBeat', ['Pharmaceutical']],
  ['handShakeHeart', ['Therapy']],
  ['realEstateMarketBuildingIncrease', ['Mortgage & Real Estate']],
  ['contentPenWrite', ['News & Journalism', 'Publishing', 'Reporter']],
  ['listEdit', ['Operations']],
  ['startupProductRocketBox', ['Product']],
  [
    'programmingBrowser',
    [
      'Programming',
      '.NET',
      'Android',
      'iOS',
      'Java',
      'Java & Android',
      'Javascript',
      'Mobile Development',
      'PHP',
      'Python',
      'QA & Testing',
      'Ruby on Rails',
    ],
  ],
  ['listEdit', ['Project Management']],
  ['readSearch', ['Research', 'Analyst', 'Library']],
  ['shoppingCartEmpty', ['Retail']],
  [
    'tagDollar',
    [
      'Sales',
      'Inside Sales',
      'Outside Sales',
      'Sales Management',
      'Business-to-Business (B2B)',
      'Business-to-Consumer (B2C)',
    ],
  ],
  ['insuranceDocument', ['Insurance Sales']],
  ['monitorHeartBeat', ['Medical Sales']],
  ['tagDollar', ['Sales Representative']],
  ['softwareMonitorCog', ['Software Sales']],
  ['labFlaskExperiment', ['Science', 'Chemistry']],
  [
    'softwareMonitorCog',
    ['Software Development', 'Backend Development', 'Frontend Development', 'Full Stack Development'],
  ],
  ['bicycleSports', ['Sports & Fitness', 'Coaching']],
  ['phoneActionsRing', ['Telemarketing']],
  ['audioBookRecordMicrophone', ['Transcription']],
  ['translate', ['Translation']],
  ['travelInsurancePlane', ['Travel & Hospitality']],
  ['vectorsPenAdd', ['Web Design']],
  [
    'contentPenWrite',
    [
      'Writing',
      'Blogging',
      'Content Marketing',
      'Copywriting',
      'Creative Writing',
      'Grant Writing',
      'Journalism',
      'Technical Writing',
      'Online Content',
    ],
  ],
  ['babyCareBody', ['Youth & Children']],
];

/** Category name to drawing, in table order (a Map keeps the order it was filled in). */
export const categoriesList: ReadonlyMap<string, Drawing> = new Map(
  runs.flatMap(([key, names]) => names.map((name) => [name, CategoriesSvg[key]] as const)),
);

// The lower-cased names, worked out once, for the fallback walk.
const lowerCasedEntries: readonly (readonly [string, Drawing])[] = [...categoriesList].map(
  ([name, drawing]) => [name.toLowerCase(), drawing] as const,
);

/**
 * The drawing of a category: the entry of exactly that name, else the first entry whose name
 * contains it (ignoring case; the entry must contain the query, never the other way round), else
 * nothing. An empty name is contained in every entry, so it takes the first entry's drawing.
 */
export function getCategoryByName(name: string | null | undefined): Drawing | undefined {
  if (name === null || name === undefined) return undefined;
  const exact = categoriesList.get(name);
  if (exact) return exact;
  const query = name.toLowerCase();
  return lowerCasedEntries.find(([entryName]) => entryName.includes(query))?.[1];
}

export const getCategoryNames = (): string[] => [...categoriesList.keys()];
export const getCategoryIcons = (): Drawing[] => [...categoriesList.values()];
export const getCategoryEntries = (): [string, Drawing][] => [...categoriesList.entries()];
