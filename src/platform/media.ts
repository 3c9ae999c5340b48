/*
 * Gives React components the window's inner size, held in one module-wide object that is replaced
 * only when a measurement differs.
 */
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = read();

function read(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function subscribe(listener: () => void): () => void {
  const onResize = () => {
    const next = read();
    if (next.width === cached.width && next.height === cached.height) return;
    cached = next;
    listener();
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** The screen's size in CSS pixels; the caller re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    subscribe,
    () => {
      const next = read();
      // React compares snapshots by identity, so an unchanged size must return the same object; a
      // fresh one from every call would re-render endlessly.
      if (next.width !== cached.width || next.height !== cached.height) cached = next;
      return cached;
    },
    () => cached,
  );
}
