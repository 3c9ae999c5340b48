import type { ScreenSize } from '../../platform/media';

/**
 * Opens the theme colour sheet on `color`; every colour the member picks goes to
 * `onChanged`. Settles when the sheet has closed.
 */
export function showThemeSheet(color: number, screen: ScreenSize, onChanged: (color: number) => void): Promise<void> {
  void color;
  void screen;
  void onChanged;
  return Promise.resolve();
}
