import { PrefsSave } from './state/prefs_save';

/** How long the launch screen stays up after start-up begins; the app's code arrives meanwhile. */
export const MOUNT_DELAY_MS = 1500;

/** How long start-up waits before it asks again for the app's code that did not arrive. */
const APP_RETRY_MS = 3000;

/**
 * The script the page runs first, kept small: it starts the launch wait and then runs the
 * app, whose code and the first screen's the page's hints have fetched meanwhile.
 */
async function boot(container: HTMLElement): Promise<void> {
  const wait = new Promise<void>((resolve) => setTimeout(resolve, MOUNT_DELAY_MS));
  const loginValue = await PrefsSave.getloginPermit();
  const { main } = await appCode();
  await main(container, { wait, loginValue });
}

/** The app's code, asked for again while the network refuses it; the launch image stays up meanwhile. */
async function appCode(): Promise<typeof import('./main')> {
  for (;;) {
    try {
      return await import('./main');
    } catch {
      await new Promise((resolve) => setTimeout(resolve, APP_RETRY_MS));
    }
  }
}

const container = document.getElementById('root');
if (container) boot(container).catch((error: unknown) => console.error('start-up failed', error));
