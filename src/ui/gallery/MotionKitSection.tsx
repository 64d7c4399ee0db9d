/*
 * Draws working samples of the accordion, the segment tabs, the confetti layer and the review
 * popups, each set in a titled group. Every group that needs a selection or a visibility flag
 * keeps it in its own local state, so a press in one group leaves the others as they were. The
 * review popup is drawn under a second Redux provider, whose store holds the gallery's theme and a
 * sample user. That store takes its theme from the store above, so the section must be mounted
 * below a provider whose state has `settings.appTheme`.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { initialAuthState } from '@/store/authSlice';
import { AccordionHeader, AccordionItem, AccordionList } from '@/ui/accordion';
import { Button } from '@/ui/buttons';
import { ConfettiView } from '@/ui/confetti';
import { useAppTheme } from '@/ui/hooks';
import { AppReview, InitialReviewPopup, UnHappyReviewPopup } from '@/ui/reviewPrompt';
import { NewSegmentTabView, SegmentTabView } from '@/ui/segmentTabs';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { Example, Group } from './GalleryBlocks';

/**
 * The names double as the keys of the selection, so they must stay unique: two entries with one
 * name would be marked and cleared together.
 */
const JOB_TYPES = [{ name: 'Full-Time' }, { name: 'Part-Time' }, { name: 'Freelance' }, { name: 'Temporary' }];
const SORT_ORDERS = ['Relevance', 'Date'];
const COMPANY_LISTS = ['Top Companies', 'All Companies', 'Saved'];
const SAMPLE_USER = { id: 'gallery-user', firstName: 'Jordan', lastName: 'Lee', email: 'jordan.lee@example.com' };
// Long enough to see the fade in, the fall and the fade out, short enough to wait for.
const CONFETTI_MS = 6000;
/**
 * Height of the clipped box around the confetti layer; its style hides whatever falls outside.
 */
const CONFETTI_BOX = 560;

/**
 * The lists do not own their marks here: a press hands back the item, `toggle` changes the set,
 * and the `selected` callback reads that set at the next draw. The second list needs no state,
 * because its callback marks a fixed name out of the two items that the slice leaves.
 */
function Accordions() {
  // The initialiser is a function, so the set is built once at mount and not again at each draw.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(['Part-Time']));
  const [locationOpen, setLocationOpen] = useState(false);
  const [itemSelected, setItemSelected] = useState(true);
  const toggle = (name: string) =>
    setChosen((current) => {
      // React compares state by identity, so changing the current set in place would bring no
      // redraw; the copy does.
      const next = new Set(current);
      // `delete` tells whether the name was there, which makes one call both the test and the
      // removal. From {Part-Time}, pressing Part-Time leaves an empty set and an unselected
      // header; pressing Freelance instead gives {Part-Time, Freelance}.
      if (!next.delete(name)) next.add(name);
      return next;
    });
  return (
    <Group title="Accordion">
      <Example wide label="AccordionList, closed, title opens it too" testID="gallery-accordion-touchable">
        <AccordionList
          data={JOB_TYPES}
          title="Job Type"
          componentName="galleryJobType"
          touchableHeader
          selectedHeader={chosen.size > 0}
          selected={(item) => chosen.has(item.name)}
          onPressItem={(item) => toggle(item.name)}
        />
      </Example>
      <Example wide label="AccordionList, open at first, reversed items">
        <AccordionList
          data={JOB_TYPES.slice(0, 2)}
          title="Schedule"
          componentName="gallerySchedule"
          showSubList={() => true}
          isReverse
          selected={(item) => item.name === 'Full-Time'}
        />
      </Example>
      <Example wide label="AccordionList without data: no arrow">
        <AccordionList data={[]} title="Company" componentName="galleryCompany" touchableHeader />
      </Example>
      <Example wide label="AccordionHeader with its own content">
        <AccordionHeader
          title="Location"
          componentName="galleryLocation"
          showArrow
          showList={locationOpen}
          onPressArrow={() => setLocationOpen((open) => !open)}
        >
          <MText marginHorizontal={Size.xl} marginBottom={Size.s}>
            Step 1: Your location
          </MText>
        </AccordionHeader>
      </Example>
      <Example wide label="AccordionItem, press to mark">
        <AccordionItem itemTitle="Dental" componentName="galleryBenefit" selected={itemSelected} onPress={() => setItemSelected((value) => !value)} />
      </Example>
    </Group>
  );
}

