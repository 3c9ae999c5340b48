/** The long side, in pixels, that a picture is made smaller to before it is sent: a receipt stays readable. */
export const LONG_SIDE = 1600;
/** A picture up to this many bytes is sent as it is. */
export const SMALL_PICTURE_BYTES = 1024 * 1024;
const JPEG_QUALITY = 0.85;

/** The size a `width` × `height` picture is drawn at: its long side at most `longSide`, its proportions kept. */
export function shrunkSize(width: number, height: number, longSide = LONG_SIDE): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A large picture made small enough for a slow uplink: drawn with its long side at
 * most `LONG_SIDE` and sent as JPEG. A small picture, one the browser cannot decode
 * and one that would not get smaller stay as they are.
 */
export async function shrinkPhoto(file: File): Promise<File> {
  if (file.size <= SMALL_PICTURE_BYTES || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const { width, height } = shrunkSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    // A transparent picture turns white, not black, as a JPEG.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], `${file.name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
