/**
 * The words the generated catalogue is made of: titles by category slug, places, benefits,
 * accolades and the parts of company names. Values of the filter keys are the app's own filter
 * texts, so every generated job can be found through the filter page.
 */

/** Titles of jobs in a category or sub-category, by its slug. */
export const TITLES_BY_SLUG: Readonly<Record<string, readonly string[]>> = {
  'account-management': ['Account Manager', 'Key Account Manager', 'Client Success Manager'],
  'online-client-services': ['Client Services Associate', 'Client Services Manager'],
  accounting: ['Accountant', 'Staff Accountant', 'Financial Analyst', 'Controller', 'Accounts Payable Specialist'],
  auditing: ['Internal Auditor', 'IT Auditor', 'Audit Associate'],
  banking: ['Loan Officer', 'Personal Banker', 'Credit Analyst'],
  bookkeeping: ['Bookkeeper', 'Payroll Specialist'],
  'administration-support-services': ['Administrative Assistant', 'Office Manager', 'Executive Assistant'],
  'online-appointment-setting': ['Appointment Setter', 'Scheduling Coordinator'],
  'online-collections': ['Collections Specialist', 'Collections Agent'],
  'online-virtual-admin': ['Virtual Assistant', 'Virtual Executive Assistant'],
  'advertising-pr': ['Public Relations Specialist', 'Media Buyer', 'Communications Manager'],
  'online-advertising': ['Paid Search Specialist', 'Programmatic Advertising Manager'],
  'animals-wildlife': ['Veterinary Technician', 'Wildlife Biologist', 'Animal Care Specialist'],
  'art-products-services': ['Art Director', 'Illustrator', 'Creative Producer'],
  'online-music': ['Music Instructor', 'Audio Engineer'],
  'photography-art': ['Photographer', 'Photo Editor'],
  theater: ['Stage Manager', 'Drama Teacher'],
  bilingual: ['Bilingual Customer Service Representative', 'Bilingual Recruiter', 'Interpreter'],
  chinese: ['Mandarin Interpreter', 'Chinese Language Teacher'],
  'online-french': ['French Translator', 'French Tutor'],
  german: ['German Translator', 'German Customer Support Agent'],
  japanese: ['Japanese Translator', 'Japanese Localization Specialist'],
  portuguese: ['Portuguese Translator', 'Portuguese Support Specialist'],
  'online-spanish': ['Spanish Interpreter', 'Spanish Tutor', 'Bilingual Spanish Agent'],
  'business-development': ['Business Development Manager', 'Partnerships Manager', 'Business Development Representative'],
  'call-center': ['Call Center Representative', 'Call Center Supervisor'],
  'online-inbound-call': ['Inbound Sales Agent', 'Inbound Call Representative'],
  'outbound-call': ['Outbound Call Agent', 'Outbound Sales Representative'],
  communications: ['Communications Specialist', 'Internal Communications Manager', 'Speechwriter'],
  'computer-it': ['IT Support Specialist', 'Systems Analyst', 'IT Manager'],
  'computer-security': ['Security Analyst', 'Penetration Tester', 'Security Engineer'],
  'database-administration': ['Database Administrator', 'Database Engineer'],
  networking: ['Network Engineer', 'Network Administrator'],
  'online-sql': ['SQL Developer', 'Data Analyst'],
  'system-administration': ['Systems Administrator', 'Linux Administrator', 'Site Reliability Engineer'],
  'online-technical-support': ['Technical Support Specialist', 'Help Desk Technician'],
  'consulting-coaching': ['Management Consultant', 'Career Coach', 'Life Coach'],
  'business-consultant': ['Business Consultant', 'Strategy Consultant'],
  'education-consultant': ['Education Consultant', 'Curriculum Consultant'],
  'healthcare-consultant': ['Healthcare Consultant', 'Clinical Consultant'],
  'it-consulting': ['IT Consultant', 'Technology Consultant'],
  'customer-service-call-center': ['Customer Service Representative', 'Customer Success Manager', 'Customer Support Specialist'],
  'data-entry': ['Data Entry Clerk', 'Data Entry Specialist', 'Records Clerk'],
  editing: ['Editor', 'Copy Editor', 'Managing Editor'],
  'online-proofreading': ['Proofreader', 'Legal Proofreader'],
  'education-training': ['Instructional Designer', 'Corporate Trainer', 'Training Coordinator'],
  'online-college-university': ['Adjunct Professor', 'Academic Advisor'],
  'online-k12': ['Elementary Teacher', 'High School Math Teacher'],
  'education-online-teaching': ['Online Teacher', 'Online ESL Teacher'],
  'online-teaching': ['Teacher', 'Special Education Teacher'],
  'online-tutoring': ['Tutor', 'Math Tutor', 'Test Prep Tutor'],
  engineering: ['Mechanical Engineer', 'Electrical Engineer', 'Civil Engineer', 'Project Engineer'],
  'entertainment-media': ['Content Producer', 'Media Coordinator'],
  film: ['Video Editor', 'Film Producer'],
  gaming: ['Game Designer', 'Game Tester', 'Community Manager'],
  video: ['Video Producer', 'Motion Graphics Designer'],
  environmental: ['Environmental Scientist', 'Sustainability Manager', 'Environmental Engineer'],
  'event-planning-wedding': ['Event Planner', 'Event Coordinator', 'Wedding Planner'],
  'fashion-beauty': ['Fashion Designer', 'Beauty Advisor', 'Merchandise Planner'],
  'food-hospitality': ['Restaurant Manager', 'Food Safety Specialist', 'Catering Coordinator'],
  'government-politics': ['Policy Analyst', 'Legislative Aide', 'Program Analyst'],
  'federal-government': ['Federal Program Manager', 'Contract Specialist'],
  military: ['Military Liaison', 'Veteran Services Coordinator'],
  'state-local-government': ['City Planner', 'Public Information Officer'],
  'graphic-design': ['Graphic Designer', 'Senior Graphic Designer', 'Brand Designer'],
  'digital-design': ['Digital Designer', 'UX Designer'],
  'interactive-design': ['Interaction Designer', 'UI Designer'],
  'print-design': ['Print Designer', 'Production Artist'],
  'visual-design': ['Visual Designer', 'Presentation Designer'],
  'human-resources-recruiting': ['Recruiter', 'HR Generalist', 'Talent Acquisition Specialist', 'HR Business Partner'],
  'human-services': ['Case Worker', 'Program Coordinator'],
  community: ['Community Outreach Coordinator', 'Community Health Worker'],
  'social-work': ['Social Worker', 'Clinical Social Worker'],
  insurance: ['Insurance Agent', 'Insurance Account Manager'],
  'insurance-claims': ['Claims Adjuster', 'Claims Examiner'],
  'risk-management': ['Risk Analyst', 'Risk Manager'],
  'insurance-underwriting': ['Underwriter', 'Underwriting Assistant'],
  international: ['International Trade Specialist', 'Global Mobility Specialist'],
  'internet-ecommerce': ['Ecommerce Manager', 'Marketplace Specialist'],
  'online-seo-sem': ['SEO Specialist', 'SEM Manager'],
  'online-social-media': ['Social Media Manager', 'Social Media Coordinator'],
  legal: ['Paralegal', 'Attorney', 'Legal Assistant', 'Contracts Manager'],
  manufacturing: ['Production Supervisor', 'Quality Engineer', 'Manufacturing Technician'],
  marketing: ['Marketing Manager', 'Marketing Coordinator', 'Product Marketing Manager', 'Brand Manager'],
  'online-marketing': ['Digital Marketing Specialist', 'Email Marketing Manager', 'Growth Marketer'],
  'math-economics': ['Economist', 'Actuary', 'Quantitative Analyst'],
  statistics: ['Statistician', 'Data Scientist', 'Biostatistician'],
  'healthcare-medical': ['Registered Nurse', 'Medical Assistant', 'Physician Assistant'],
  'case-management': ['Case Manager', 'Nurse Case Manager'],
  dental: ['Dental Hygienist', 'Dental Assistant'],
  'doctor-practitioner': ['Nurse Practitioner', 'Family Physician'],
  'health-administration': ['Healthcare Administrator', 'Practice Manager'],
  'medical-imaging': ['Radiologic Technologist', 'MRI Technologist'],
  'medical-lab-technology': ['Medical Laboratory Scientist', 'Lab Technician'],
  'medical-billing': ['Medical Billing Specialist', 'Revenue Cycle Analyst'],
  'medical-coding': ['Medical Coder', 'Coding Auditor'],
  'medical-research': ['Clinical Research Coordinator', 'Research Nurse'],
  psychiatry: ['Mental Health Counselor', 'Psychiatric Nurse Practitioner', 'Therapist'],
  'online-nursing': ['Telehealth Nurse', 'Registered Nurse', 'Nurse Educator'],
  nutrition: ['Dietitian', 'Nutrition Coach'],
  'medical-pediatric': ['Pediatric Nurse', 'Pediatrician'],
  'online-pharmaceutical': ['Pharmacist', 'Pharmacy Technician'],
  therapy: ['Physical Therapist', 'Occupational Therapist', 'Speech Therapist'],
  'real-estate': ['Real Estate Agent', 'Mortgage Loan Processor', 'Property Manager'],
  'news-journalism': ['Journalist', 'News Editor'],
  publishing: ['Publishing Coordinator', 'Acquisitions Editor'],
  reporter: ['Reporter', 'Investigative Reporter'],
  'nonprofit-philanthropy': ['Program Manager', 'Volunteer Coordinator', 'Development Director'],
  'online-fundraising': ['Fundraising Coordinator', 'Major Gifts Officer'],
  operations: ['Operations Manager', 'Operations Analyst', 'Logistics Coordinator'],
  product: ['Product Manager', 'Product Owner', 'Senior Product Manager'],
  'project-management': ['Project Manager', 'Program Manager', 'Scrum Master', 'Project Coordinator'],
  'research-development': ['Research Scientist', 'Research Associate'],
  analyst: ['Business Analyst', 'Research Analyst', 'Data Analyst'],
  library: ['Librarian', 'Archivist'],
  'consumer-products': ['Store Manager', 'Retail Sales Associate', 'Visual Merchandiser'],
  'sales-business-development': ['Sales Representative', 'Account Executive', 'Sales Manager'],
  'online-business-to-business': ['B2B Sales Executive', 'Inside Sales Representative'],
  'online-business-to-consumer': ['Retail Sales Consultant', 'Sales Associate'],
  'insurance-sales': ['Insurance Sales Agent', 'Benefits Sales Consultant'],
  'online-medical-sales': ['Medical Device Sales Representative', 'Pharmaceutical Sales Representative'],
  'online-sales-representative': ['Sales Development Representative', 'Territory Sales Representative'],
  'software-sales': ['Software Sales Executive', 'SaaS Account Executive'],
  'pharmaceutical-science': ['Research Chemist', 'Lab Manager'],
  chemistry: ['Analytical Chemist', 'Chemistry Teacher'],
  'web-software-development-programming': ['Software Engineer', 'Full Stack Developer', 'Frontend Developer', 'Backend Developer', 'DevOps Engineer'],
  asp: ['.NET Developer', 'C# Developer'],
  ios: ['iOS Developer', 'Mobile Engineer'],
  'online-java': ['Java Developer', 'Android Developer'],
  'online-php': ['PHP Developer', 'WordPress Developer'],
  python: ['Python Developer', 'Machine Learning Engineer', 'Data Engineer'],
  'qa-testing': ['QA Engineer', 'Test Automation Engineer', 'QA Analyst'],
  'ruby-on-rails': ['Ruby on Rails Developer', 'Ruby Engineer'],
  'sports-fitness': ['Personal Trainer', 'Fitness Instructor'],
  coaching: ['Athletic Coach', 'Wellness Coach'],
  telemarketing: ['Telemarketer', 'Telesales Representative'],
  transcription: ['Transcriptionist', 'Medical Transcriptionist', 'Legal Transcriptionist'],
  'translation-travel': ['Translator', 'Localization Specialist'],
  'travel-hospitality': ['Travel Agent', 'Hotel Manager', 'Guest Services Agent'],
  'web-design': ['Web Designer', 'Webflow Designer', 'UX Designer'],
  'writing-editing-journalism': ['Content Writer', 'Writer', 'Content Strategist'],
  'online-blogging': ['Blogger', 'Lifestyle Blogger'],
  'online-copywriting': ['Copywriter', 'Senior Copywriter'],
  'online-grant-writing': ['Grant Writer', 'Grants Manager'],
  'online-content': ['Content Editor', 'Content Marketing Writer'],
  'technical-writing': ['Technical Writer', 'Documentation Specialist'],
  'youth-children': ['Youth Program Coordinator', 'Child Care Provider', 'Camp Director'],
};

