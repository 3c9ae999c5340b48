import { Camera, MediaType, MediaTypeSelection } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { isNativeShell } from './platform';

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** Whether a picked file is a picture. */
export const isImageFile = (file: File): boolean => file.type.startsWith('image/');

/**
 * Lets the member pick one picture: from the gallery in the native shell, through a
 * file chooser in a browser. Null when nothing was picked or the file is not a picture.
 */
export function pickImage(): Promise<File | null> {
  return isNativeShell() ? pickFromGallery() : pickWithInput();
}

async function pickFromGallery(): Promise<File | null> {
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
    const item = results[0];
    if (!item?.uri || item.type !== MediaType.Photo) return null;
    const name = item.uri.split('/').pop() ?? 'image';
    const type = IMAGE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''];
    if (!type) return null;
    const { data } = await Filesystem.readFile({ path: item.uri });
    const bytes = typeof data === 'string' ? Uint8Array.from(atob(data), (char) => char.charCodeAt(0)) : data;
    return new File([bytes], name, { type });
  } catch {
    // The member closed the gallery, or refused it access.
    return null;
  }
}

function pickWithInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file && isImageFile(file) ? file : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
