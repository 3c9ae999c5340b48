import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/chromium';

/**
 * Renders the app's drawings: every `art/<path>.svg` becomes `public/assets/images/<path>`
 * (PNG or JPEG by the target's extension), at the SVG's own width and height. Besides the
 * system fonts, the drawings may use "Roboto" and "Roboto Slab" (Latin, weights 400 to 900).
 */
const ART = 'art';
const OUT = 'public/assets/images';

function fontFaces(): string {
  const faces = [
    ['Roboto', 'roboto'],
    ['Roboto Slab', 'roboto-slab'],
  ].flatMap(([family, dir]) =>
    [400, 500, 700, 900].map((weight) => {
      const file = `node_modules/@fontsource/${dir}/files/${dir}-latin-${weight}-normal.woff2`;
      const data = readFileSync(file).toString('base64');
      return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2')}`;
    }),
  );
  return `<style>${faces.join('')}</style>`;
}

function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const fonts = fontFaces();
for (const file of svgFiles(ART)) {
  const target = join(OUT, file.slice(ART.length + 1, -'.svg'.length));
  if (only.length > 0 && !only.some((name) => target.includes(name))) continue;
  const svg = readFileSync(file, 'utf8');
  const width = Number(/<svg[^>]*\bwidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 0);
  const height = Number(/<svg[^>]*\bheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 0);
  if (!width || !height) throw new Error(`${file}: the svg element needs a width and a height`);
  const jpeg = /\.jpe?g$/.test(target);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><head>${fonts}</head><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${svg}</body></html>`,
  );
  await page.evaluate(async () => {
    const faces: Promise<FontFace>[] = [];
    document.fonts.forEach((face) => faces.push(face.load()));
    await Promise.all(faces);
  });
  mkdirSync(dirname(target), { recursive: true });
  await page.screenshot({
    path: target,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 88 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
  console.log(`${file} -> ${target}`);
}
await browser.close();