function SegmentControls() {
  const [sort, setSort] = useState(0);
  // Positions count from zero, so this sample opens on 'All Companies', the middle of three.
  const [companies, setCompanies] = useState(1);
  return (
    <Group title="Segment tabs">
      <Example wide label="SegmentTabView" testID="gallery-segment-plain">
        <SegmentTabView segmentList={SORT_ORDERS} selectedTabInd={sort} setSelectedTabInd={setSort} containerWidth={320} componentName="gallerySort" />
      </Example>
      <Example wide label="NewSegmentTabView" testID="gallery-segment-new">
        <NewSegmentTabView
          segmentList={COMPANY_LISTS}
          selectedTabInd={companies}
          setSelectedTabInd={setCompanies}
          containerWidth={320}
          componentName="galleryCompanies"
        />
      </Example>
    </Group>
  );
}

function Celebration() {
  // One flag feeds both the button's title and the layer, so a press flips the two together.
  const [visible, setVisible] = useState(false);
  return (
    <Group title="ConfettiView">
      <Example wide label={`${CONFETTI_MS / 1000} s, press to start or stop`}>
        <Button
          title={visible ? 'stop confetti' : 'play confetti'}
          mode="outlined"
          componentName="galleryConfetti"
          onPress={() => setVisible((value) => !value)}
          style={styles.button}
        />
        <View style={styles.confettiBox} testID="gallery-confetti-box">
          <ConfettiView visible={visible} duration={CONFETTI_MS} />
        </View>
      </Example>
    </Group>
  );
}

/** A store for the popup with the theme of the gallery and a signed-in sample user. */
function WithSampleUser({ children }: { children: ReactNode }) {
  // Read here, above the provider that this component returns, so the theme comes from the
  // gallery's store and not from the one built below.
  const appTheme = useAppTheme();
  // Kept between draws so the popup does not get a new store each time. A theme change has to
  // build a new one, because the reducers ignore actions and take the theme in only as their
  // starting state.
  const store = useMemo(
    () =>
      configureStore({
        reducer: {
          settings: (state = { appTheme }) => state,
          // The sample user is laid over the slice's initial state, so the other auth fields keep
          // their initial values.
          auth: (state = { ...initialAuthState, userData: SAMPLE_USER }) => state,
        },
      }),
    [appTheme],
  );
  // The nearest provider wins: selectors in the children read this store, which has no more than
  // the two slices above.
  return <Provider store={store}>{children}</Provider>;
}

function ReviewPrompt() {
  const [visible, setVisible] = useState(false);
  const [review, setReview] = useState('The filters are hard to find');
  // For the two popups drawn in place, which have nothing to close or send; their buttons can be
  // pressed without effect.
  const idle = () => undefined;
  return (
    <Group title="AppReview">
      <Button title="open AppReview" mode="outlined" componentName="galleryOpenReview" onPress={() => setVisible(true)} style={styles.button} />
      <WithSampleUser>
        <AppReview visible={visible} setVisible={() => setVisible(false)} />
      </WithSampleUser>
      <View style={styles.backdrop} testID="gallery-review-first">
        <InitialReviewPopup onYes={idle} onNo={idle} onClose={idle} />
      </View>
      <View style={styles.backdrop} testID="gallery-review-feedback">
        <UnHappyReviewPopup review={review} onChangeReview={setReview} onSubmit={idle} onCancel={idle} />
      </View>
    </Group>
  );
}

/** The accordion, the segment controls, the confetti layer and the review prompt. */
export function MotionKitSection() {
  return (
    <>
      <Accordions />
      <SegmentControls />
      <Celebration />
      <ReviewPrompt />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Size.m, minWidth: 150, alignSelf: 'center' },
  confettiBox: { height: CONFETTI_BOX, marginTop: Size.s, overflow: 'hidden' },
  backdrop: { marginTop: Size.s, paddingVertical: Size.m, alignItems: 'center', backgroundColor: Colors.darkOverlayColor(0.6) },
});
