/*
 * Renders the filter tab bar and the suggestions view against a fresh store and checks what a
 * press leads to. The tab tests take their expected names and positions from the bundled config,
 * so a change to its filter list changes the indexes used here. Navigation is replaced by a spy
 * before each test, and mocks and config are put back afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configJson } from '@/app/config/remoteConfig/configJson';
import { copyOfConfig, getRDL, setRDL } from '@/app/config/remoteConfig/rdl';
import { navigationService } from '@/app/navigation/navigationService';
import { createStoreWithoutPersistence } from '@/store/storeFactory';

import { SetSearchSaved } from '../jobsSlice';
import { FiltersTabSections } from './FiltersTabSections';
import { SuggestionsView } from '@/ui/search';

/**
 * `queryAll` gives an empty array when nothing matches, which lets the loading test assert zero
 * tabs instead of catching an error.
 */
const tabs = () => screen.queryAllByTestId(/^filterButton_action_\d+_testID$/);
/**
 * Yields one boolean per tab in screen order. It tests for more than zero matches because nested
 * components can each carry the same `name` prop.
 */
const withArrow = () => tabs().map((tab) => within(tab).UNSAFE_queryAllByProps({ name: 'chevron-down' }).length > 0);

function renderBar(onPressReset = jest.fn(), loading = false) {
  const store = createStoreWithoutPersistence();
  // Seeds the mark first; otherwise a later `toBeNull` could pass without the press having cleared
  // anything.
  store.dispatch(SetSearchSaved({ saved: true, name: 'Mine' }));
  render(
    <Provider store={store}>
      <FiltersTabSections onPressReset={onPressReset} loading={loading} />
    </Provider>,
  );
  return { store, onPressReset };
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation lets a press run without a mounted navigator.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The config outlives a single test, so the one-entry list set below would leak into later
  // tests. A copy is set, which keeps `configJson` itself apart from the active config.
  setRDL(copyOfConfig(configJson));
});

describe('the filter tab bar', () => {
  it.each<[number, string]>([
    [0, 'All Filters'],
    [1, 'Location'],
    [12, 'Travel'],
  ])('tab %i opens the filter page on "%s" and forgets the saved-search mark', (index, filterType) => {
    const { store, onPressReset } = renderBar();
    // Index 12 is the last tab that opens a page: the bundled list has 14 entries and index 13
    // resets.
    fireEvent.press(tabs()[index]!);
    expect(navigate).toHaveBeenCalledWith('FilterModal', { filterType });
    expect(onPressReset).not.toHaveBeenCalled();
    expect(store.getState().jobs.searchSaved).toBeNull();
  });

  it('the last tab resets once and opens no page', () => {
    const { store, onPressReset } = renderBar();
    // Every tab but the reset tab carries the arrow.
    expect(withArrow()).toEqual([...Array<boolean>(13).fill(true), false]);
    fireEvent.press(tabs()[13]!);
    expect(onPressReset).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().jobs.searchSaved).toBeNull();
  });

  it('with a remote list of one entry shows that one as the reset tab, without an arrow', () => {
    // With one entry, index 0 equals `length - 1`, so the reset rule wins over the first tab's
    // role.
    setRDL({ ...getRDL(), filterOptionList: [{ name: 'Start over', key: 'reset' }] });
    const { onPressReset } = renderBar();
    expect(tabs()).toHaveLength(1);
    expect(withArrow()).toEqual([false]);
    fireEvent.press(tabs()[0]!);
    expect(onPressReset).toHaveBeenCalledTimes(1);
  });

  it('draws placeholders instead of tabs while the search runs', () => {
    renderBar(jest.fn(), true);
    expect(tabs()).toHaveLength(0);
  });
});

describe('the suggestions', () => {
  it.each<[string, boolean, number]>([
    ['with its header', false, 1],
    ['without it', true, 0],
  ])('an empty list shows the view %s', (_case, hideHeader, headers) => {
    render(<Provider store={createStoreWithoutPersistence()}><SuggestionsView suggestions={[]} onPressItem={jest.fn()} hideHeader={hideHeader} componentName="Wizard" /></Provider>);
    expect(screen.queryAllByText('Search Suggestions:')).toHaveLength(headers);
    expect(screen.queryAllByTestId(/suggestionButtonWizard/)).toHaveLength(0);
  });

  it('hands the pressed text on', () => {
    const onPressItem = jest.fn();
    render(<Provider store={createStoreWithoutPersistence()}><SuggestionsView suggestions={['Nurse', 'Nurse Practitioner']} onPressItem={onPressItem} /></Provider>);
    // Test ids count from zero, so 1 is the second suggestion. Its text begins with the first
    // one's, and the exact match below tells them apart.
    fireEvent.press(screen.getByTestId('suggestionButton_action_1_testID'));
    expect(onPressItem).toHaveBeenCalledWith('Nurse Practitioner');
    expect(screen.getByTestId('searchSuggestionsText_text_testID')).toHaveTextContent('Search Suggestions:');
  });
});
