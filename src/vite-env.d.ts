/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Each is optional, so code reading one must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_H5_ORIGIN?: string;
  readonly VITE_LINE_LIST_ORIGIN?: string;
}