/** Title words that fix the career level of a job, with the level they give. */
export const SENIORITY = [
  ['Junior', 'Entry-Level'],
  ['Senior', 'Experienced'],
  ['Lead', 'Manager'],
  ['Principal', 'Senior Level Manager'],
] as const;

/**
 * Fifty places, each one string of city, comma, space and two-letter code, as in "Austin, TX". No
 * entry has a second comma, so cutting at the comma splits city from state even for "St. Louis,
 * MO" and "Washington, DC"; a new entry must keep that form. The array is a plain mutable one and
 * CITY_STATE_OF_COMPANY below is the same object, so sorting or pushing in place changes both.
 */
export const US_CITIES = [
  'New York, NY', 'Los Angeles, CA', 'Chicago, IL', 'Houston, TX', 'Phoenix, AZ', 'Philadelphia, PA', 'San Antonio, TX',
  'San Diego, CA', 'Dallas, TX', 'Austin, TX', 'San Jose, CA', 'Jacksonville, FL', 'Columbus, OH', 'Charlotte, NC',
  'Indianapolis, IN', 'San Francisco, CA', 'Seattle, WA', 'Denver, CO', 'Washington, DC', 'Boston, MA', 'Nashville, TN',
  'Portland, OR', 'Las Vegas, NV', 'Detroit, MI', 'Memphis, TN', 'Louisville, KY', 'Baltimore, MD', 'Milwaukee, WI',
  'Albuquerque, NM', 'Tucson, AZ', 'Sacramento, CA', 'Kansas City, MO', 'Atlanta, GA', 'Miami, FL', 'Raleigh, NC',
  'Omaha, NE', 'Minneapolis, MN', 'Tampa, FL', 'New Orleans, LA', 'Cleveland, OH', 'Pittsburgh, PA', 'Salt Lake City, UT',
  'Boise, ID', 'Richmond, VA', 'Des Moines, IA', 'Madison, WI', 'Orlando, FL', 'St. Louis, MO', 'Hartford, CT', 'Anchorage, AK',
];

