import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativeShell } from './platform';

/**
 * Told the download's progress: the percent as text, "" once the file is complete
 * and handed on, or a message (not a number) when the download failed.
 */
export type DownloadListener = (value: string) => void;

const FALLBACK_NAME = 'update.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** The part of `url` after its last "/", reduced to a plain file name. */
export function packageFileName(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(name) ? FALLBACK_NAME : name;
}

/**
 * Starts downloading the installation package at `url`. The promise settles once the
 * download runs (it rejects when it cannot be started); the rest comes to `listener`.
 * In a browser the finished file is offered as a download; in the native shell it is
 * written to the app's files directory and handed to the system's package installer.
 */
export async function startUpdateDownload(url: string, fileName: string, listener: DownloadListener): Promise<void> {
  if (isNativeShell()) return startNative(url, fileName, listener);
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok || !response.body) throw new Error(`download refused: HTTP ${response.status}`);
  void stream(response, fileName, listener);
}

async function stream(response: Response, fileName: string, listener: DownloadListener): Promise<void> {
  try {
    const total = Number(response.headers.get('content-length')) || 0;
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    listener('0');
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (total > 0) listener(String(Math.min(100, (received * 100) / total)));
    }
    if (total <= 0) listener('100');
    saveFile(new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'application/octet-stream' }), fileName);
    listener('');
  } catch (error) {
    listener(failure(error));
  }
}

function saveFile(file: Blob, fileName: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

async function startNative(url: string, fileName: string, listener: DownloadListener): Promise<void> {
  const handle = await Filesystem.addListener('progress', (status) => {
    if (status.url !== url || status.contentLength <= 0) return;
    listener(String(Math.min(100, (status.bytes * 100) / status.contentLength)));
  });
  listener('0');
  Filesystem.downloadFile({ url, path: fileName, directory: Directory.Data, progress: true, recursive: true })
    .then(async ({ path }) => {
      if (!path) throw new Error('download failed');
      await FileOpener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true });
      listener('');
    })
    .catch((error: unknown) => listener(failure(error)))
    .finally(() => void handle.remove());
}

function failure(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message !== '' && Number.isNaN(Number(message)) ? message : 'download failed';
}
