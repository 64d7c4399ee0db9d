/** What the analytics property "benefit name" calls each member benefit. */
export const BenefitNames = {
  UNLIMITED_EXPERT_SKILLS_TESTS: 'unlimited expert skills tests',
  CAREER_ADVICE_Q_A_LIBRARY: 'career advice q&a library',
  LINKEDIN_LEARNING_VIDEO_COURSES: 'linkedin learning video courses',
  JOB_SEARCH_CHECKLIST: 'job search checklist',
  MEMBER_PERKS: 'member perks',
  SOFT_SKILLS_QUIZ_COURSES: 'soft skills quiz & courses',
} as const;

export type BenefitName = (typeof BenefitNames)[keyof typeof BenefitNames];
