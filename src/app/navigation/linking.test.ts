/*
 * Checks the address map in both directions. The nested map is first flattened into pairs of route
 * and full address, and each address is parsed with React Navigation's own getStateFromPath to see
 * that it leads back to its route with the right screens beneath. For the way out, states built by
 * hand go through linking.getPathFromState, which must keep ids and plain values and drop records.
 * The remaining cases cover which navigator may show an address and the opening address. That
 * address lives in a module variable of linking.ts, so only its own test may call
 * linking.getStateFromPath; the others use the library's function.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { RouteNames } from '@/app/config/routeNames';

import { isAddressShownBy, linking, linkingScreens, takeOpeningAddressState, withFirstRoute } from './linking';

/**
 * The part of the map that the walk reads: a text is a screen's own address, an object a nested
 * navigator whose `screens` has the same shape again.
 */
interface AddressTree {
  [route: string]: string | { path?: string; screens?: AddressTree };
}

/** Every route of the map with its full address, as "Outer > Inner" and "a/b". */
function addresses(screens: AddressTree, names: string[] = [], prefix = ''): { route: string; path: string }[] {
  // A navigator gives only the entries of its screens, none for itself. `salary` under
  // `preferences` under `you` thus comes out once, as "you/preferences/salary".
  return Object.entries(screens).flatMap(([name, entry]) => {
    const own = typeof entry === 'string' ? entry : (entry.path ?? '');
    // Empty parts must go before joining: AppStack and Home both have an empty path, and Home's
    // address has to be "home", without stray slashes.
    const path = [prefix, own].filter(Boolean).join('/');
    const route = [...names, name];
    const nested = typeof entry === 'string' ? undefined : entry.screens;
    return nested ? addresses(nested, route, path) : [{ route: route.join(' > '), path }];
  });
}

const options = linking.config as Parameters<typeof getStateFromPath>[1];
/**
 * Worked out while the file loads, because `it.each` needs its table before any test runs.
 */
const all = addresses(linkingScreens as AddressTree);

