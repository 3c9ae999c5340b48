import { Store } from '../platform/store';

const KEYS = {
  token: 'tnken',
  loginPermit: 'value',
  loginValue: 'login',
  lang: 'lang',
  color: 'color',
  vibrations: 'vibrations',
  haveUpdate: 'haveUpdate',
  storage: 'storage',
  balanceList: 'balanceList',
  headPic: 'headPic_',
  qrCode: 'qrcode_',
} as const;

/** The stored settings: one getter and one setter per key. */
export class PrefsSave {
  static async getToken(): Promise<string | null> {
    return (await Store.instance()).getString(KEYS.token);
  }

  /** Completes once the token is persisted. */
  static async saveToken(token: string): Promise<void> {
    await (await Store.instance()).set(KEYS.token, token);
  }

  static async removeToken(): Promise<void> {
    await (await Store.instance()).remove(KEYS.token);
  }

  /** The login switch: "" means logged out. */
  static async getloginPermit(): Promise<string> {
    return (await Store.instance()).getString(KEYS.loginPermit) ?? '';
  }

  static async setloginPermit(value: string): Promise<void> {
    issue((await Store.instance()).set(KEYS.loginPermit, value));
  }

  /** The remembered account that prefills the login form. */
  static async getloginvalue(): Promise<string> {
    return (await Store.instance()).getString(KEYS.loginValue) ?? '';
  }

  static async setloginvalue(value: string): Promise<void> {
    issue((await Store.instance()).set(KEYS.loginValue, value));
  }

  static async getLang(): Promise<string> {
    return (await Store.instance()).getString(KEYS.lang) ?? 'en-US';
  }

  /** Whether a language has been chosen and stored. */
  static async hasLang(): Promise<boolean> {
    return (await Store.instance()).getString(KEYS.lang) !== null;
  }

  static async saveLang(code: string): Promise<void> {
    issue((await Store.instance()).set(KEYS.lang, code));
  }

  /** The theme colour as a 32-bit ARGB value, or null when none is stored. */
  static async getThemeColor(): Promise<number | null> {
    return (await Store.instance()).getInt(KEYS.color);
  }

  static async saveThemeColor(value: number): Promise<void> {
    issue((await Store.instance()).set(KEYS.color, value));
  }

  static async getVibrations(): Promise<boolean> {
    return (await Store.instance()).getBool(KEYS.vibrations) ?? true;
  }

  static async saveVibrations(on: boolean): Promise<void> {
    issue((await Store.instance()).set(KEYS.vibrations, on));
  }

  /** Completes once the flag is persisted. */
  static async saveUpdateApp(flag: boolean): Promise<void> {
    await (await Store.instance()).set(KEYS.haveUpdate, flag);
  }

  /** Completes once the flag is persisted. */
  static async savepremit(flag: boolean): Promise<void> {
    await (await Store.instance()).set(KEYS.storage, flag);
  }

  static async getbalanceList(): Promise<string[]> {
    return (await Store.instance()).getStringList(KEYS.balanceList) ?? ['', '', '', ''];
  }

  static async savebalanceList(list: string[]): Promise<void> {
    issue((await Store.instance()).set(KEYS.balanceList, list));
  }

  /** Drops the balance list and every avatar and share-code entry: they belong to one member. */
  static async clearMemberCaches(): Promise<void> {
    const store = await Store.instance();
    const keys = store.keys().filter((key) => key === KEYS.balanceList || key.startsWith(KEYS.headPic) || key.startsWith(KEYS.qrCode));
    for (const key of keys) issue(store.remove(key));
  }

  static async getHeadPic(id: string): Promise<string> {
    return (await Store.instance()).getString(KEYS.headPic + id) ?? '';
  }

  static async saveHeadPic(id: string, value: string): Promise<void> {
    issue((await Store.instance()).set(KEYS.headPic + id, value));
  }

  static async getQrCode(id: string): Promise<string> {
    return (await Store.instance()).getString(KEYS.qrCode + id) ?? '';
  }

  /** Note the order: the value first, then the key part. */
  static async saveQrCode(value: string, id: string): Promise<void> {
    issue((await Store.instance()).set(KEYS.qrCode + id, value));
  }
}

/** A write that completes once issued; a failure to persist is logged, not thrown. */
function issue(write: Promise<void>): void {
  write.catch((error: unknown) => console.error('store write failed', error));
}
