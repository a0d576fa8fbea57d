import type { ApplicationFacts, MonetizationStatus } from '../../api/monetizationStatus';

/*
 * The rules of the creator application screen, apart from its views: which body the status
 * fetch leads to, what the status view says, how the four steps move and what a submission
 * may send.
 */

/** A content link begins with http://, https:// or www. and goes on with something. */
const contentLink = /^(https?:\/\/|www\.)\S+/;

/** Whether a text is an acceptable link to the member's content (case-sensitive). */
export function isLinkValid(text: string): boolean {
  return contentLink.test(text);
}

export const CREATOR_APPLICATION = 'creator application';

/** The status fetch the screen follows: running, failed with an error, or done. */
export type StatusFetch =
  | { state: 'running' }
  | { state: 'failed'; error: string }
  | { state: 'done'; first: MonetizationStatus | null };

export type ApplicationBody =
  /** The fetch runs: a small spinner. */
  | 'loading'
  /** The fetch failed: "Error: " and the error. */
  | 'error'
  /** No row at all: the spinner stays. */
  | 'noRow'
  /** Already a creator: nothing under the bar. */
  | 'empty'
  /** An application is under way or decided: the status view. */
  | 'status'
  /** The steps of a new application. */
  | 'steps';

/** What the screen shows for its fetch and the facts it holds now. */
export function applicationBody(fetch: StatusFetch, facts: ApplicationFacts): ApplicationBody {
  if (fetch.state === 'running') return 'loading';
  if (fetch.state === 'failed') return 'error';
  if (fetch.first === null) return 'noRow';
  if (fetch.first.monetized === '1') return 'empty';
  if (facts.application_status !== '2' && facts.type === CREATOR_APPLICATION) return 'status';
  return 'steps';
}

/** The facts before the fetch has copied any. */
export const startFacts: ApplicationFacts = { verified: '0', type: '', application_status: '0' };

export type ApplicationStanding = 'pending' | 'approved' | 'unknown';

/** What the status view says of the member's application. */
export function applicationStanding(facts: ApplicationFacts): ApplicationStanding {
  if (facts.application_status === '0' && facts.type === CREATOR_APPLICATION) return 'pending';
  if (facts.application_status === '1') return 'approved';
  return 'unknown';
}

export type Step = 'step1' | 'step2' | 'step3' | 'final';

/** What the steps' buttons look at. */
export type StepInputs = {
  link: string;
  hasIdPhoto: boolean;
  hasSelfie: boolean;
  verified: string;
};

/** Whether a step's "Next Step" is tappable; it is grey and inert otherwise. */
export function canGoOn(step: Step, inputs: StepInputs): boolean {
  switch (step) {
    case 'step1':
      return isLinkValid(inputs.link);
    case 'step2':
      return inputs.hasIdPhoto || inputs.verified === '1';
    case 'step3':
      return inputs.hasSelfie;
    case 'final':
      return false;
  }
}

/** A tap on "Next Step": the step it leads to, or the red toast it gives instead. */
export type StepMove = { to: Step } | { toast: string };

export function nextStep(step: Step, inputs: StepInputs): StepMove {
  switch (step) {
    case 'step1':
      if (inputs.link !== '' && isLinkValid(inputs.link)) {
        return { to: inputs.verified === '1' ? 'final' : 'step2' };
      }
      return { toast: 'Please enter a valid link' };
    case 'step2':
      return inputs.hasIdPhoto ? { to: 'step3' } : { toast: 'Take a picture of your ID/Passport.' };
    case 'step3':
      return inputs.hasSelfie
        ? { to: 'final' }
        : { toast: 'Take a selfie holding your ID/Passport.' };
    case 'final':
      return { to: 'final' };
  }
}

/** The back link of a step: its text and where it goes; step 1 has none. */
export function backLink(step: Step, verified: string): { label: string; to: Step } | undefined {
  switch (step) {
    case 'step1':
      return undefined;
    case 'step2':
      return { label: '< Step 1', to: 'step1' };
    case 'step3':
      return { label: '< Step 2', to: 'step2' };
    case 'final':
      return verified === '1'
        ? { label: '< Step 1', to: 'step1' }
        : { label: '< Step 3', to: 'step3' };
  }
}

/**
 * What a submission sends: both photos or none. A member not yet verified sends nothing at
 * all without both; a verified member may send none.
 */
export function photosToSend<F>(
  idPhoto: F | null,
  selfie: F | null,
  verified: string,
): { send: false } | { send: true; photos?: { document: F; selfie: F } } {
  if ((idPhoto === null || selfie === null) && verified !== '1') return { send: false };
  return idPhoto !== null && selfie !== null
    ? { send: true, photos: { document: idPhoto, selfie } }
    : { send: true };
}
