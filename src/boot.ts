import { PrefsSave } from './common/prefs_save';

/** How long the launch screen stays up after start-up begins; the app's code arrives meanwhile. */
export const MOUNT_DELAY_MS = 1500;

/**
 * The script the page runs first, kept small: it starts the launch wait and then runs the
 * app, whose code and the first screen's the page's hints have fetched meanwhile.
 */
async function boot(container: HTMLElement): Promise<void> {
  const wait = new Promise<void>((resolve) => setTimeout(resolve, MOUNT_DELAY_MS));
  const loginValue = await PrefsSave.getloginPermit();
  const { main } = await import('./main');
  await main(container, { wait, loginValue });
}

const container = document.getElementById('root');
if (container) boot(container).catch((error: unknown) => console.error('start-up failed', error));
