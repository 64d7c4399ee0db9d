/*
 * Draws working samples of the text buttons, search bars, tab bar, accolade strips and HTML view,
 * fed from constants at the top. The samples are controlled: the values live in local state here,
 * go down as props and come back through callbacks such as `onChangeText` and `setIndex`. The
 * search header's save button works differently, through a navigation object that is handed in on
 * mount and replaced on unmount. Its calls are shown as text, since there is no screen to open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Accolades, type AccoladeRecord } from '@/ui/accolades';
import { HeaderBackground } from '@/ui/headerBackground';
import { AppRenderHTML } from '@/ui/html';
import { AppSearchBar, provideSearchNavigation, SearchHeader } from '@/ui/search';
import { SimpleButton } from '@/ui/simple';
import { AppTabBar } from '@/ui/tabBar';
import { MText } from '@/ui/text';
import { Colors, Size } from '@/ui/theme';

import { Example, Group } from './GalleryBlocks';

// A job description as the server sends one: headings, paragraphs, a square-marked list, emphasis
// and a link.
const JOB_DESCRIPTION = [
  '<h2>About the role</h2>',
  '<p>We are looking for a <strong>Senior Product Designer</strong> to shape how remote teams plan their week. ',
  'You will work with engineers across <span>three time zones</span>.</p>',
  '<h2>What you will do</h2>',
  '<ul><li>Lead research with customers</li><li>Design flows for phone and web</li><li>Review work with the team</li></ul>',
  '<p>Read more on <a href="https://jobs.example.com/roles/42">our careers page</a>.</p>',
].join('');

// Content that would run code in a page that inserted it as HTML; every piece sets the same marker
// and opens a dialog, which the browser test watches for.
const HOSTILE_HTML = [
  '<p>Text before the hostile parts.</p>',
  "<script>window.__orvantaHtmlMarker = 'script'; alert('script');</script>",
  '<img src="x" onerror="window.__orvantaHtmlMarker = \'img\'; alert(\'img\')">',
  '<iframe srcdoc="<script>parent.__orvantaHtmlMarker = \'iframe\'; alert(\'iframe\')</script>"></iframe>',
  '<p><a href="javascript:window.__orvantaHtmlMarker = \'link\'; alert(\'link\')">A link that must not run</a></p>',
  '<p><a href="https://jobs.example.com/apply/42" onclick="window.__orvantaHtmlMarker = \'onclick\'">Apply on the company site</a></p>',
].join('');

/**
 * The order matters, as a strip of n badges takes the first n keys. There are nine, which the
 * overlapping example uses in full.
 */
const BADGE_KEYS = ['acc-achievers', 'acc-alwayson', 'acc-brand', 'acc-catalyst', 'acc-diversity', 'acc-entre', 'acc-fastcompany', 'acc-careerbliss', 'acc-canada-100'];
/**
 * Ids are positions, so `badges(3)` gives the first three keys the ids 0, 1 and 2. A count above
 * nine still gives nine, because `slice` stops at the end.
 */
const badges = (count: number): AccoladeRecord[] =>
  BADGE_KEYS.slice(0, count).map((key, position) => ({ id: position, name: key, url: `https://logos.example.com/accolades/${key}.png` }));
/**
 * The id is a string, so it cannot clash with the numeric ids 0 and 1 of the badges it is listed
 * with below.
 */
const UNKNOWN_BADGE: AccoladeRecord = { id: 'new', name: 'A new award', url: 'https://logos.example.com/accolades/acc-new-award.png' };

/**
 * Selections are positions in this list, so reordering it changes what an index of 1 stands for.
 */
const TAB_ROUTES = [
  { key: 'jobs', title: 'Jobs' },
  { key: 'searches', title: 'Searches' },
  { key: 'companies', title: 'Companies' },
];

/** A header as the navigators draw it: the backdrop fills the header behind its content. */
function DarkHeader({ children }: { children: ReactNode }) {
  // The backdrop comes before the children so that they are painted over it. It sizes itself with
  // `flex: 1`, so it needs the absolutely filled view around it to take the header's whole area
  // without pushing the content aside.
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill}>
        <HeaderBackground />
      </View>
      {children}
    </View>
  );
}

function SimpleButtons() {
  // The updater form counts from the latest value, so presses that land before a redraw are still
  // added up.
  const [presses, setPresses] = useState(0);
  return (
    <Group title="SimpleButton">
      <Example wide label="primary colour / own colour and size">
        <View style={styles.row}>
          <SimpleButton title="See all" componentName="gallerySeeAll" testID="gallerySeeAllButton" onPress={() => setPresses((n) => n + 1)} />
          <SimpleButton title="Edit" color={Colors.carrotColor} titleSize={Size.l} titleProps={{ isBold: true }} style={styles.gap} />
        </View>
        <MText componentName="gallerySimplePresses">{`Presses: ${presses}`}</MText>
      </Example>
    </Group>
  );
}

