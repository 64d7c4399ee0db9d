/*
 * Covers the trip a place makes through text: suggestionMapOf turns a search answer into display
 * keys and joined values, placeOfRow splits such a value back into parts, and placeOfSavedAddress
 * reaches the same shape from a stored address. The lookup formatter is not mocked, so a change to
 * its key or value format shows up here too.
 */
import { placeOfRow, placeOfSavedAddress, suggestionMapOf } from './locationPlaces';

/**
 * The cast to never fits any parameter type, so null parts pass the compiler; the id is left out
 * because suggestionMapOf adds it.
 */
const place = (name: string | null, cityName: string | null, stateName: string | null, countryName: string | null) =>
  ({ name, cityName, stateName, countryName, latitude: 1, longitude: 2 }) as never;

describe('suggestionMapOf', () => {
  it('keeps the first five entries, numbered by their place, whatever the server sends', () => {
    const answer = ['Austin', 'Boston', 'Chicago', 'Denver', 'El Paso', 'Fresno', 'Gary'].map((city) =>
      place(city, city, 'TX', 'United States'),
    );
    const rows = suggestionMapOf(answer);
    expect([...rows.keys()]).toEqual(['Austin, TX', 'Boston, TX', 'Chicago, TX', 'Denver, TX', 'El Paso, TX']);
    expect([...rows.values()].map((row) => row.id)).toEqual([0, 1, 2, 3, 4]);
    expect(rows.get('Denver, TX')?.value).toBe('Denver, Denver, TX, United States');
  });

  it('gives one row per key: a later entry replaces the value in the earlier entry place', () => {
    // Entries 0 and 2 share the key "Springfield, IL". Setting an existing Map key keeps its
    // position, so id 2 comes before id 1: ids need not rise along the list.
    const rows = suggestionMapOf([
      place('Springfield', 'Springfield', 'IL', 'United States'),
      place('Salem', 'Salem', 'OR', 'United States'),
      place('Springfield', 'Springfield Town', 'IL', 'United States'),
    ]);
    expect([...rows.entries()]).toEqual([
      ['Springfield, IL', { value: 'Springfield, Springfield Town, IL, United States', id: 2 }],
      ['Salem, OR', { value: 'Salem, Salem, OR, United States', id: 1 }],
    ]);
  });
});

describe('placeOfRow', () => {
  it.each([
    ['all four parts', 'Denver, Denver, CO, United States', { name: 'Denver', cityName: 'Denver', stateName: 'CO', countryName: 'United States' }],
    ['the missing-state marker', 'Lagos, Lagos, @@@, Nigeria', { name: 'Lagos', cityName: 'Lagos', stateName: '', countryName: 'Nigeria' }],
    ['"null" pieces', 'null, Paris, null, France', { name: '', cityName: 'Paris', stateName: '', countryName: 'France' }],
    ['fewer than four pieces', 'Remote', { name: 'Remote', cityName: '', stateName: '', countryName: '' }],
  ])('reads %s', (_, value, expected) => {
    // The joined value carries no coordinates, so both come back as 0 for every row.
    expect(placeOfRow(value)).toEqual({ ...expected, latitude: 0, longitude: 0 });
  });
});

describe('placeOfSavedAddress', () => {
  const countries = [
    { countryCD: 'CA', countryName: 'Canada' },
    { countryCD: 'US', countryName: 'United States' },
  ];

  it('names the country through the list', () => {
    expect(placeOfSavedAddress({ city: 'Toronto', state_province: 'ON', country_cd: 'CA' }, countries)).toEqual({
      name: '',
      cityName: 'Toronto',
      stateName: 'ON',
      countryName: 'Canada',
      latitude: 0,
      longitude: 0,
    });
  });

  // Undefined matters here, not a default country: addressSourceOf takes a place without a country
  // name as unusable and falls back to the app info.
  it('leaves the country out when the list does not have it', () => {
    expect(placeOfSavedAddress({ city: 'Oslo', country_cd: 'NO' }, countries).countryName).toBeUndefined();
  });
});