describe('the addresses of the web build', () => {
  it('give every route an address of its own', () => {
    const paths = all.map(({ path }) => path);
    // The set drops duplicates, so two routes sharing an address make it smaller than the list. A
    // route name may repeat, as Settings does under `home` and `you`, as long as the full address
    // differs.
    expect(new Set(paths).size).toBe(paths.length);
    // The library checks the whole map on parsing and throws when two screens resolve to the same
    // pattern, so one address is enough to test them all.
    expect(() => getStateFromPath('/home', options)).not.toThrow();
  });

  it('cover every route name of the table, and the wizard\'s sign-up route', () => {
    const leaves = new Set(all.map(({ route }) => route.split(' > ').at(-1)));
    // These names hold other screens and never end a route, so they cannot be among the leaves.
    // JobFlexibility and JobSearchPreferences are not listed, since each also names the first
    // screen inside its own stack.
    const containers = [RouteNames.AppStack, RouteNames.HomeStack, RouteNames.FindJobsStack, RouteNames.CompaniesStack, RouteNames.SavedStack, RouteNames.YouStack];
    for (const name of Object.values(RouteNames)) {
      if (!(containers as string[]).includes(name)) expect(leaves).toContain(name);
    }
    expect(leaves).toContain('SignUp');
  });

  it.each(all.filter(({ path }) => path !== ''))('lead back to $route from /$path', ({ route, path }) => {
    let state = getStateFromPath(`/${path}`, options);
    const names: string[] = [];
    while (state) {
      // The last route of a level is the one the address names; routes before it are the first
      // screens put beneath. For "/you/settings" the level holds You and Settings, and only
      // Settings belongs to the name.
      const focused = state.routes[state.routes.length - 1];
      if (!focused) break;
      names.push(focused.name);
      state = focused.state as typeof state;
    }
    expect(names.join(' > ')).toBe(route);
  });

  /** The route names of every level of a state, outermost first, as "A, B > C" per level. */
  function stackNames(path: string): string {
    const levels: string[] = [];
    let state = getStateFromPath(path, options);
    while (state) {
      levels.push(state.routes.map((route) => route.name).join(', '));
      state = state.routes[state.routes.length - 1]?.state as typeof state;
    }
    return levels.join(' > ');
  }

  // A comma separates the screens of one level, " > " the levels. "/you/preferences/salary" gains
  // a screen twice, You beneath the preferences and the preferences' first screen beneath the
  // salary, one for each `initialRouteName` passed. "/home" gains none, as it names the first
  // screen itself.
  it.each([
    ['/you/settings', 'AppStack > YouStack > You, Settings'],
    ['/you/preferences/salary', 'AppStack > YouStack > You, Job Search Preferences > Job Search Preferences, JobSalary'],
    ['/home/resumes', 'AppStack > HomeStack > Home, My Resumes'],
    ['/jobs/list?type=allJobs', 'AppStack > FindJobsStack > Find Jobs, ListPage'],
    ['/companies/about', 'AppStack > CompaniesStack > Companies, About'],
    ['/saved/list', 'AppStack > SavedStack > Saved, ListPage'],
    ['/wizard/education', 'JobFlexibility > JobFlexibility, JobWizardEducation'],
    ['/home', 'AppStack > HomeStack > Home'],
  ])('keep the screens beneath %s', (path, levels) => {
    expect(stackNames(path)).toBe(levels);
  });

  describe('put the first route of the navigator on screen beneath a card opened from an address', () => {
    const appRoutes = [RouteNames.AppStack, RouteNames.JobsDetails, RouteNames.NotePage];
    const authRoutes = [RouteNames.LoginPage, RouteNames.ForgotPassword, RouteNames.JobFlexibility];
    // Only the top level is compared. "/you/faqs" stays a lone AppStack because that already is
    // the first route, while "/job" gets AppStack put beneath it.
    it.each([
      ['/job?id=7', appRoutes, RouteNames.AppStack, 'AppStack, Job Details'],
      ['/you/faqs', appRoutes, RouteNames.AppStack, 'AppStack'],
      ['/forgot-password', authRoutes, RouteNames.LoginPage, 'LoginPage, ForgotPassword'],
      ['/login', authRoutes, RouteNames.LoginPage, 'LoginPage'],
      // An address of the other navigator is not applied at all.
      ['/home', authRoutes, RouteNames.LoginPage, undefined],
      ['/login', appRoutes, RouteNames.AppStack, undefined],
    ])('%s on a navigator starting at %#', (path, routeNames, firstRoute, expected) => {
      const state = withFirstRoute(getStateFromPath(path, options), { routeNames, firstRoute });
      expect(state?.routes.map((route) => route.name).join(', ')).toBe(expected);
      // With a route added beneath, the index must point at the card, or the first route would be
      // the one on screen.
      if (state && state.routes.length > 1) expect(state.index).toBe(state.routes.length - 1);
    });

    it('keeps the parameters of the card', () => {
      const state = withFirstRoute(getStateFromPath('/job?id=7', options), { routeNames: appRoutes, firstRoute: RouteNames.AppStack });
      // Position 1 is the card, above the added AppStack. The id is a text because query values
      // are parsed as texts.
      expect(state?.routes[1]?.params).toEqual({ id: '7' });
    });
  });

  it('keep plain parameters and leave records out', () => {
    const state = {
      routes: [
        {
          name: RouteNames.AppStack,
          state: {
            routes: [
              { name: RouteNames.HomeStack, state: { routes: [{ name: RouteNames.ListPage, params: { type: 'allJobs', company: { id: 4 } } }] } },
            ],
          },
        },
      ],
    };
    const toPath = linking.getPathFromState ?? getPathFromState;
    // The list type "allJobs" asks for no company id, so the company record vanishes whole and
    // only `type` remains.
    expect(toPath(state, options)).toBe('/home/list?type=allJobs');
  });

  describe('name a record by its id or slug and leave personal data out', () => {
    const toPath = linking.getPathFromState ?? getPathFromState;
    const job = { id: 'job-77', title: 'Remote Editor', company: { name: 'Acme' } };
    const inApp = (route: { name: string; params: object }) => ({ routes: [route] });
    // Wraps the route in AppStack and a tab, so that its address gets the tab's prefix, such as
    // "/saved" before "/list".
    const inTab = (tab: string) => (route: { name: string; params: object }) => ({
      routes: [{ name: RouteNames.AppStack, state: { routes: [{ name: tab, state: { routes: [route] } }] } }],
    });
    const inHome = inTab(RouteNames.HomeStack);
    const inSaved = inTab(RouteNames.SavedStack);
    const pinecrest = { id: 9005, name: 'Pinecrest Software', followName: 'Pinecrest jobs', emailAlert: true };
    // A job's `id` is tried first and `jobId` only when it is missing; with neither, the address
    // has no query. The article needs no rule for its record, because its slug is also a plain
    // parameter. A company's id is added to a list only for the type "companyJobs", so the saved
    // search gets none although a company is present.
    it.each([
      ['a job', inApp({ name: RouteNames.JobsDetails, params: { jobDetails: job } }), '/job?id=job-77'],
      ['a job known by its jobId', inApp({ name: RouteNames.JobsDetails, params: { jobDetails: { jobId: 31 } } }), '/job?id=31'],
      ['a note of a job', inApp({ name: RouteNames.NotePage, params: { jobDetails: job, noteData: { jobId: 'job-77', note: 'Call Kim' } } }), '/note?jobId=job-77'],
      ['a note known only by its job', inApp({ name: RouteNames.NotePage, params: { noteData: { jobId: 'job-9', note: 'x' } } }), '/note?jobId=job-9'],
      ['an event', inHome({ name: RouteNames.EventDetails, params: { event: { id: 5101, title: 'Webinar' } } }), '/home/event?id=5101'],
      ['an article', inHome({ name: RouteNames.ArticleDetails, params: { article: { slug: 'tips', title: 'Tips' }, slug: 'tips' } }), '/home/article?slug=tips'],
      ['a followed company', inApp({ name: RouteNames.SaveCompaniesModal, params: { savedItemData: { id: 9005, followName: 'Pinecrest jobs', emailAlert: true } } }), '/follow-company?id=9005'],
      ['a followed company\'s jobs', inSaved({ name: RouteNames.ListPage, params: { type: 'companyJobs', company: pinecrest } }), '/saved/list?id=9005&type=companyJobs'],
      ['a saved search\'s jobs, whose record is not a company', inSaved({ name: RouteNames.ListPage, params: { type: 'savedSearches', savedItemData: { id: 3 }, company: pinecrest } }), '/saved/list?type=savedSearches'],
      ['a sign-in e-mail', { routes: [{ name: RouteNames.ForgotPassword, params: { email: 'jordan.lee@example.com' } }] }, '/forgot-password'],
      ['a record without an id', inApp({ name: RouteNames.JobsDetails, params: { jobDetails: { title: 'x' } } }), '/job'],
    ])('%s', (_case, state, path) => {
      expect(toPath(state, options)).toBe(path);
    });

    it('gives the About page the company slug, read back as a parameter', () => {
      const state = {
        routes: [
          {
            name: RouteNames.AppStack,
            state: { routes: [{ name: RouteNames.CompaniesStack, state: { routes: [{ name: RouteNames.About, params: { companyDetails: { slug: 'acme', id: 4, summary: '<p/>' } } }] } }] },
          },
        ],
      };
      const path = toPath(state, options);
      expect(path).toBe('/companies/about?slug=acme');
      // Goes down through AppStack and CompaniesStack. The last route is taken there because
      // parsing puts Companies beneath About.
      const about = getStateFromPath(path, options)?.routes[0]?.state?.routes[0]?.state?.routes.at(-1);
      expect(about).toMatchObject({ name: RouteNames.About, params: { slug: 'acme' } });
    });
  });

  // Only the outermost route decides: "/home/settings" is judged as AppStack. An address that
  // matches nothing has no such route and counts as showable, which is why "/no/such/page" expects
  // true.
  it.each([
    ['/you', 'signed out', false],
    ['/home/settings', 'signed out', false],
    ['/job?id=3', 'signed out', false],
    ['/login', 'signed out', true],
    ['/forgot-password', 'signed out', true],
    ['/wizard/salary', 'signed out', true],
    ['/login', 'signed in', false],
    ['/you/faqs', 'signed in', true],
    ['/note?jobId=3', 'signed in', true],
    ['/no/such/page', 'signed in', true],
  ])('tell whether %s may be shown %s: %s', (path, who, shown) => {
    const routeNames =
      who === 'signed in'
        ? [RouteNames.AppStack, RouteNames.JobsDetails, RouteNames.NotePage]
        : [RouteNames.LoginPage, RouteNames.SignUpPage, RouteNames.ForgotPassword, RouteNames.JobFlexibility];
    expect(isAddressShownBy(path, routeNames)).toBe(shown);
  });

  it('remember the address the page was opened with, for one taker', () => {
    const opened = linking.getStateFromPath?.('/you/settings', options);
    // The second address must not replace the first: only the first parse is stored.
    linking.getStateFromPath?.('/saved', options);
    expect(takeOpeningAddressState()).toEqual(opened);
    // Taking leaves an empty holder rather than none, so later parses store nothing either.
    expect(takeOpeningAddressState()).toBeUndefined();
  });
});
