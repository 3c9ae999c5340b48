import { Camera, MediaType, MediaTypeSelection } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { shrinkPhoto } from './photo_shrink';
import { isNativeShell } from './platform';

export type PhotoSource = 'camera' | 'gallery';

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * One picture from the camera or the gallery (a file chooser in a browser), a large one made smaller for sending
 * (`shrinkPhoto`); null when the member cancelled or the file is not a picture. `quality` (0 to 100) applies on
 * phones only.
 */
export async function pickPhoto(source: PhotoSource, quality?: number): Promise<File | null> {
  const file = await (isNativeShell() ? pickNative(source, quality) : pickWithInput(source));
  return file && shrinkPhoto(file);
}

async function pickNative(source: PhotoSource, quality: number | undefined): Promise<File | null> {
  try {
    const item =
      source === 'camera'
        ? await Camera.takePhoto({ quality })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality })).results[0];
    if (!item?.uri || item.type !== MediaType.Photo) return null;
    const name = item.uri.split('/').pop() ?? 'image.jpg';
    const type = IMAGE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg';
    const { data } = await Filesystem.readFile({ path: item.uri });
    const bytes = typeof data === 'string' ? Uint8Array.from(atob(data), (char) => char.charCodeAt(0)) : new Uint8Array(await data.arrayBuffer());
    return new File([bytes], name, { type });
  } catch {
    // Closed without a picture, or access refused.
    return null;
  }
}

function pickWithInput(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file && file.type.startsWith('image/') ? file : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
