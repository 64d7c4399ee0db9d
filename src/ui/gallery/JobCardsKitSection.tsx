/*
 * Renders job cards, hearts and logos against fixed sample jobs, with a simulated save in place of
 * a request. A press on a card's heart passes the wanted state to the hook, which waits, then
 * changes the flag for that job's id, and the new flag flows back into the card as a prop. The
 * sample arrays themselves are never modified. Each list calls the hook for itself, so saving a
 * job in one list leaves the same job in another list untouched.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsScreenNames } from '@/analytics/events/analyticsScreenNames';
import { useAppTheme } from '@/ui/hooks';
import { ImageContainer } from '@/ui/images';
import { HeartIcon, JobListItem, type JobListItemProps } from '@/ui/jobs';
import { HomeListView } from '@/ui/listViews';
import { Spacer } from '@/ui/spacer';
import { MText } from '@/ui/text';
import { Size } from '@/ui/theme';

import { Group } from './GalleryBlocks';

/** How long the gallery's pretend save takes, long enough to see the Home spinner. */
export const GALLERY_SAVE_MS = 800;

/** A logo drawn inline, so that the gallery shows remote-style pictures without a network. */
function sampleLogo(letter: string, fill: string): string {
  // The width and height give the picture a 3:2 shape, wider than the square `LOGO_SIZE`, so the
  // logo examples also show how a non-square picture is fitted.
  const drawing =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80">` +
    `<rect width="120" height="80" rx="14" fill="${fill}"/>` +
    `<text x="60" y="55" font-size="40" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#FFFFFF">${letter}</text>` +
    `</svg>`;
  // The encoding is essential: a raw `#` in a URI starts the fragment and would cut the drawing
  // off at its first colour. '#007CAD', for instance, becomes '%23007CAD'.
  return `data:image/svg+xml,${encodeURIComponent(drawing)}`;
}

/**
 * Adds what the lists need on top of the card's props: `id` is the key into the saved and saving
 * maps, and `saved` is required here because it seeds the first of them.
 */
type SampleJob = JobListItemProps & { id: string; saved: boolean };

/**
 * The jobs differ deliberately in shape: j1 fills nearly every field, j2 has a very long title, j3
 * lacks logo and salary and has no locations, and j4 has no schedules. Ids must be unique, as two
 * jobs with one id would share a saved flag.
 */
const SAMPLE_JOBS: SampleJob[] = [
  {
    id: 'j1',
    title: 'Senior Staff Accountant',
    featured: true,
    company: { name: 'Acme Ledger', logo: sampleLogo('A', '#007CAD') },
    jobLocations: ['US National', 'Canada'],
    jobSchedules: ['Full-Time', 'Part-Time', 'Flexible Schedule'],
    remoteOptions: ['100% Remote Work', 'Hybrid Remote Work'],
    jobTypes: ['Employee', 'Freelance'],
    salaryRange: '$40.00 - $50.00 USD Hourly',
    note: true,
    saved: true,
  },
  {
    id: 'j2',
    title: 'Customer Success Manager for Enterprise Accounts in the Healthcare and Life Sciences Sector, Americas Region',
    company: { name: 'Northwind Health', logo: sampleLogo('N', '#FF6843') },
    jobLocations: ['Austin, TX'],
    jobSchedules: ['Full-Time'],
    remoteOptions: ['Hybrid Remote Work'],
    jobTypes: ['Employee'],
    salaryRange: '$85,000.00 - $97,500.50 USD Annually',
    saved: false,
  },
  {
    id: 'j3',
    title: 'Freelance Technical Writer',
    company: { name: 'Quill & Co' },
    jobLocations: [],
    jobSchedules: ['Flexible Schedule'],
    remoteOptions: ['100% Remote Work'],
    jobTypes: ['Freelance'],
    saved: false,
  },
  {
    id: 'j4',
    title: 'Data Analyst',
    featured: true,
    company: { name: 'Brightline Data', logo: sampleLogo('B', '#34C759') },
    jobLocations: ['Anywhere'],
    jobSchedules: [],
    remoteOptions: ['100% Remote Work'],
    jobTypes: ['Temporary'],
    salaryRange: '$25.00 - $30.00 USD Hourly',
    saved: false,
  },
];

