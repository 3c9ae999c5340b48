import { PrefsSave } from './common/prefs_save';
import { pageTable } from './page_table';

/** How long the launch screen stays up after start-up begins; the app's code arrives meanwhile. */
export const MOUNT_DELAY_MS = 1500;

/**
 * The script the page runs first, kept small: it starts the launch wait, then fetches
 * the app's code and the first screen's side by side during the wait.
 */
async function boot(container: HTMLElement): Promise<void> {
  const wait = new Promise<void>((resolve) => setTimeout(resolve, MOUNT_DELAY_MS));
  const loginValue = await PrefsSave.getloginPermit();
  const app = import('./main');
  // Fetched beside the app's code; the app's own load of it finds it there, or tells the failure.
  pageTable[loginValue === '' ? 'Login' : 'MainPage']().catch(() => undefined);
  const { main } = await app;
  await main(container, { wait, loginValue });
}

const container = document.getElementById('root');
if (container) boot(container).catch((error: unknown) => console.error('start-up failed', error));
