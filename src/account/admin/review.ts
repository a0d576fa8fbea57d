import { creatorApplicationType, identityVerificationType } from './VerificationRequest';

/*
 * What the administrators' actions say and do, apart from the screens that run them.
 */

export type ReviewAction = 'approve' | 'revert';

/** The subject of the e-mail the service sends the member with an approval or a revert. */
export function reviewSubject(action: ReviewAction, type: string): string {
  if (action === 'approve' && type === creatorApplicationType) {
    return 'Your Content Creator Application Has Been Approved!';
  }
  if (action === 'approve' && type === identityVerificationType) return 'You Have Been Verified!';
  return 'Application Status';
}

/** The title and text of the push an approved member gets, whatever the request's type. */
export const approvalPush = {
  title: 'Creator Application',
  text: 'Your Content Creator Application has been approved. You can start monetizing your content.',
};

/** How a message to a member reads on their phone. */
export function greeting(username: string, text: string): string {
  return `Hi, ${username}. ${text}`;
}

/** The subject a deny of a creator application starts with, put back on every redraw. */
export const creatorApplicationSubject = 'Creator Application';

/**
 * How the action script's status reads: "1" done, "4" nothing to change (both good news),
 * anything else refused.
 */
export function isGoodAnswer(status: string): boolean {
  return status === '1' || status === '4';
}

/** The request's status once the service has done `action` and answered `answered`. */
export function statusAfter(action: ReviewAction, answered: string): string {
  return action === 'revert' ? '0' : answered;
}

/**
 * The place line of a geolocation answer: its city, region and country, those it has, or
 * null when it names none (an empty answer, or one saying it failed).
 */
export function placeText(answer: Record<string, unknown>): string | null {
  const parts = [answer.city, answer.regionName, answer.country].filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
  return parts.length > 0 ? parts.join(', ') : null;
}
