import i18next, { type i18n, type ParseKeys, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Store } from './store';

type Texts = Record<string, unknown>;

/** A translation key; the English file is the source of the key type. */
export type TextKey = ParseKeys;

/**
 * Marks a table of translation keys that the code picks from at run time (by an
 * index); the type takes only keys of the English texts. Returns the keys unchanged.
 */
export function i18nKeys<const T extends readonly TextKey[]>(keys: T): T {
  return keys;
}

export interface TranslationConfig {
  /** The locale used when a key is missing, and the start locale when nothing else fits. */
  readonly fallback: string;
  readonly supported: readonly string[];
  /** Folder of the JSON files, one per locale: `<code>.json`. */
  readonly path: string;
  /** Preference key under which the chosen locale is kept. */
  readonly storeKey: string;
  /** The supported locale for one of the device's language tags, or null. */
  readonly fromDevice: (tag: string) => string | null;
  /** Loads one locale's texts; by default fetched from `path`. */
  readonly load?: (code: string) => Promise<Texts>;
}

/**
 * The translation service: dotted keys resolved from per-locale JSON files, the
 * locale switched at run time and kept in the preference store.
 */
export class TranslationService {
  private static current: TranslationService | null = null;

  private constructor(
    readonly i18n: i18n,
    private readonly config: TranslationConfig,
    private readonly load: (code: string) => Promise<Texts>,
  ) {}

  /** The service made last, for code outside the view tree. */
  static get instance(): TranslationService | null {
    return TranslationService.current;
  }

  static async create(config: TranslationConfig): Promise<TranslationService> {
    const load = config.load ?? ((code: string) => fetchTexts(config.path, code));
    const locale = await startLocale(config);
    const codes = [...new Set([locale, config.fallback])];
    const resources: Resource = {};
    for (const code of codes) resources[code] = { translation: await load(code) };
    const instance = i18next.createInstance();
    await instance.use(initReactI18next).init({
      resources,
      lng: locale,
      fallbackLng: config.fallback,
      supportedLngs: [...config.supported],
      interpolation: { escapeValue: false },
      returnNull: false,
    });
    const service = new TranslationService(instance, config, load);
    TranslationService.current = service;
    return service;
  }

  /** The locale a fresh install starts in: the first of the device's languages that `match` turns into one. */
  static deviceLocale(match: (tag: string) => string | null): string | null {
    const wanted = typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? []), navigator.language];
    for (const tag of wanted) {
      const found = tag ? match(tag) : null;
      if (found) return found;
    }
    return null;
  }

  /** Whether a locale has been chosen and kept under `storeKey`. */
  static async hasStoredLocale(storeKey: string): Promise<boolean> {
    return (await Store.instance()).getString(storeKey) !== null;
  }

  get locale(): string {
    return this.i18n.language;
  }

  /** Loads the texts of `code` unless they are loaded; a failure leaves the service as it was. */
  async preload(code: string): Promise<void> {
    if (this.i18n.hasResourceBundle(code, 'translation')) return;
    this.i18n.addResourceBundle(code, 'translation', await this.load(code));
  }

  /** Switches to `code`, loading its texts when needed, and stores the choice. */
  async setLocale(code: string): Promise<void> {
    await this.preload(code);
    await this.i18n.changeLanguage(code);
    await (await Store.instance()).set(this.config.storeKey, code);
  }

  t(key: TextKey): string {
    return this.i18n.t(key);
  }
}

/** Translates `key` with the running service; the key itself before the service exists. */
export function tr(key: TextKey): string {
  return TranslationService.instance?.t(key) ?? key;
}

async function startLocale(config: TranslationConfig): Promise<string> {
  const stored = (await Store.instance()).getString(config.storeKey);
  if (stored && config.supported.includes(stored)) return stored;
  return TranslationService.deviceLocale(config.fromDevice) ?? config.fallback;
}

async function fetchTexts(path: string, code: string): Promise<Texts> {
  const response = await fetch(`${path}/${code}.json`);
  if (!response.ok) throw new Error(`translations for ${code}: HTTP ${response.status}`);
  return (await response.json()) as Texts;
}
