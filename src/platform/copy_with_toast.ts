import { copyText } from './clipboard';
import { showToast } from './toast';
import { tr } from './translation_service';

/** Copies `value` and toasts `done`, or says that copying failed. */
export async function copyWithToast(value: string, done: string): Promise<boolean> {
  const copied = await copyText(value);
  showToast(copied ? done : tr('com.copyFail'));
  return copied;
}
