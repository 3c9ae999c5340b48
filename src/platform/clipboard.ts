import { Clipboard } from '@capacitor/clipboard';

/** Puts `text` on the system clipboard; a refusal by the browser is reported as false. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}
