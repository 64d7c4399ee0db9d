/*
 * Exercises the country list, the state list and the location search over HTTP, all without a
 * session. Requests go through `get`, which looks the server up at each call. The search cases
 * build on it with `search`, which adds the optional `take`, and `places`, which shortens
 * suggestions to "name, state" so that the expected results stay readable.
 */
import { useServerUnderTest } from '../testing/serverUnderTest';

interface Suggestion {
  name: string;
  cityName: string;
  stateName: string;
  countryName: string;
  latitude: number;
  longitude: number;
}

describe('look-up routes of the local API server', () => {
  const server = useServerUnderTest();
  const get = <T>(url: string) => server().api.get<T>(url);

  it('answers the country list in its own order, names with accents included, without a session', async () => {
    const answer = await get<{ countryCD: string; countryName: string }[]>('/v1/country/countrylist');
    expect(answer.status).toBe(200);
    expect(answer.data[0]).toEqual({ countryCD: 'US', countryName: 'United States' });
    const names = answer.data.map((country) => country.countryName);
    expect(names).toEqual(expect.arrayContaining(['Åland Islands', "Côte d'Ivoire"]));
    // The copy matters: sort works in place, so sorting `names` itself would compare the array
    // with itself.
    expect([...names].sort()).not.toEqual(names);
  });

  it.each([
    ['US', 52, { locationCD: 'AK', locationName: 'Alaska' }],
    ['ca', 13, { locationCD: 'AB', locationName: 'Alberta' }],
    ['SG', 0, undefined],
    ['ZZ', 0, undefined],
  ])('answers the states of %s', async (code, count, first) => {
    const answer = await get<{ locationCD: string; locationName: string }[]>(`/v1/country/${code}/statelist`);
    expect(answer.status).toBe(200);
    expect(answer.data).toHaveLength(count);
    // An empty list has no entry 0, so the cases with a count of 0 expect undefined here. The
    // lower-case "ca" shows that the code is matched without regard to case.
    expect(answer.data[0]).toEqual(first);
  });

  describe('location search', () => {
    // The term must arrive percent-encoded: a bare "/" would start another path segment and miss
    // the route. Without `take` no query is added, while '2' gives "?take=2".
    const search = async (encodedTerm: string, take = '') =>
      (await get<Suggestion[]>(`/v1/location/search/${encodedTerm}${take && `?take=${take}`}`)).data;
    const places = (list: Suggestion[]) => list.map((entry) => `${entry.name}, ${entry.stateName}`);

    it.each([
      ['a city', 'Austin', ['Austin, Texas']],
      ['a term with a blank', 'Salt%20Lake', ['Salt Lake City, Utah']],
      ['a city and a state code behind a "/"', 'portland%2Fme', ['Portland, Maine']],
      ['a city without its accent', 'montreal', ['Montréal, Québec']],
      ['a place without states', 'singap', ['Singapore, @@@']],
      ['nothing known', 'Atlantis', []],
    ])('finds %s', async (_case, term, expected) => {
      expect(places(await search(term))).toEqual(expected);
    });

    it('answers the six fields of a suggestion, at most `take` of them, five when not told', async () => {
      const [first] = await search('new');
      expect(first).toEqual({
        name: 'New York',
        cityName: 'New York',
        stateName: 'New York',
        countryName: 'United States',
        latitude: 40.7128,
        longitude: -74.006,
      });
      expect(await search('s')).toHaveLength(5);
      expect(await search('s', '2')).toHaveLength(2);
      // The lowest `take` allowed is 1, so 0 is refused instead of giving an empty list.
      expect((await get(`/v1/location/search/s?take=0`)).status).toBe(400);
    });

    it('puts places whose name begins with the term before places that only match by state', async () => {
      expect(places(await search('washington', '3'))[0]).toBe('Washington, District of Columbia');
      // Seattle can only match through its state, and must still fit within the default five.
      expect(places(await search('washington'))).toContain('Seattle, Washington');
    });
  });
});
