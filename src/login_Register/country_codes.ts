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
  /** The dial code as the picker hands it on, with its "+": "+66", "+1340". */
  readonly dialCode: string;
  /** The dial code as the picker shows it: a code that includes an area code keeps the two apart, "+1 340". */
  readonly shownCode: string;
  readonly flag: string;
}

const lists = new Map<string, readonly CountryCode[]>();

/** Every dial code of the data, in digits. */
const allDialCodes = new Set(Object.values(countries).flatMap((country) => country.phone.map(String)));

/**
 * `digits` written with a space after the country code when it goes on into an area code
 * ("1340" is "+1 340", "4779" is "+47 79"). Country codes are at most three digits and none
 * is the start of another, so the country code is the shortest start that is a dial code of its own.
 */
function shownDialCode(digits: string): string {
  if (digits.length <= 3) return `+${digits}`;
  const length = [1, 2, 3].find((size) => allDialCodes.has(digits.slice(0, size))) ?? 3;
  return `+${digits.slice(0, length)} ${digits.slice(length)}`;
}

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
      shownCode: shownDialCode(String(country.phone[0])),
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
      country.dialCode.includes(wanted.replaceAll(' ', '')),
  );
}
