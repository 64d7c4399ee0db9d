/*
 * Renders the job card in a redux store that holds the theme and checks its content, its presses,
 * its heart and how often it is drawn. Elements are found by automation ids that `id` builds from
 * the same parts as the card. Saves run on promises that a test settles by hand, so the card can
 * be looked at before, during and after a save. The heart is tested twice because it behaves
 * differently on Home, where it waits for the host, and elsewhere, where it turns at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { useAppTheme } from '@/ui/hooks';
import { Icon, Icons } from '@/ui/icons';
import { ImageContainer } from '@/ui/images';
import { w } from '@/ui/scaling';
import { Skeleton } from '@/ui/skeleton';
import { themeStore } from '@/ui/testing/themed';

import { JobListItem, type JobListItemProps } from './JobListItem';

// Counts the card's drawings: every kit element below it reads the theme once per drawing.
jest.mock('@/ui/hooks', () => {
  // The real module stays in place and the hook still returns the real theme; the mock function
  // only records the calls.
  const actual = jest.requireActual('@/ui/hooks');
  return { ...actual, useAppTheme: jest.fn(actual.useAppTheme) };
});

beforeAll(() => Promise.all([Icons.Octicons.loadFont(), Icons.FontAwesome.loadFont(), Icons.Entypo.loadFont()]));

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

type Node = ReturnType<typeof screen.getByTestId>;
/** The host views that hold a node, nearest first. */
function hostViewsAround(node: Node): Node[] {
  const views: Node[] = [];
  // Composite components have a function or an object as their type, so the comparison with 'View'
  // keeps the host elements only. Walking up from the parent puts the nearest first and leaves out
  // the node itself.
  for (let parent = node.parent; parent; parent = parent.parent) if (String(parent.type) === 'View') views.push(parent);
  return views;
}

/**
 * The lists hold more than one entry and the salary has zero cents, so that the tests can see the
 * card keep the first entry and shorten the amounts.
 */
const job = {
  title: 'Senior Accountant',
  featured: true,
  company: { name: 'Acme Ledger', logo: 'https://cdn.example.test/acme.png' },
  jobLocations: ['US National', 'Canada'],
  jobSchedules: ['Full-Time', 'Part-Time', 'Flexible Schedule'],
  remoteOptions: ['100% Remote Work', 'Hybrid Remote Work'],
  jobTypes: ['Employee', 'Freelance'],
  salaryRange: '$40.00 - $50.00 USD Hourly',
  note: false,
  saved: false,
} satisfies JobListItemProps;

const PREFIX = 'homeNewJobListView';
/**
 * id('JobItemTitle', 'text', 3) gives 'homeNewJobListViewJobItemTitle_text_3_testID'. The index is
 * compared with undefined, so that 0 still appears in the id.
 */
const id = (name: string, type: string, index?: number) => `${PREFIX}${name}_${type}${index === undefined ? '' : `_${index}`}_testID`;

/**
 * Later spreads win: the sample job, then the test's props, then those of an update. Each update
 * is laid over the first props, not over the previous update, so a value that should last has to
 * be passed again. The store is made once, so the card stays mounted and keeps its heart state
 * through updates.
 */
function renderCard(props: Partial<JobListItemProps> = {}, { dark = false } = {}) {
  const store = themeStore(dark);
  const wrap = (extra: Partial<JobListItemProps>) => (
    <Provider store={store}>
      <JobListItem {...job} componentName={PREFIX} index={3} {...props} {...extra} />
    </Provider>
  );
  const view = render(wrap({}));
  return { ...view, update: (extra: Partial<JobListItemProps>) => view.rerender(wrap(extra)) };
}

/**
 * The card also draws a star, a pin and a note icon, so hearts are picked out by glyph name. An
 * empty result means a spinner or a placeholder stands in their place.
 */
const hearts = () =>
  screen
    .UNSAFE_queryAllByType(Icon)
    .map((node) => node.props.name as string)
    .filter((name) => name === 'heart' || name === 'heart-fill');
const noteMarks = () => screen.UNSAFE_queryAllByType(Icon).filter((node) => node.props.name === 'sticky-note-o');
const heartButton = () => screen.getByTestId(id('JobItemHeartBtn', 'action', 3));
/**
 * Reads the children as they were passed, so an element that is there but has no text gives null.
 */
const text = (name: string, index?: number) => screen.getByTestId(id(name, 'text', index)).props.children as unknown;

