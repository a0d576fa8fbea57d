import { setClipboardText } from '../platform/clipboard';
import { mediumImpact } from '../platform/haptics';
import { green } from './colors';
import { showToast } from './toast';

/** Copies `text`, then confirms with a short pulse and the green toast "Copied.". */
export async function copyToClipboard(text: string): Promise<void> {
  // A refused copy gets no confirmation: saying "Copied." would be untrue.
  if (!(await setClipboardText(text))) return;
  mediumImpact();
  showToast('Copied.', green);
}