function SearchBars() {
  // The clear button is shown while this has at least one character; pressing it empties the text,
  // which hides the button again.
  const [query, setQuery] = useState('');
  // Flipped by the button under the header, whose title names the state that the next press
  // brings.
  const [saved, setSaved] = useState(false);
  const [opened, setOpened] = useState('nothing opened');
  // Runs once, at mount: the dependency list is empty, and the state setter it captures stays the
  // same between draws. The reported text is the route, a space and the parameters as JSON.
  useEffect(() => {
    // The gallery has no navigators; the header's save button reports what it would open.
    provideSearchNavigation({ navigate: (route, params) => setOpened(`${route} ${JSON.stringify(params)}`) });
    // Puts a navigation that does nothing in place of the reporter, so that a call after unmount
    // does not reach this component's setter.
    return () => provideSearchNavigation({ navigate: () => undefined });
  }, []);
  return (
    <Group title="Search bars">
      <Example wide label="AppSearchBar">
        <AppSearchBar componentName="gallerySearchBar" />
      </Example>
      <Example wide label="SearchHeader on HeaderBackground: type to show the clear glyph">
        <DarkHeader>
          <SearchHeader
            componentName="Gallery"
            value={query}
            onChangeText={setQuery}
            showButton={query.length > 0}
            onPressButton={() => setQuery('')}
            searchSaved={{ saved }}
          />
        </DarkHeader>
        <View style={styles.row}>
          <SimpleButton title={saved ? 'Mark search unsaved' : 'Mark search saved'} componentName="galleryToggleSaved" onPress={() => setSaved(!saved)} />
          <MText componentName="galleryOpenedRoute" style={styles.gap}>
            {opened}
          </MText>
        </View>
      </Example>
      <Example wide label="SearchHeader without glyph or save button">
        <DarkHeader>
          <SearchHeader hideSaveButton showInputBoxIcon={false} placeholder="Search for companies" />
        </DarkHeader>
      </Example>
    </Group>
  );
}

function TabBars() {
  // Drives the first bar alone. At 0 the view below it reads "Showing Jobs", and a press on the
  // third tab would store 2 and give "Showing Companies". The second bar gets a fixed index of 1
  // and no setter, so it stays on Searches whatever is pressed.
  const [index, setIndex] = useState(0);
  return (
    <Group title="AppTabBar">
      <Example wide label="the caller keeps the selection">
        <AppTabBar
          routes={TAB_ROUTES}
          index={index}
          setIndex={setIndex}
          componentName="gallery"
          views={(selected) => <MText componentName="galleryTabView" style={styles.tabView}>{`Showing ${TAB_ROUTES[selected]?.title}`}</MText>}
        />
      </Example>
      <Example wide label="a caller that ignores presses">
        <AppTabBar routes={TAB_ROUTES} index={1} tabHeaderActiveColor={Colors.carrotColor} tabBorderColor={Colors.carrotColor} />
      </Example>
    </Group>
  );
}

function AccoladeStrips() {
  // Goes one way: More sets it to true and nothing here sets it back, so the full strip stays
  // until the section is mounted again.
  const [showAll, setShowAll] = useState(false);
  return (
    <Group title="Accolades">
      <Example wide label="3 badges, apart">
        <Accolades accolades={badges(3)} componentName="galleryThree" />
      </Example>
      <Example wide label="9 badges, overlapping; More shows them all">
        <Accolades accolades={badges(9)} showAll={showAll} onPressShowMore={() => setShowAll(true)} componentName="galleryNine" />
      </Example>
      <Example wide label="an award without a picture keeps an empty circle">
        <Accolades accolades={[UNKNOWN_BADGE, ...badges(2)]} componentName="galleryUnknown" />
      </Example>
      <Example wide label="loading">
        <Accolades loading />
      </Example>
    </Group>
  );
}

/**
 * The two filled examples sit in views with test ids of their own, so a test can search one sample
 * without matching text or links of the other.
 */
function HtmlViews() {
  return (
    <Group title="AppRenderHTML">
      <View testID="gallery-html-job">
        <Example wide label="a job description">
          <AppRenderHTML html={JOB_DESCRIPTION} />
        </Example>
      </View>
      <View testID="gallery-html-hostile">
        <Example wide label="hostile content: only text and the web link remain">
          <AppRenderHTML html={HOSTILE_HTML} />
        </Example>
      </View>
      <Example wide label="empty">
        <AppRenderHTML html="" />
      </Example>
    </Group>
  );
}

/** Search bars, the tab bar, accolade strips and the HTML view. */
export function SearchContentKitSection() {
  return (
    <>
      <SimpleButtons />
      <SearchBars />
      <TabBars />
      <AccoladeStrips />
      <HtmlViews />
    </>
  );
}

/**
 * The header's fixed height is what its absolutely filled backdrop has to fill. Hiding the
 * overflow cuts off the parts of `HeaderBackground` beyond the edges, since that view starts left
 * of its parent and takes its width from `Size.sWidth`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  gap: { marginLeft: Size.m },
  header: { height: 64, overflow: 'hidden', justifyContent: 'center' },
  tabView: { padding: Size.m },
});
