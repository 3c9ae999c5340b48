/*
 * Runs the lookup and the search on the real country data and the runtime's own region names, so
 * the runtime needs locale data for Chinese and Indonesian.
 */
import { describe, expect, it } from 'vitest';
import { countryByCode, searchCountries } from './country_codes';

describe('the dialling-code list', () => {
  it.each([
    ['zh-CN', '德国'],
    ['zh-TW', '德國'],
    ['en-US', 'Germany'],
    ['en-ID', 'Jerman'],
  ])('names the countries in the app language: %s', (lang, germany) => {
    expect(countryByCode('DE', lang)).toMatchObject({ name: germany, dialCode: '+49' });
    expect(searchCountries(germany, lang).map((country) => country.code)).toContain('DE');
  });

  it('finds a country by its English name, its code or its dial code in any language', () => {
    // With Chinese names in the list, "germany" can match only through the English name.
    for (const query of ['germany', 'de', '+49']) expect(searchCountries(query, 'zh-CN').map((country) => country.code)).toContain('DE');
  });

  it('orders by the name in the app language, Z to A', () => {
    const names = searchCountries('', 'en-ID').map((country) => country.name);
    // `sort` works in place, so a copy is sorted. The count below keeps a nearly empty list from
    // passing.
    expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a, 'id')));
    expect(names.length).toBeGreaterThan(200);
  });

  // In "5999" neither "5" nor "59" is a dial code, so the cut falls after three digits.
  it.each([
    ['VI', '+1340', '+1 340'],
    ['DO', '+1809', '+1 809'],
    ['SJ', '+4779', '+47 79'],
    ['CW', '+5999', '+599 9'],
    ['US', '+1', '+1'],
    ['ID', '+62', '+62'],
    ['FI', '+358', '+358'],
  ])('shows the dial code of %s, %s, as %s; a search finds it either way', (code, dialCode, shown) => {
    expect(countryByCode(code, 'en-US')).toMatchObject({ dialCode, shownCode: shown });
    for (const query of [dialCode, shown]) expect(searchCountries(query, 'en-US').map((country) => country.code)).toContain(code);
  });
});
