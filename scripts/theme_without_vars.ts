import type { Plugin } from 'vite';

/** The material modules that pick between a theme with CSS variables and one without. */
const CHOOSERS: Record<string, string> = {
  '/@mui/material/styles/createTheme.mjs': `export { default } from './createThemeNoVars.mjs';`,
  '/@mui/material/styles/ThemeProvider.mjs': `'use client';
import * as React from 'react';
import ThemeProviderNoVars from './ThemeProviderNoVars.mjs';
import { jsx } from 'react/jsx-runtime';
export default function ThemeProvider({ theme, ...props }) {
  const own = React.useMemo(() => (typeof theme === 'function' || 'vars' in theme ? theme : { ...theme, vars: null }), [theme]);
  return jsx(ThemeProviderNoVars, { theme: own, ...props });
}`,
};

/**
 * The app's theme uses no CSS variables and no colour schemes: the material theme and
 * its provider are built without them, as they are for such a theme anyway, so that
 * the variables' machinery stays out of the first load.
 */
export function themeWithoutVars(): Plugin {
  return {
    name: 'theme-without-vars',
    enforce: 'pre',
    load(id) {
      const path = id.replace(/\\/g, '/');
      const match = Object.keys(CHOOSERS).find((suffix) => path.endsWith(`/node_modules${suffix}`));
      return match === undefined ? null : CHOOSERS[match];
    },
  };
}