/**
 * Cycles through the four samples to get six jobs, so indexes 4 and 5 reuse j1 and j2. Fresh ids
 * keep the copies' hearts independent, and the number tells them apart: g4 is titled 'Senior Staff
 * Accountant 5', g1 'Customer Success Manager 2'. The copy's `saved` comes from its sample, so g0
 * and g4 start saved. Keep the length in step with `listLength` in `TwoRowGrid`.
 */
const GRID_JOBS: SampleJob[] = Array.from({ length: 6 }, (_, index) => ({
  ...SAMPLE_JOBS[index % SAMPLE_JOBS.length]!,
  id: `g${index}`,
  title: `${SAMPLE_JOBS[index % SAMPLE_JOBS.length]!.title?.split(' ').slice(0, 3).join(' ')} ${index + 1}`,
  featured: false,
}));

const LOGO_SIZE = 48;

/**
 * Has no rejecting path, so a simulated save always reaches the lines after its `await`.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The saved flags of a list, as a host keeps them: a save takes a moment, after which the job's
 * `saved` changes; on Home the host also marks the job as saving meanwhile.
 */
function useSavedJobs(jobs: SampleJob[], onHome: boolean) {
  // The function form builds the map on the first render only, so a later change to `jobs` would
  // not reach it. For the samples it gives j1 true and j2, j3 and j4 false.
  const [saved, setSaved] = useState<Record<string, boolean>>(() => Object.fromEntries(jobs.map((job) => [job.id, job.saved])));
  // Starts without entries; an id that has never been saved reads as undefined, which is falsy
  // like a finished save.
  const [saving, setSaving] = useState<Record<string, boolean>>({});
  // Stores the `next` it is given rather than flipping the current flag, so the card decides the
  // target state. Both maps are copied before one id is changed, which keeps saves of different
  // jobs from overwriting each other.
  const save = useCallback(
    async (id: string, next: boolean) => {
      // Must come before the wait, or the card would have nothing to show as loading during those
      // 800 ms.
      if (onHome) setSaving((current) => ({ ...current, [id]: true }));
      await wait(GALLERY_SAVE_MS);
      // Set ahead of clearing the saving flag, so that the card does not leave its loading state
      // while still holding the old saved value.
      setSaved((current) => ({ ...current, [id]: next }));
      if (onHome) setSaving((current) => ({ ...current, [id]: false }));
    },
    [onHome],
  );
  return { saved, saving, save };
}

function Caption({ children }: { children: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.caption, { color: colors.subText }]}>{children}</Text>;
}

function JobList({ screen, componentName, title }: { screen: string; componentName: string; title: string }) {
  // The screen name alone decides the behaviour: only HOME makes the hook fill `saving`, so for
  // other screens `saveLoadingMap` stays undefined.
  const { saved, saving, save } = useSavedJobs(SAMPLE_JOBS, screen === AnalyticsScreenNames.HOME);
  // `data` is the same array on every render, so the changing maps are passed separately as
  // `extraData` to let the list know its rows have new input. In each row the job is spread first,
  // so that the `saved` taken from state overrides the sample's fixed value.
  return (
    <HomeListView<SampleJob>
      title={title}
      componentName={`${componentName}List`}
      data={SAMPLE_JOBS}
      isItemDivider
      extraData={{ saved, saving }}
      renderItem={(job, index) => (
        <JobListItem
          {...job}
          index={index}
          saved={saved[job.id]}
          saveLoadingMap={saving[job.id]}
          screen={screen}
          componentName={componentName}
          onPressSaveJob={(next) => save(job.id, next)}
          style={styles.listCard}
        />
      )}
    />
  );
}

