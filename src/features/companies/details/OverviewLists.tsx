/*
 * Holds the three overview sections that are drawn from lists: benefits as plain lines, similar
 * companies and divisions as horizontal rows of buttons. Each takes its list as unknown and
 * returns null unless isFilledList accepts it, so title, content and closing divider appear or
 * vanish together. The sections share their title, divider and styles but no state. A press hands
 * the whole list entry to the callback, and the parent decides where it leads.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Svg } from '@/assets/images/svg';
import { kitAutomation } from '@/ui/automation';
import { Divider } from '@/ui/containers';
import { useAppTheme } from '@/ui/hooks';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import type { CompanyDivision, CompanyRecord } from '../companyRequests';
import { SECTION_DIVIDER } from './AboutCompanyBlock';
import { CompanyLogo } from './CompanyLogo';
import { isFilledList } from './companyDetailsModel';
import { dx } from './designUnits';

const names = AutomationIds.components.companyOverview;
const texts = TextContent.Company;
const CHECK_SIZE = dx(20);
/**
 * Side of the picture and of the touchable tile around it, so tiles are equally large with or
 * without a logo.
 */
const SIMILAR_LOGO = dx(100);
/**
 * Smaller than the tile, whose style centres the circle within it.
 */
const SIMILAR_CIRCLE = dx(60);
const CHIP_RADIUS = 20;

/**
 * Gives each section title the header role, so screen readers can move from section to section.
 */
function SectionTitle({ name, children }: { name: string; children: string }) {
  return (
    <MText componentName={name} weight="600" size={Size.mm} accessibilityRole="header" style={styles.title}>
      {children}
    </MText>
  );
}

/**
 * Rendered inside each section, not between them, so a hidden section takes its dividing line with
 * it.
 */
const SectionEnd = () => <Divider borderBottomWidth={SECTION_DIVIDER} marginVertical={Size.m} />;

/** The benefits and perks, one checked line each; nothing without benefits. */
export function BenefitsSection({ jobBenefits }: { jobBenefits?: unknown }) {
  // Called before the early return because a hook may not be skipped on some renders: the list can
  // be empty at first and filled later.
  const { dark, colors } = useAppTheme();
  // Only the list as a whole is tested here. An entry that is not a string keeps its check mark
  // and gets an empty text, and the index in the key keeps two equal benefits apart.
  if (!isFilledList<unknown>(jobBenefits)) return null;
  return (
    <View style={styles.section}>
      <SectionTitle name={names.CompanyOverviewBenefitsTxt}>{texts.benefits}</SectionTitle>
      {jobBenefits.map((benefit, index) => (
        <View key={`${index}-${String(benefit)}`} style={styles.benefit}>
          <Svg.CheckCircle2 width={CHECK_SIZE} height={CHECK_SIZE} color={Colors.primary} />
          <MText componentName={names.CompanyOverviewBenefitsKey} testIdIndex={index} numberOfLines={1} style={styles.benefitText}>
            {typeof benefit === 'string' ? benefit : ''}
          </MText>
        </View>
      ))}
      <MText componentName={names.CompanyOverviewBenefitsValue} size={12} color={dark ? colors.lightTextColor : Colors.blueGray3} style={styles.note}>
        {texts.benefitsNote}
      </MText>
      <SectionEnd />
    </View>
  );
}

export interface SimilarCompaniesSectionProps {
  similarCompaniesList?: unknown;
  /**
   * Receives the entry exactly as it stands in the list, including one without a name.
   */
  onPressCompany: (company: CompanyRecord) => void;
}

/** The companies hiring now that share this one's first accolade; a tap opens a new page for one. */
export function SimilarCompaniesSection({ similarCompaniesList, onPressCompany }: SimilarCompaniesSectionProps) {
  // Past this point single entries are still read with optional chaining, so a null entry draws an
  // empty circle tile instead of throwing. The index in the key keeps rows unique: two companies
  // with id 7 become 7-0 and 7-1, and missing ids become -0 and -1.
  if (!isFilledList<CompanyRecord>(similarCompaniesList)) return null;
  // The tile's button carries the company name as its label, because the picture or single letter
  // inside would not tell a screen reader enough. CompanyLogo gets no automation names here; the
  // button's indexed one identifies the tile.
  return (
    <View style={styles.section}>
      <SectionTitle name={names.CompanyOverviewSimilarCompaniesTxt}>{texts.similarCompanies}</SectionTitle>
      <FlatList
        horizontal
        data={similarCompaniesList}
        keyExtractor={(company, index) => `${String(company?.id ?? '')}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.horizontalList}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            {...kitAutomation('action', names.CompanyOverviewSimilarCompaniesBtn, index)}
            accessibilityRole="button"
            accessibilityLabel={typeof item?.name === 'string' ? item.name : undefined}
            activeOpacity={0.8}
            onPress={() => onPressCompany(item)}
            style={styles.similar}
          >
            <CompanyLogo logo={item?.logo} name={item?.name} size={SIMILAR_LOGO} circleSize={SIMILAR_CIRCLE} />
          </TouchableOpacity>
        )}
      />
      <SectionEnd />
    </View>
  );
}

export interface DivisionsSectionProps {
  divisionLists?: unknown;
  /**
   * Gets the whole division, as the slug needed to look up its page is not part of the visible
   * chip.
   */
  onPressDivision: (division: CompanyDivision) => void;
}

/** The company's divisions as chips, each the way to that division's own page. */
export function DivisionsSection({ divisionLists, onPressDivision }: DivisionsSectionProps) {
  // Hides the section for a missing, empty or non-list value. Keys join slug and index, so
  // divisions with the same slug or none stay distinct.
  if (!isFilledList<CompanyDivision>(divisionLists)) return null;
  return (
    <View style={styles.section}>
      <SectionTitle name={names.CompanyOverviewCompanyDivisionsTxt}>{texts.divisions}</SectionTitle>
      <FlatList
        horizontal
        data={divisionLists}
        keyExtractor={(division, index) => `${String(division?.slug ?? '')}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.horizontalList}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            {...kitAutomation('action', names.CompanyOverviewCompanyDivisionsBtn, index)}
            accessibilityRole="button"
            accessibilityLabel={item?.division}
            activeOpacity={0.8}
            onPress={() => onPressDivision(item)}
            style={styles.chip}
          >
            <MText componentName={names.CompanyOverviewCompanyDivisionsValue} testIdIndex={index} color={Colors.darkCerulean}>
              {item?.division ?? ''}
            </MText>
          </TouchableOpacity>
        )}
      />
      <SectionEnd />
    </View>
  );
}

/**
 * The side padding of the horizontal rows sits on the content container, not on the list, so tiles
 * start in line with the titles yet scroll to the edge of the screen.
 */
const styles = StyleSheet.create({
  section: { paddingTop: Size.m },
  title: { marginHorizontal: Size.m, marginBottom: Size.m },
  benefit: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Size.m, marginBottom: Size.s },
  benefitText: { flex: 1, marginLeft: Size.s },
  note: { marginHorizontal: Size.m, marginTop: Size.s },
  horizontalList: { paddingHorizontal: Size.m },
  similar: { width: SIMILAR_LOGO, height: SIMILAR_LOGO, alignItems: 'center', justifyContent: 'center', marginRight: Size.m },
  chip: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: Size.m,
    paddingVertical: Size.s,
    marginRight: Size.s,
  },
});
