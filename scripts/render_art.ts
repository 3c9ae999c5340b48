import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/chromium';

/**
 * Renders the app's drawings: every `art/<path>.svg` becomes `public/assets/images/<path>`
 * (PNG or JPEG by the target's extension), at the SVG's own width and height.
 */
const ART = 'art';
const OUT = 'public/assets/images';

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
    `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${svg}</body></html>`,
  );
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
