import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

/** The phone's insets (status bar, notch, home indicator) as CSS lengths; 0 in a plain browser. */
export const SafeInset = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
} as const;

/** A title bar reaches under the status bar and keeps its content below it and clear of a side notch. */
export const titleBarInsets: CSSProperties = {
  paddingTop: SafeInset.top,
  paddingLeft: SafeInset.left,
  paddingRight: SafeInset.right,
};

/** A sheet on the bottom edge keeps its content above the home indicator. */
export const sheetInsets: CSSProperties = {
  paddingBottom: SafeInset.bottom,
  paddingLeft: SafeInset.left,
  paddingRight: SafeInset.right,
};

/** A full-screen page without a title bar keeps its content clear of every inset. */
export const pageInsets: CSSProperties = { ...titleBarInsets, ...sheetInsets };

const BottomTaken = createContext(false);

/** Pages inside it leave the bottom inset to a bar below them. */
export function BottomInsetTaken({ children }: { children: ReactNode }) {
  return <BottomTaken.Provider value={true}>{children}</BottomTaken.Provider>;
}

/** Whether a bar below the page already keeps clear of the bottom inset. */
export function useBottomInsetTaken(): boolean {
  return useContext(BottomTaken);
}

/** The tallest a dialog may be: the screen between the insets, less `margin` pixels. */
export function dialogMaxHeight(margin: number): string {
  return `calc(100vh - ${margin}px - ${SafeInset.top} - ${SafeInset.bottom})`;
}