/**
 * States by full name, unlike the two-letter codes inside US_CITIES, so comparing the two as text
 * finds nothing: "Seattle, WA" does not contain "Washington", while "Washington, DC" does and is
 * not in that state. Matching a city to its state needs a table of codes. Each of these ten has at
 * least one city in the list above, for example Georgia with "Atlanta, GA".
 */
export const US_STATES = ['California', 'Texas', 'Florida', 'New York', 'Ohio', 'Georgia', 'Illinois', 'Colorado', 'Arizona', 'Washington'];

/**
 * Countries other than the United States, which is covered by the city and state lists and by
 * US_NATIONAL. Adding it here would give the same place a second spelling. Entries are bare names
 * with no comma, so code that cuts a place at its comma must expect a text without one.
 */
export const COUNTRIES = ['Canada', 'United Kingdom', 'Germany', 'Mexico', 'India', 'Philippines', 'Australia', 'Brazil'];

/**
 * One fixed text for the whole country, kept apart from the lists so that it can be compared by
 * name instead of being retyped. It is in neither US_STATES nor COUNTRIES, so a membership test
 * against those lists does not find it and it needs a check of its own.
 */
export const US_NATIONAL = 'US National';
/**
 * The widest place of all, tied to no country. Like US_NATIONAL it is a single text outside the
 * three lists, and has to be handled before any lookup of a city, state or country.
 */
