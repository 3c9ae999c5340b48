import { Preferences } from '@capacitor/preferences';

/** A stored value: what the key-value store can hold. */
export type StoredValue = string | number | boolean | string[];

/**
 * The key-value preference store. Values are kept as JSON text in the platform's
 * preferences; an in-memory copy makes a write visible to every later read at once,
 * before the platform has persisted it.
 */
export class Store {
  private static opening: Promise<Store> | null = null;

  private constructor(private readonly values: Map<string, unknown>) {}

  /** Opens the store once; later calls get the same instance. */
  static instance(): Promise<Store> {
    Store.opening ??= Store.load();
    return Store.opening;
  }

  /** Forgets the opened instance, so the next read loads the platform store again (tests). */
  static resetForTests(): void {
    Store.opening = null;
  }

  private static async load(): Promise<Store> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, unknown>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) values.set(key, decode(value));
      }),
    );
    return new Store(values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : null;
  }

  /** Writes a value; the returned promise settles when the platform has persisted it. */
  set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  /** The keys that hold a value. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Preferences.remove({ key });
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
