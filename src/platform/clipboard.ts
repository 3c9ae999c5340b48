import { Clipboard } from '@capacitor/clipboard';
import { isNativeShell } from './platform';

/**
 * Puts `text` on the system clipboard. A browser without the clipboard API (an http
 * page) or one that refuses it gets the older copy of a selected text; false when
 * neither worked.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return !isNativeShell() && copyBySelection(text);
  }
}

/** Copies through a selected, hidden text area; the browser answers whether it copied. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', width: '1px', height: '1px', opacity: '0', pointerEvents: 'none' });
  const focused = document.activeElement;
  document.body.append(area);
  area.select();
  area.setSelectionRange(0, text.length);
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  return copied;
}
