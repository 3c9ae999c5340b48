import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A picture of the native shells and the drawing in `art/shell/` it is rendered from. */
export interface ShellPicture {
  svg: string;
  target: string;
  width: number;
  height: number;
}

/** Which drawing each picture of the shells is: the folder it is in and its file name. */
const SOURCES: ReadonlyArray<{ dir: string; folder: RegExp; file: RegExp; svg: string }> = [
  { dir: 'android/app/src/main/res', folder: /^mipmap-/, file: /^ic_launcher\.png$/, svg: 'app_icon.svg' },
  { dir: 'android/app/src/main/res', folder: /^mipmap-/, file: /^ic_launcher_round\.png$/, svg: 'app_icon_round.svg' },
  { dir: 'android/app/src/main/res', folder: /^mipmap-/, file: /^ic_launcher_foreground\.png$/, svg: 'app_icon_foreground.svg' },
  { dir: 'android/app/src/main/res', folder: /^drawable/, file: /^splash\.png$/, svg: 'splash.svg' },
  { dir: 'ios/App/App/Assets.xcassets', folder: /^AppIcon\.appiconset$/, file: /\.png$/, svg: 'app_icon.svg' },
  { dir: 'ios/App/App/Assets.xcassets', folder: /^Splash\.imageset$/, file: /\.png$/, svg: 'splash.svg' },
];

/** Width and height from a PNG's header. */
function pngSize(path: string): { width: number; height: number } {
  const head = readFileSync(path).subarray(0, 24);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

/**
 * The pictures the shells hold (launcher icons, the iOS app icon, the launch screens),
 * each at the size of the file it replaces; none when the shells have not been made.
 */
export function shellPictures(): ShellPicture[] {
  return SOURCES.flatMap(({ dir, folder, file, svg }) => {
    if (!existsSync(dir)) return [];
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && folder.test(entry.name))
      .flatMap((entry) =>
        readdirSync(join(dir, entry.name))
          .filter((name) => file.test(name))
          .map((name) => {
            const target = join(dir, entry.name, name);
            return { svg: join('art/shell', svg), target, ...pngSize(target) };
          }),
      );
  });
}
