/*
 * Stacks the sections of the first tab in a fixed order and gives each its own part of the props.
 * Nothing is switched off here: the sections below the about block return null themselves when
 * their data is empty, so the parent can render this before the replies are in. Presses travel
 * straight up through the two callbacks.
 */
import { View } from 'react-native';

import { useAppTheme } from '@/ui/hooks';

import type { CompanyDivision, CompanyRecord } from '../companyRequests';
import { AboutCompanyBlock } from './AboutCompanyBlock';
import type { FlexibilityRecord } from './companyDetailsModel';
import { FlexibilitySection } from './FlexibilitySection';
import { BenefitsSection, DivisionsSection, SimilarCompaniesSection } from './OverviewLists';

export interface CompanyOverviewProps {
  name?: string;
  summary?: string;
  flexibilityOffered?: FlexibilityRecord;
  /**
   * This and the next two lists are unknown so that a failed reply may be passed on as it is; the
   * sections test for a filled list before reading it.
   */
  jobBenefits?: unknown;
  similarCompaniesList?: unknown;
  divisionLists?: unknown;
  onPressSimilarCompany: (company: CompanyRecord) => void;
  onPressDivision: (division: CompanyDivision) => void;
}

/** The first tab of a company page: about, flexibility, benefits, similar companies, divisions. */
export function CompanyOverview({
  name,
  summary,
  flexibilityOffered,
  jobBenefits,
  similarCompaniesList,
  divisionLists,
  onPressSimilarCompany,
  onPressDivision,
}: CompanyOverviewProps) {
  const { colors } = useAppTheme();
  return (
    <View style={{ backgroundColor: colors.background }}>
      <AboutCompanyBlock name={name} summary={summary} />
      <FlexibilitySection flexibilityOffered={flexibilityOffered} />
      <BenefitsSection jobBenefits={jobBenefits} />
      <SimilarCompaniesSection similarCompaniesList={similarCompaniesList} onPressCompany={onPressSimilarCompany} />
      <DivisionsSection divisionLists={divisionLists} onPressDivision={onPressDivision} />
    </View>
  );
}
