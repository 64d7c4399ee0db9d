/*
 * Pins the two strings built for a suggestion: the short key shown in the list and the joined
 * value that placeOfRow later splits. Each case overrides parts of one base place.
 */
import { modifyLocationLookupData } from './locationLookup';

/**
 * Name and city differ on purpose, so a key shows which one it used: an empty name falls back to
 * "Austin City", while a null name is written as "null".
 */
const place = { name: 'Austin', cityName: 'Austin City', stateName: 'Texas', countryName: 'United States', id: 7 };

describe('modifyLocationLookupData', () => {
  it.each([
    ['all four parts', {}, 'Austin, Texas', 'Austin, Austin City, Texas, United States'],
    ['the missing-state marker', { stateName: '@@@' }, 'Austin', 'Austin, Austin City, @@@, United States'],
    ['an empty state', { stateName: '' }, 'Austin, United States', 'Austin, Austin City, , United States'],
    ['a null state', { stateName: null }, 'Austin, United States', 'Austin, Austin City, null, United States'],
    ['an empty name', { name: '' }, 'Austin City, Texas', ', Austin City, Texas, United States'],
    ['a null name and city', { name: null, cityName: null }, 'null, Texas', 'null, null, Texas, United States'],
    [
      'a name holding ", " and the marker',
      { name: 'Paris, Ile-de-France', stateName: '@@@' },
      'Paris',
      'Paris, Ile-de-France, Austin City, @@@, United States',
    ],
    [
      'a name holding ", " with a state',
      { name: 'Paris, Ile-de-France' },
      'Paris, Ile-de-France, Texas',
      'Paris, Ile-de-France, Austin City, Texas, United States',
    ],
  ])('with %s', (_case, change, key, value) => {
    // The value keeps all four positions even for empty or null parts, and the id passes through
    // unchanged.
    expect(modifyLocationLookupData({ ...place, ...change })).toEqual({ key, value, id: 7 });
  });
});
