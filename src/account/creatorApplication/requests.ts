import { failed, type Failure } from '../../api/answer';
import { member } from '../../api/memberState';
import {
  applicationFactsOf,
  fetchMonetizationStatus,
  monetizationScript,
  type ApplicationFacts,
  type MonetizationStatus,
} from '../../api/monetizationStatus';
import {
  applicationOutcome,
  sendUpload,
  verificationUpload,
  type ApplicationOutcome,
  type LocalFile,
} from '../../api/upload';
import { debugLog } from '../../debugLog';
import { photosToSend } from './applicationState';

/** The application's status fetch: no row at all, or the first row with its three facts. */
export type ApplicationStatus =
  | { ok: true; first: null }
  | { ok: true; first: MonetizationStatus; facts: ApplicationFacts }
  | Failure;

/**
 * Where the member's application stands. Unlike the banner, the application needs `verified`,
 * `type` and `application_status` in the first row: without one of them the fetch fails.
 */
export async function checkApplicationStatus(): Promise<ApplicationStatus> {
  const answer = await fetchMonetizationStatus();
  if (!answer.ok) return answer;
  if (answer.first === null) return { ok: true, first: null };
  const facts = applicationFactsOf(answer.first);
  if (facts === undefined) {
    debugLog(`${monetizationScript}: the first row lacks an application fact`);
    return failed('body');
  }
  return { ok: true, first: answer.first, facts };
}

/**
 * Sends the application: the link, the member's `verified` value and both photos, or none for
 * a verified member who has not taken both. A member not yet verified without both photos
 * sends nothing ('notSent').
 */
export async function submitCreatorApplication(input: {
  link: string;
  verified: string;
  idPhoto: LocalFile | null;
  selfie: LocalFile | null;
}): Promise<ApplicationOutcome | 'notSent'> {
  const plan = photosToSend(input.idPhoto, input.selfie, input.verified);
  if (!plan.send) return 'notSent';
  const result = await sendUpload(
    verificationUpload({
      username: member().currentUsername ?? '',
      creatorLink: input.link,
      verified: input.verified,
      photos: plan.photos,
    }),
  );
  if (!result.ok) debugLog(`creator application: no answer (${result.message})`);
  return applicationOutcome(result);
}
