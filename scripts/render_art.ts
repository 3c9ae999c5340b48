import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/harness/chromium';
import { shellPictures } from './shell_art';

/**
 * Renders the app's drawings: every `art/<path>.svg` becomes `public/assets/images/<path>`
 * (PNG or JPEG by the target's extension), at the SVG's own width and height. The drawings
 * in `art/shell/` become the pictures of the native shells instead (launcher icons, the iOS
 * app icon, the launch screens), each at the size of the file it replaces. Besides the
 * system fonts, the drawings may use "Roboto" and "Roboto Slab" (Latin, weights 400 to 900).
 */
const ART = 'art';
const SHELL_ART = join(ART, 'shell');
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
    if (entry.isDirectory()) return path === SHELL_ART ? [] : svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/** Draws `svg` at `width` x `height` into `target`, PNG or JPEG by its extension. */
async function render(page: Page, svg: string, target: string, width: number, height: number): Promise<void> {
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
}

const only = process.argv.slice(2);
const wanted = (target: string) => only.length === 0 || only.some((name) => target.includes(name));
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const fonts = fontFaces();
for (const file of svgFiles(ART)) {
  const target = join(OUT, file.slice(ART.length + 1, -'.svg'.length));
  if (!wanted(target)) continue;
  const svg = readFileSync(file, 'utf8');
  const width = Number(/<svg[^>]*\bwidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 0);
  const height = Number(/<svg[^>]*\bheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 0);
  if (!width || !height) throw new Error(`${file}: the svg element needs a width and a height`);
  await render(page, svg, target, width, height);
  console.log(`${file} -> ${target}`);
}
for (const { svg: file, target, width, height } of shellPictures()) {
  if (!wanted(target)) continue;
  // The drawing is scaled to the picture's size; one of another shape is cut to it from the centre.
  const svg = readFileSync(file, 'utf8').replace(/<svg([^>]*?)\swidth="[^"]*"\sheight="[^"]*"/, `<svg$1 width="${width}" height="${height}"`);
  await render(page, svg, target, width, height);
  console.log(`${file} -> ${target} (${width}x${height})`);
}
await browser.close();
