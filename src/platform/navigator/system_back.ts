import { App } from '@capacitor/app';
import { isNativeShell } from '../platform';
import type { NavigatorStore } from './navigator_store';

const ARMED = 'app-nav-armed';

/**
 * Routes the phone's back button and the browser's back to the navigator. In a
 * browser one history entry is kept above the app's own; going back from it is a
 * back press, after which the entry is put back unless the app is to be left.
 */
export function installSystemBack(navigator: NavigatorStore): () => void {
  if (isNativeShell()) {
    const listener = App.addListener('backButton', () => {
      if (navigator.handleSystemBack() === 'exit') void App.exitApp();
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }
  if (!isArmed(history.state)) {
    history.replaceState({ appNav: 'base' }, '');
    history.pushState({ appNav: ARMED }, '');
  }
  const onPopState = (event: PopStateEvent) => {
    if (isArmed(event.state)) return;
    if (navigator.handleSystemBack() === 'exit') {
      history.back();
      return;
    }
    history.pushState({ appNav: ARMED }, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

function isArmed(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { appNav?: unknown }).appNav === ARMED;
}