/** A promise the test settles by hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs at once, so both functions are assigned before deferred returns.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('JobListItem content', () => {
  it('shows the title, company, featured line, first pill of each list, cleaned salary and joined locations', () => {
    renderCard();
    expect(text('JobItemTitle', 3)).toBe('Senior Accountant');
    expect(text('jobItemCompanyName', 3)).toBe('Acme Ledger');
    expect(text('JobItemFeaturedText', 3)).toBe('Featured');
    // The attribute pills are numbered 0 whatever the row; the salary pill and the other texts
    // carry the row's index, here 3.
    expect(text('JobItemScheduleText', 0)).toBe('Full-Time');
    expect(text('JobItemRemoteText', 0)).toBe('100% Remote Work');
    expect(text('JobItemTypeText', 0)).toBe('Employee');
    // Zero cents are dropped: $40.00 becomes $40.
    expect(text('JobItemSalaryText', 3)).toBe('$40 - $50 USD Hourly');
    // The locations are joined by a comma with no space after it.
    expect(text('JobItemLocations', 3)).toBe('US National,Canada');
    expect(screen.getByTestId(id('JobItemCompanyImg', 'image', 3))).toBeTruthy();
  });

  it('draws exactly one pill per job attribute, whatever the list holds', () => {
    renderCard();
    for (const name of ['JobItemScheduleText', 'JobItemRemoteText', 'JobItemTypeText']) {
      expect(screen.queryByTestId(id(name, 'text', 1))).toBeNull();
      expect(screen.queryByTestId(id(name, 'text', 2))).toBeNull();
    }
    // Looks for the further entries by their text too, which would catch one drawn under an
    // unexpected id.
    expect(screen.queryByText('Part-Time')).toBeNull();
    expect(screen.queryByText('Hybrid Remote Work')).toBeNull();
    expect(screen.queryByText('Freelance')).toBeNull();
  });

  it.each([
    { label: 'no salary', props: { salaryRange: undefined }, gone: [id('JobItemSalaryText', 'text', 3)] },
    { label: 'an empty salary', props: { salaryRange: '' }, gone: [id('JobItemSalaryText', 'text', 3)] },
    {
      label: 'empty lists',
      props: { jobSchedules: [], remoteOptions: [], jobTypes: undefined },
      gone: [id('JobItemScheduleText', 'text', 0), id('JobItemRemoteText', 'text', 0), id('JobItemTypeText', 'text', 0)],
    },
    { label: 'a job that is not featured', props: { featured: false }, gone: [id('JobItemFeaturedText', 'text', 3)] },
    { label: 'a company without a name', props: { company: { logo: 'https://x.test/l.png' } }, gone: [id('jobItemCompanyName', 'text', 3)] },
  ])('leaves out what $label does not give', ({ props, gone }) => {
    renderCard(props);
    for (const testID of gone) expect(screen.queryByTestId(testID)).toBeNull();
    // The title shows that the card itself was drawn, so the missing ids are not just the sign of
    // an empty tree.
    expect(text('JobItemTitle', 3)).toBe('Senior Accountant');
  });

  it('gives every pill the light-blue fill and the small pill text', () => {
    renderCard({}, { dark: false });
    const pill = screen.getByTestId(id('JobItemSalaryText', 'text', 3));
    expect(flat(pill.props.style)).toMatchObject({ fontSize: w(3.2), fontWeight: '500' });
    // The nearest host view around the text is the pill itself, which carries the fill and the
    // spacing.
    expect(flat(hostViewsAround(pill)[0]!.props.style)).toMatchObject({ backgroundColor: '#EEF5FC', padding: w(2), paddingHorizontal: w(3), marginRight: w(2.5), marginBottom: w(1.5) });
  });

  it('shows no location text for an empty location list', () => {
    renderCard({ jobLocations: [] });
    // The text element stays beside the pin icon, only without content.
    expect(text('JobItemLocations', 3)).toBeNull();
  });

  it('drops the logo and the company name without showImage and sets the heart beside the title', () => {
    renderCard({ showImage: false, note: true, isCompanyNotes: true });
    expect(screen.queryByTestId(id('JobItemCompanyImg', 'image', 3))).toBeNull();
    expect(screen.queryByTestId(id('jobItemCompanyName', 'text', 3))).toBeNull();
    // With the logo there are two areas under this id; without it only the text area is left.
    expect(screen.getAllByTestId(id('JobItemButton', 'action', 3))).toHaveLength(1);
    expect(hearts()).toEqual(['heart']);
    // Beside the title the heart drops its fixed height and takes the height of its content.
    expect(flat(heartButton().props.style).height).toBe('auto');
    // isCompanyNotes moves the mark beside the title, a place that exists only without showImage.
    expect(noteMarks()).toHaveLength(1);
  });

  it('is 80 % of the window wide in horizontal lists and takes the caller style last', () => {
    renderCard({ isHorizontalView: true, style: { marginBottom: 1 } });
    // The frame is known by its minimum width of w(80), which it has in every list; the fixed
    // `width` is what isHorizontalView adds.
    const frame = screen.UNSAFE_root.findAll((node) => String(node.type) === 'View' && flat(node.props.style).minWidth === w(80))[0]!;
    expect(flat(frame.props.style)).toMatchObject({ width: w(80), marginBottom: 1, backgroundColor: '#FFFFFF' });
  });
});

describe('JobListItem note mark', () => {
  // A save hides the mark on every screen, although the spinner that replaces the heart belongs to
  // Home alone. With isCompanyNotes and the logo shown, neither place for the mark applies.
  it.each([
    { label: 'a note', props: { note: true }, marks: 1 },
    { label: 'no note', props: { note: false }, marks: 0 },
    { label: 'a note on company details (beside the title only without showImage)', props: { note: true, isCompanyNotes: true }, marks: 0 },
    { label: 'a note while the host saves', props: { note: true, saveLoadingMap: true }, marks: 0 },
    { label: 'a note while the host saves on another screen', props: { note: true, saveLoadingMap: true, screen: 'Job Search' }, marks: 0 },
  ])('shows $marks note marks for $label', ({ props, marks }) => {
    renderCard(props);
    expect(noteMarks()).toHaveLength(marks);
  });
});

describe('JobListItem presses', () => {
  it('opens the job from the text and from the logo, which share one test id', () => {
    const onPress = jest.fn();
    renderCard({ onPress });
    // Tree order: the logo's row comes before the text.
    const [logoArea, textArea] = screen.getAllByTestId(id('JobItemButton', 'action', 3));
    // Only the text area is offered to screen readers, so the job is not announced twice.
    expect(logoArea!.props.accessible).toBe(false);
    expect(textArea!.props.accessible).toBe(true);
    fireEvent.press(logoArea!);
    fireEvent.press(textArea!);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    { saved: false, label: 'Double tap to save job' },
    { saved: true, label: 'Double tap to unsave job' },
  ])('labels the heart for what a press would do (saved $saved)', ({ saved, label }) => {
    renderCard({ saved });
    expect(heartButton().props.accessibilityLabel).toBe(label);
    // The heart's column is the one accessibility element around it, with the same label.
    const column = hostViewsAround(heartButton()).find((view) => view.props.accessible === true)!;
    expect(column.props.accessibilityLabel).toBe(label);
    // Exactly two elements carry the label, the column first because it is the outer one.
    expect(screen.getAllByLabelText(label, { exact: true })).toEqual([column, heartButton()]);
  });
});

describe('JobListItem heart outside Home', () => {
  // A missing screen name counts as not Home, so both rows expect the same behaviour.
  it.each(['Job Search', undefined])('turns at once on %p, stays while the save runs and after it ends', async (screenName) => {
    const save = deferred();
    const onPressSaveJob = jest.fn(() => save.promise);
    renderCard({ screen: screenName, onPressSaveJob });
    fireEvent.press(heartButton());
    expect(onPressSaveJob).toHaveBeenCalledWith(true);
    // The promise is still pending here, so the heart has turned without waiting for the save.
    expect(hearts()).toEqual(['heart-fill']);
    expect(heartButton().props.accessibilityLabel).toBe('Double tap to unsave job');
    // The async act lets the card's code after its await run before the next check.
    await act(async () => save.resolve());
    expect(hearts()).toEqual(['heart-fill']);
  });

  it('keeps the new state after a failed save until the record changes, then follows saved', async () => {
    const save = deferred();
    const { update } = renderCard({ onPressSaveJob: () => save.promise });
    fireEvent.press(heartButton());
    // The card catches the rejection itself; otherwise it would surface as an unhandled one.
    await act(async () => save.reject(new Error('offline')));
    expect(hearts()).toEqual(['heart-fill']);

    // This step to true is needed: `saved` was false from the start, so passing false straight
    // away would be no change and the heart would stay filled.
    update({ saved: true, onPressSaveJob: () => save.promise });
    expect(hearts()).toEqual(['heart-fill']);
    // Now `saved` goes from true to false, a real change, and the heart gives up the state it had
    // kept.
    update({ saved: false, onPressSaveJob: () => save.promise });
    expect(hearts()).toEqual(['heart']);
  });

  it('unsaves a saved job with false', () => {
    const onPressSaveJob = jest.fn(async () => undefined);
    renderCard({ saved: true, onPressSaveJob });
    fireEvent.press(heartButton());
    // The card passes on the opposite of what the heart showed, so a saved job reports false.
    expect(onPressSaveJob).toHaveBeenCalledWith(false);
    expect(hearts()).toEqual(['heart']);
  });
});

describe('JobListItem heart on Home', () => {
  it('leaves the glyph alone, shows the spinner while the host saves, then follows saved', async () => {
    const save = deferred();
    const onPressSaveJob = jest.fn(() => save.promise);
    const { update } = renderCard({ screen: 'Home', note: true, onPressSaveJob });
    fireEvent.press(heartButton());
    expect(onPressSaveJob).toHaveBeenCalledWith(true);
    // The press was passed on, but on Home the glyph waits for the host.
    expect(hearts()).toEqual(['heart']);

    update({ saveLoadingMap: true });
    // The spinner takes the heart's place, so there is nothing to press during the save.
    expect(hearts()).toEqual([]);
    expect(noteMarks()).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    await act(async () => save.resolve());
    // The end of the promise does not change the heart on Home; these new props do, the first by
    // removing the spinner and the second by filling the glyph.
    update({ saveLoadingMap: false, saved: true });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(hearts()).toEqual(['heart-fill']);
    expect(noteMarks()).toHaveLength(1);
  });

  // Both values are truthy, so a loose check would show the spinner. The casts let them past the
  // boolean type.
  it.each([{ saveLoadingMap: 'true' as unknown as boolean }, { saveLoadingMap: 1 as unknown as boolean }])(
    'counts only exactly true as saving ($saveLoadingMap)',
    ({ saveLoadingMap }) => {
      renderCard({ screen: 'Home', saveLoadingMap });
      expect(hearts()).toEqual(['heart']);
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    },
  );

  it('shows the heart, not the spinner, when another screen passes saveLoadingMap', () => {
    renderCard({ screen: 'Saved Jobs', saveLoadingMap: true });
    // The flag is exactly true here, so it is the screen name alone that keeps the heart.
    expect(hearts()).toEqual(['heart']);
  });
});

describe('JobListItem while loading', () => {
  it('shows placeholders of logo, heart, title, three pills and location, and none of the rest', () => {
    const onPress = jest.fn();
    renderCard({ loading: true, onPress });
    expect(screen.queryByTestId(id('JobItemFeaturedText', 'text', 3))).toBeNull();
    expect(screen.queryByTestId(id('jobItemCompanyName', 'text', 3))).toBeNull();
    expect(screen.queryByTestId(id('JobItemSalaryText', 'text', 3))).toBeNull();
    expect(screen.queryByTestId(id('JobItemTitle', 'text', 3))).toBeNull();
    expect(hearts()).toEqual([]);
    // The logo has no placeholder of its own in the card; the image container is told to show one.
    expect(screen.UNSAFE_getByType(ImageContainer).props.loading).toBe(true);

    const placeholders = screen.UNSAFE_getAllByType(Skeleton).map(({ props }) => ({ width: props.width, height: props.height }));
    // One each for the heart, the title and the location, and three for the pills. The logo is
    // checked apart, above.
    expect(placeholders).toHaveLength(6);
    // The width of w(50) is the one the card sets for its title.
    expect(placeholders).toContainEqual({ width: w(50), height: expect.any(Number) });

    // Both areas are still in the tree while loading, but disabled.
    for (const area of screen.getAllByTestId(id('JobItemButton', 'action', 3))) fireEvent.press(area);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('JobListItem drawing', () => {
  const drawings = () => (useAppTheme as jest.Mock).mock.calls.length;

  it('draws again only when one of its properties changes', () => {
    // One function for all the drawings: memo compares properties by identity, so a new closure
    // each time would count as a change. The lists of `job` keep their identity through the spread
    // for the same reason.
    const onPress = () => undefined;
    const store = themeStore(false);
    const card = (title: string): ReactElement => (
      <Provider store={store}>
        <JobListItem {...job} title={title} onPress={onPress} />
      </Provider>
    );
    const { rerender } = render(card('Senior Accountant'));
    // Forgets the calls of the first drawing, so that the next count belongs to the rerender
    // alone.
    (useAppTheme as jest.Mock).mockClear();
    rerender(card('Senior Accountant'));
    // The rerender passes a new element with equal properties, and memo stops it before the card
    // reads the theme.
    expect(drawings()).toBe(0);
    rerender(card('Lead Accountant'));
    // The exact number depends on how many elements below the card read the theme, so only a rise
    // is expected.
    expect(drawings()).toBeGreaterThan(0);
  });
});
