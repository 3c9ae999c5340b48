/*
 * Runs the plugin's transform directly on the stylesheets of installed font packages, then on a
 * made-up stylesheet outside them. Real package files are used so that a change in how they write
 * their sources shows up here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { woff2Only } from './woff2_only';

const require = createRequire(import.meta.url);
const transform = (code: string, id: string) => {
  const hook = woff2Only().transform as (code: string, id: string) => { code: string } | null;
  return hook(code, id);
};

describe('packaged fonts', () => {
  it.each(['@fontsource/noto-sans-sc/400.css', '@fontsource/noto-sans-tc/400.css', '@fontsource/roboto/400.css'])(
    'keep only the .woff2 of every face of %s',
    (name) => {
      const id = require.resolve(name);
      const source = readFileSync(id, 'utf8');
      const shipped = transform(source, id)?.code ?? '';
      const faces = source.match(/@font-face/g)?.length ?? 0;
      // Without this, a stylesheet with no faces would satisfy the count below with zero matches.
      expect(faces).toBeGreaterThan(0);
      expect(shipped.match(/\.woff2\) format\('woff2'\)/g)).toHaveLength(faces);
      expect(shipped).not.toMatch(/\.woff\)/);
    },
  );

  it("leaves the app's own stylesheets as they are", () => {
    expect(transform("a { src: url(x.woff2) format('woff2'), url(x.woff) format('woff'); }", '/app/src/own.css')).toBeNull();
  });
});
