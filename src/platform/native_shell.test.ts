import { waitFor } from '@testing-library/react';
import { FileOpener } from '@capacitor-community/file-opener';
import { App } from '@capacitor/app';
import { Camera, MediaType } from '@capacitor/camera';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Filesystem, type ProgressStatus } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createClient } from '../api/request';
import { NavigatorStore, pageRoute } from './navigator';
import { installSystemBack } from './navigator/system_back';
import { pickPhoto } from './photo_picker';
import { currentPlatform, isNativeShell } from './platform';
import { startUpdateDownload } from './update_download';

vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { addListener: vi.fn(), downloadFile: vi.fn(), readFile: vi.fn() },
}));

/** Runs the code as the shell of `platform` does. */
function inShell(platform: 'android' | 'ios') {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

const handle = (): PluginListenerHandle => ({ remove: vi.fn(async () => undefined) });

describe('the platform test and the request header', () => {
  it.each(['android', 'ios'] as const)('in the %s shell the platform is the shell’s, and the web view alone names it to the API', (platform) => {
    inShell(platform);
    // A browser user agent that says otherwise does not count in the shell.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Windows NT 10.0; Win64; x64)');
    expect([currentPlatform(), isNativeShell()]).toEqual([platform, true]);
    // Web views refuse a script's "user-agent" and log an error for each request.
    expect(createClient().defaults.headers['user-agent']).toBeUndefined();
  });

  it('in a browser sends no user-agent header of its own', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8)');
    expect([currentPlatform(), isNativeShell()]).toEqual(['android', false]);
    expect(createClient().defaults.headers['user-agent']).toBeUndefined();
  });
});

describe('the update download in the Android shell', () => {
  let progress: (status: ProgressStatus) => void = () => undefined;
  let listening: PluginListenerHandle;
  let finish: (result: { path?: string }) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;

  beforeEach(() => {
    inShell('android');
    listening = handle();
    vi.mocked(Filesystem.addListener).mockImplementation(async (_event, listener) => {
      progress = listener;
      return listening;
    });
    vi.mocked(Filesystem.downloadFile).mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finish = resolve;
          fail = reject;
        }),
    );
    vi.mocked(FileOpener.open).mockResolvedValue(undefined);
  });

  const URL_A = 'https://example.com/grab-2.0.apk';
  const status = (url: string, bytes: number, contentLength: number): ProgressStatus => ({ url, bytes, contentLength });

  async function download(): Promise<string[]> {
    const events: string[] = [];
    await startUpdateDownload(URL_A, 'grab-2.0.apk', (value) => events.push(value));
    return events;
  }

  it('writes the package into the app’s files, tells its progress, then hands it to the installer', async () => {
    const events = await download();
    expect(Filesystem.downloadFile).toHaveBeenCalledWith({ url: URL_A, path: 'grab-2.0.apk', directory: 'DATA', progress: true, recursive: true });
    progress(status(URL_A, 250, 1000));
    progress(status('https://example.com/other.apk', 900, 1000));
    progress(status(URL_A, 5, 0));
    progress(status(URL_A, 1000, 1000));
    expect(events).toEqual(['0', '25', '100']);
    expect(FileOpener.open).not.toHaveBeenCalled();

    finish({ path: '/data/user/0/com.example.grab/files/grab-2.0.apk' });
    await waitFor(() => expect(events.at(-1)).toBe(''));
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: '/data/user/0/com.example.grab/files/grab-2.0.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
    expect(listening.remove).toHaveBeenCalled();
  });

  it.each([
    ['the download fails', () => fail(new Error('Connection reset')), 'Connection reset'],
    ['the download brings no file', () => finish({}), 'download failed'],
    [
      'the installer cannot be opened',
      () => {
        vi.mocked(FileOpener.open).mockRejectedValue(new Error('Activity not found'));
        finish({ path: '/data/user/0/com.example.grab/files/grab-2.0.apk' });
      },
      'Activity not found',
    ],
  ])('tells a failure when %s, and stops listening', async (_name, end, told) => {
    const events = await download();
    end();
    await waitFor(() => expect(events).toEqual(['0', told]));
    expect(listening.remove).toHaveBeenCalled();
  });
});

describe('a picture in the shell', () => {
  beforeEach(() => inShell('ios'));

  it('comes from the camera as a file of its type, read from where the camera left it', async () => {
    vi.mocked(Camera.takePhoto).mockResolvedValue({ uri: 'file:///tmp/IMG_1.PNG', type: MediaType.Photo } as Awaited<ReturnType<typeof Camera.takePhoto>>);
    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: btoa('\x89PNG') });
    const file = await pickPhoto('camera', 70);
    expect(Camera.takePhoto).toHaveBeenCalledWith({ quality: 70 });
    expect(Filesystem.readFile).toHaveBeenCalledWith({ path: 'file:///tmp/IMG_1.PNG' });
    expect([file?.name, file?.type, file?.size]).toEqual(['IMG_1.PNG', 'image/png', 4]);
  });

  it.each([
    ['the member closes the camera', () => vi.mocked(Camera.takePhoto).mockRejectedValue(new Error('User cancelled photos app'))],
    ['the camera hands over a video', () => vi.mocked(Camera.takePhoto).mockResolvedValue({ uri: 'file:///tmp/a.mp4', type: MediaType.Video } as Awaited<ReturnType<typeof Camera.takePhoto>>)],
  ])('is none when %s', async (_name, arrange) => {
    arrange();
    expect(await pickPhoto('camera')).toBeNull();
  });
});

describe('the back button of the shell', () => {
  afterEach(() => vi.mocked(App.addListener).mockReset());

  it('closes the top page, leaves the app from the last one, and stops listening when uninstalled', async () => {
    inShell('android');
    const listening = handle();
    let press: () => void = () => undefined;
    vi.mocked(App.addListener).mockImplementation(async (_event, listener) => {
      press = listener as () => void;
      return listening;
    });
    const navigator = new NavigatorStore();
    void navigator.push(pageRoute(() => null, 'first'));
    void navigator.push(pageRoute(() => null, 'second'));
    const uninstall = installSystemBack(navigator);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    press();
    expect(navigator.history.map((route) => route.options.name)).toEqual(['first']);
    expect(App.exitApp).not.toHaveBeenCalled();
    press();
    expect(App.exitApp).toHaveBeenCalledOnce();

    uninstall();
    await waitFor(() => expect(listening.remove).toHaveBeenCalled());
  });
});
