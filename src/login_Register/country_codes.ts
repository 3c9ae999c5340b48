import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { documentTag } from '../state/document_language';

/** A country of the dialling-code picker. */
export interface CountryCode {
  /** ISO 3166-1 alpha-2 code, such as "TH". */
  readonly code: string;
  /** The name in the app's language. */
  readonly name: string;
  /** The English name, which a search also matches. */
  readonly englishName: string;
  /** The dial code as the picker writes it, with its "+": "+66". */
  readonly dialCode: string;
  readonly flag: string;
}

const lists = new Map<string, readonly CountryCode[]>();

/** Every country with a dial code, named in `lang` and ordered by that name from Z to A. */
function countryList(lang: string): readonly CountryCode[] {
  const cached = lists.get(lang);
  if (cached) return cached;
  const tag = documentTag(lang);
  const names = new Intl.DisplayNames([tag, 'en'], { type: 'region', fallback: 'none' });
  const list = Object.entries(countries)
    .filter(([, country]) => country.phone.length > 0)
    .map(([code, country]) => ({
      code,
      name: names.of(code) ?? country.name,
      englishName: country.name,
      dialCode: `+${country.phone[0]}`,
      flag: getEmojiFlag(code as TCountryCode),
    }))
    .sort((a, b) => b.name.localeCompare(a.name, tag));
  lists.set(lang, list);
  return list;
}

export function countryByCode(code: string, lang: string): CountryCode | undefined {
  return countryList(lang).find((country) => country.code === code);
}

/** Countries whose name (in `lang` or English), code or dial code contains `query`, in list order. */
export function searchCountries(query: string, lang: string): readonly CountryCode[] {
  const wanted = query.trim().toLowerCase();
  const list = countryList(lang);
  if (wanted === '') return list;
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.englishName.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      country.dialCode.includes(wanted),
  );
}