export const ANYWHERE = 'Anywhere';

/**
 * Pairs of a text and its weight. The weights add up to 100, so each reads as a percentage: 45 +
 * 25 + 15 + 15. When one is raised another must come down by the same amount to keep that reading;
 * raising the first to 50 without it makes the sum 105 and its real share 50/105, about 47.6%. The
 * `as const` keeps the exact texts in the type, so a misspelt comparison fails to compile.
 */
export const REMOTE_LEVELS = [
  ['100% Remote Work', 45],
  ['Hybrid Remote Work', 25],
  ['Option for Remote Work', 15],
  ['No Remote Work', 15],
] as const;

/**
 * Weighted in the same way, with running totals of 75, 90 and 100: three quarters fall to the
 * first text, and the other two share the last quarter as 15 and 10. A new type needs its weight
 * taken from these, or the sum leaves 100 and every share shifts a little.
 */
export const JOB_TYPES = [
  ['Employee', 75],
  ['Freelance', 15],
  ['Temporary', 10],
] as const;

/**
 * Plain texts without weights, unlike the pairs around it, so code that destructures an entry as
 * text and number does not fit here: it would take the first two letters of the word. `as const`
 * makes the tuple read-only to the compiler, though nothing freezes it at run time.
 */
export const SCHEDULES = ['Full-Time', 'Part-Time', 'Flexible Schedule', 'Alternative Schedule'] as const;

