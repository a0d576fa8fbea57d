import { debugLog } from '../../debugLog';
import { main } from '../../shell/state/restart';
import { red } from '../../ui/colors';
import { showToast } from '../../ui/toast';
import { requestDeletePost, requestReportPost } from './requests';

/**
 * Removes a post on the service. When the service confirms, the app starts again from its
 * entry point so that every list loses the post — also when the confirmation carries no
 * message (the post is gone either way); the toast shows only when there is one.
 */
export async function DeletePost(postId: string): Promise<void> {
  const answer = await requestDeletePost(postId);
  if (!answer.ok) return;
  if (answer.status === '1') {
    if (answer.message !== undefined) showToast(answer.message, red);
    void main();
    return;
  }
  if (answer.message !== undefined) showToast(answer.message, red);
}

/** Sends a member's report; closes the reason sheet on success, keeps it open otherwise. */
export async function ReportPost(
  closeReasonSheet: () => void,
  postId: string,
  reason: string,
): Promise<void> {
  const answer = await requestReportPost(postId, reason);
  if (!answer.ok) {
    debugLog('report request failed');
    return;
  }
  if (answer.status === 200) {
    closeReasonSheet();
    showToast('Reported', red);
  } else {
    showToast('Something went wrong!', red);
  }
}
