import type { Failure } from '../../api/answer';
import { debugLog } from '../../debugLog';
import { deletePickerCopies } from '../../platform/files';
import { main } from '../../shell/state/restart';
import { palette } from '../../ui/theme/palette';
import { showToast, somethingWentWrong } from '../../ui/toast';
import { resetAfterPost } from './postFormState';

/** How long after a post went up the picker's copies go and "Uploaded Successfully." shows. */
export const uploadedToastDelayMs = 2000;

/**
 * The forms' success step, two seconds after a post or a story went up: the picker's copies of
 * the picked files are deleted, then "Uploaded Successfully." shows.
 */
export function uploadedSuccessfullyLater(): void {
  setTimeout(() => {
    void deletePickerCopies().then(() => {
      const { button_color, main_white_color } = palette();
      showToast('Uploaded Successfully.', button_color, main_white_color);
    });
  }, uploadedToastDelayMs);
}

/**
 * A regular or paid post went up: the forms start over, the app restarts (every screen closes
 * and the tab shell opens afresh on Home), and two seconds later the picker's copies of the
 * picked files are deleted and "Uploaded Successfully." shows. All of it happens whether or
 * not the form that sent the post is still open.
 */
export async function postWentUp(): Promise<void> {
  uploadedSuccessfullyLater();
  resetAfterPost();
  await main();
}

/**
 * A regular or paid post was refused or could not be sent: the forms start over (caption,
 * slot views, labels) while the files, the price and the rest stay.
 */
export function postFailed(): void {
  somethingWentWrong();
  resetAfterPost();
}

/** Ends a regular or paid post by the service's answer to its upload. */
export async function postAnswered(answer: { ok: true } | Failure): Promise<void> {
  if (answer.ok) {
    await postWentUp();
    return;
  }
  if (answer.reason === 'connection') debugLog('Uploading error: the post could not be sent');
  postFailed();
}