/**
 * Weighted pairs with running totals of 25, 40, 80, 95 and 100, so the bachelor's text alone
 * covers 40 of every 100. The first entry is a real value and not a gap: a job without a stated
 * degree carries this text, so a test for an empty or undefined education does not find it. Two
 * texts contain a slash or an apostrophe and must be matched whole.
 */
export const EDUCATIONS = [
  ['No Education Specified', 25],
  ["Associate's Degree or Some College", 15],
  ["Bachelor's/Undergraduate Degree", 40],
  ["Master's Degree", 15],
  ['Doctorate Degree', 5],
] as const;

/**
 * Three answers, not two: "Not specified" holds 25 of the 100 and differs from "No", which holds
 * 60. All are texts, so a truth test is wrong for them, since the string "No" is truthy in
 * JavaScript; compare with the exact text instead. Turning this into a boolean would lose the
 * third answer.
 */
export const TRAVELS = [
  ['No', 60],
  ['Yes', 15],
  ['Not specified', 25],
] as const;

/**
 * Twelve distinct names without weights. A job or company that shows several should draw them
 * without repeats, and no more than twelve can then be had. "401(k)" holds parentheses, which are
 * special in a regular expression, so a search built from these texts has to escape them.
 */
export const BENEFITS = [
  'Health Insurance', 'Dental Insurance', 'Vision Insurance', '401(k)', 'Paid Time Off', 'Parental Leave',
  'Tuition Reimbursement', 'Home Office Stipend', 'Life Insurance', 'Wellness Program', 'Stock Options', 'Flexible Spending Account',
];

/** Accolades as the board writes them; some carry a leading "+" mark that is not part of the name. */
export const ACCOLADES = [
  'Top 100 Remote Companies', '+ Best Employers for Work-Life Balance', '+ Flexible Schedule Champions',
  'Top Companies to Watch', '+ Best Places for Working Parents', 'Fortune 500', 'Great Culture Award', '+ Diversity Leaders',
];

/**
 * Opening words for made-up company names, 48 of them and all different. Paired with the 20 second
 * words they give 48 × 20 = 960 combinations, which is the ceiling for distinct names before a
 * suffix is added. Beyond that, or with random picks well before it, names repeat, so anything
 * keyed by a name or a slug made from it has to allow for duplicates.
 */
export const COMPANY_FIRST_WORDS = [
  'Acme', 'Apex', 'Arbor', 'Aurora', 'Beacon', 'Birch', 'Bright', 'Canyon', 'Cedar', 'Clear', 'Coastal', 'Copper',
  'Crescent', 'Crystal', 'Delta', 'Ember', 'Evergreen', 'Falcon', 'Frontier', 'Golden', 'Granite', 'Harbor', 'Horizon',
  'Iron', 'Juniper', 'Keystone', 'Lake', 'Liberty', 'Maple', 'Mesa', 'Monarch', 'Nova', 'Oak', 'Orchid', 'Pacific',
  'Peak', 'Pioneer', 'Prairie', 'Redwood', 'River', 'Sage', 'Silver', 'Summit', 'Sun', 'Tidal', 'Trail', 'Union', 'Vista',
];

/**
 * Closing words, each a line of business or a general company word, with no space before them: the
 * joining code has to put one in, as in "Cedar" + " " + "Robotics". The words are not tied to a
 * job category here, so a name ending in "Foods" says nothing by itself about which jobs belong
 * with it.
 */
export const COMPANY_SECOND_WORDS = [
  'Analytics', 'Health', 'Labs', 'Learning', 'Logistics', 'Media', 'Networks', 'Partners', 'Systems', 'Software',
  'Financial', 'Insurance', 'Design', 'Consulting', 'Care', 'Energy', 'Foods', 'Retail', 'Robotics', 'Security',
];

/**
 * Endings that bring their own leading space, so they are appended directly: "Acme Labs" + " Inc."
 * gives "Acme Labs Inc.", and a joining space on top would double it. The first entry stands three
 * times among eight on purpose of weight: an even pick lands on it 3 times in 8 (37.5%) and on
 * each other ending once in 8 (12.5%). Removing the repeats as duplicates would change those
 * shares.
 */
export const COMPANY_SUFFIXES = ['', '', '', ' Inc.', ' Group', ' Co.', ' LLC', ' Collective'];

/**
 * A second name for the very same array, not a copy, so companies and jobs draw on one set of
 * cities. To give companies their own places, assign a new array here instead of editing this one
 * in place, which would alter US_CITIES as well.
 */
export const CITY_STATE_OF_COMPANY = US_CITIES;
