import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** A country of the dialling-code picker. */
export interface CountryCode {
  /** ISO 3166-1 alpha-2 code, such as "TH". */
  readonly code: string;
  readonly name: string;
  /** The dial code as the picker writes it, with its "+": "+66". */
  readonly dialCode: string;
  readonly flag: string;
}

/** Every country with a dial code, ordered by name from Z to A. */
const COUNTRY_CODES: readonly CountryCode[] = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0)
  .map(([code, country]) => ({
    code,
    name: country.name,
    dialCode: `+${country.phone[0]}`,
    flag: getEmojiFlag(code as TCountryCode),
  }))
  .sort((a, b) => (a.name < b.name ? 1 : a.name > b.name ? -1 : 0));

export function countryByCode(code: string): CountryCode | undefined {
  return COUNTRY_CODES.find((country) => country.code === code);
}

/** Countries whose name, code or dial code contains `query`, in list order. */
export function searchCountries(query: string): readonly CountryCode[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return COUNTRY_CODES;
  return COUNTRY_CODES.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) || country.code.toLowerCase() === wanted || country.dialCode.includes(wanted),
  );
}
