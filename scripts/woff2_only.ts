import type { Plugin } from 'vite';

/** A face's older copy after its `.woff2` in a packaged font's stylesheet. */
const WOFF_COPY = /,\s*url\(([^)]*)\.woff\)\s*format\(["']woff["']\)/g;

/**
 * Ships each packaged font file once, as `.woff2`: every browser the app runs in reads
 * it, so the `.woff` copies the packages list after it would only be copied along.
 */
export function woff2Only(): Plugin {
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].*\.css$/.test(id)) return null;
      return { code: code.replace(WOFF_COPY, ''), map: null };
    },
  };
}
