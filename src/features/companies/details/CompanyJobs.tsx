import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AutomationIds } from '@/app/config/automationIds';
import { TextContent } from '@/app/config/textContent';
import { Svg } from '@/assets/images/svg';
import type { JobRecord } from '@/features/jobs';
import { Button, EmptyPageUi, JobListItem, LoadErrorBanner } from '@/ui';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { dx } from './designUnits';

const names = AutomationIds.screens.CompanyDetails;
const texts = TextContent.Company;
const BUTTON_WIDTH = dx(265);

export interface CompanyJobsProps {
  jobList: unknown;
  /** The job search failed: an offer to search again instead of the empty state. */
  failed?: boolean;
  onRetry?: () => void;
  onPressJob: (job: JobRecord) => void;
  /** Resolves to whether the server took the change; a refused one gives the heart back. */
  onPressSaveJob: (job: JobRecord, isSaved: boolean) => Promise<boolean>;
  onBrowseCompanies: () => void;
}

function NoJobs({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.empty}>
      <Svg.NoJobs width={Size.vl41 * 5} height={Size.vl41 * 5} />
      <MText componentName={names.companyDetailsJobsTitleTxt} size={Size.mm} weight="500" color={Colors.black} align="center" style={styles.emptyText}>
        {texts.noJobs}
      </MText>
      <Button
        mode="contained"
        title={texts.browseMoreCompanies}
        background={Colors.carrotColor}
        color={Colors.white}
        textProps={{ componentName: names.companyDetailsFindMoreJobsTxt, weight: '700', textTransform: 'none' }}
        componentName={names.companyDetailsFindMoreJobsBtn}
        accessibilityRole="button"
        accessibilityLabel={texts.browseMoreCompanies}
        onPress={onPress}
        style={styles.emptyButton}
      />
    </View>
  );
}

/** The second tab of a company page: its open jobs as cards with a save heart, or the empty state. */
export function CompanyJobs({ jobList, failed, onRetry, onPressJob, onPressSaveJob, onBrowseCompanies }: CompanyJobsProps) {
  // The hearts pressed whose save is still on its way. The card shows a press at once and follows
  // its `saved` only when that changes: dropping the entry after a refusal hands the card the
  // list's unchanged flag again, so the heart goes back.
  const [pressed, setPressed] = useState<Readonly<Record<string, boolean>>>({});
  const save = async (job: JobRecord, isSaved: boolean) => {
    const id = String(job.id);
    setPressed((shown) => ({ ...shown, [id]: isSaved }));
    try {
      await onPressSaveJob(job, isSaved);
    } finally {
      setPressed(({ [id]: _done, ...rest }) => rest);
    }
  };

  if (!Array.isArray(jobList)) return null;
  if (jobList.length === 0) {
    if (failed) {
      return (
        <EmptyPageUi
          svg={Svg.NoMatchingJobs}
          title={texts.jobsFailed}
          buttonText={TextContent.Labels.tryAgain}
          onPress={onRetry}
          componentName={names.companyDetailsJobs}
        />
      );
    }
    return <NoJobs onPress={onBrowseCompanies} />;
  }
  return (
    <FlatList
      data={jobList as JobRecord[]}
      extraData={pressed}
      keyExtractor={(job, index) => `${String(job.id)}-${index}`}
      contentContainerStyle={styles.list}
      // The jobs shown are from before the load that failed.
      ListHeaderComponent={failed && onRetry ? <LoadErrorBanner onRetry={onRetry} componentName={names.companyDetailsJobs} /> : null}
      renderItem={({ item, index }) => (
        <JobListItem
          {...item}
          saved={pressed[String(item.id)] ?? item.saved}
          index={index}
          showImage={false}
          isCompanyNotes
          componentName={names.companyDetailsJobs}
          style={styles.card}
          onPress={() => onPressJob(item)}
          onPressSaveJob={(isSaved) => save(item, isSaved)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: Size.m },
  card: { marginHorizontal: Size.m },
  empty: { alignItems: 'center', backgroundColor: Colors.white, paddingVertical: Size.l, paddingHorizontal: Size.l },
  emptyText: { marginTop: Size.m, marginBottom: Size.l },
  emptyButton: { width: BUTTON_WIDTH },
});
