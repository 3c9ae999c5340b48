import 'i18next';
import type en from '../public/assets/i18n/en-US.json';

// The keys of `t` and `tr` are the dotted paths of the English texts; the other
// locales hold the same keys, which the key test checks. Types only: nothing is bundled.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