function TwoRowGrid() {
  // With `onHome` false the saving map is never written, which is why it is not taken from the
  // result here.
  const { saved, save } = useSavedJobs(GRID_JOBS, false);
  return (
    <HomeListView<SampleJob>
      title="Suggested Jobs"
      componentName="galleryJobGrid"
      data={GRID_JOBS}
      horizontal
      listLength={6}
      renderItem={(job, index) => (
        <View style={styles.gridCell}>
          <JobListItem {...job} index={index} saved={saved[job.id]} isHorizontalView componentName="galleryGridJobs" onPressSaveJob={(next) => save(job.id, next)} />
        </View>
      )}
    />
  );
}

function Hearts() {
  // Belongs to the first heart and the text beside them. `setFilled` is passed directly as
  // `onPress`, so the value the heart reports becomes the new state; the other hearts have no
  // handler and keep their fixed props.
  const [filled, setFilled] = useState(false);
  return (
    <View style={styles.row}>
      <HeartIcon filled={filled} animated onPress={setFilled} componentName="galleryHeart" accessibilityLabel="Toggle the gallery heart" />
      <HeartIcon filled componentName="galleryHeartFixed" accessibilityLabel="A heart whose owner keeps it filled" />
      <HeartIcon disabled componentName="galleryHeartDisabled" />
      <HeartIcon loading />
      <MText componentName="galleryHeartState" marginHorizontal={Size.s}>{filled ? 'filled' : 'empty'}</MText>
    </View>
  );
}

function Logos() {
  return (
    <View style={styles.row}>
      <ImageContainer uri={sampleLogo('A', '#007CAD')} size={LOGO_SIZE} testID="galleryLogoRemote" accessibilityLabel="Acme Ledger" />
      <ImageContainer size={LOGO_SIZE} testID="galleryLogoDefault" accessibilityLabel="No logo" />
      <ImageContainer loading />
      <ImageContainer loading type="company" size={LOGO_SIZE} />
      <ImageContainer isLogoEmptyCheck testID="galleryLogoEmpty" />
    </View>
  );
}

/** The job card and the list views, with sample jobs whose hearts save after a short wait. */
export function JobCardsKitSection() {
  // The single company card spreads the first sample without the hook, so its heart keeps the
  // sample's `saved: true`, and the props after the spread hide its picture.
  return (
    <View testID="gallery-job-cards">
      <Group title="JobListItem">
        <JobList screen={AnalyticsScreenNames.JOB_SEARCH} componentName="galleryJobs" title="Job Search Results" />
        <Caption>Outside Home the heart turns at once; the save ends after a moment.</Caption>
        <JobList screen={AnalyticsScreenNames.HOME} componentName="galleryHomeJobs" title="On Home" />
        <Caption>On Home the heart waits: a spinner while the host saves, then the new state.</Caption>
        <View style={styles.inset}>
          <JobListItem loading componentName="galleryLoadingJob" />
          <Caption>Loading</Caption>
          <JobListItem {...SAMPLE_JOBS[0]!} showImage={false} isCompanyNotes componentName="galleryCompanyJob" />
          <Caption>Without logo, note beside the title (company details)</Caption>
        </View>
      </Group>
      <Group title="HomeListView">
        <TwoRowGrid />
        <Caption>Horizontal, six items: even places in the first row, odd in the second</Caption>
        <HomeListView<SampleJob>
          title="Column grid"
          componentName="galleryColumns"
          data={SAMPLE_JOBS}
          numColumns={2}
          seeAll={false}
          renderItem={(job) => <MText style={styles.columnCell}>{job.company?.name}</MText>}
        />
      </Group>
      <Group title="HeartIcon, ImageContainer, Spacer">
        <Hearts />
        <Logos />
        <Spacer visible />
      </Group>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 11, marginHorizontal: Size.m, marginBottom: Size.m },
  inset: { paddingHorizontal: Size.m },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Size.s, marginBottom: Size.s },
  gridCell: { marginRight: Size.s },
  listCard: { marginRight: Size.m },
  columnCell: { width: 150, paddingVertical: Size.s },
});
