/*
 * Checks the rules of the application screen as plain functions, without rendering or mocks. Each
 * table lists inputs beside the exact result expected, so a changed rule shows up as a named row.
 * The rows with a verified member deserve the most care, since that flag changes the path through
 * the steps, the back link and what may be sent.
 */
import {
  applicationBody,
  applicationStanding,
  backLink,
  canGoOn,
  isLinkValid,
  nextStep,
  photosToSend,
  startFacts,
  type StatusFetch,
  type StepInputs,
} from './applicationState';

describe('isLinkValid', () => {
  it.each<[string, boolean]>([
    ['https://example.com/me', true],
    ['http://x', true],
    ['www.a', true],
    ['www.example.com and more text', true],
    ['https://a b', true],
    ['example.com', false],
    [' https://example.com', false],
    ['https://', false],
    ['http://', false],
    ['www.', false],
    ['https:// example.com', false],
    ['HTTPS://example.com', false],
    ['WWW.example.com', false],
    ['ftp://example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isLinkValid(text)).toBe(valid);
  });
});

describe('applicationBody', () => {
  // Wraps a row as a finished fetch. An empty row has no monetized value, so the facts alone
  // decide the body.
  const done = (first: Record<string, string> | null): StatusFetch => ({ state: 'done', first });
  const pending = { verified: '0', type: 'creator application', application_status: '0' };

  // The monetized row uses pending facts to fix the order of the tests: monetized '1' gives
  // 'empty' before the facts are looked at.
  it.each<[string, StatusFetch, typeof startFacts, ReturnType<typeof applicationBody>]>([
    ['while fetching', { state: 'running' }, startFacts, 'loading'],
    ['a failed fetch', { state: 'failed', error: 'Failed to load data' }, startFacts, 'error'],
    ['no row', done(null), startFacts, 'noRow'],
    ['a monetized member', done({ monetized: '1' }), pending, 'empty'],
    ['a pending application', done({ monetized: '0' }), pending, 'status'],
    ['an approved one', done({}), { ...pending, application_status: '1' }, 'status'],
    ['one that may be made again', done({}), { ...pending, application_status: '2' }, 'steps'],
    ['a request of another kind', done({}), { ...pending, type: 'badge' }, 'steps'],
    ['a member who never applied', done({ monetized: '0' }), startFacts, 'steps'],
  ])('%s', (_name, fetch, facts, body) => {
    expect(applicationBody(fetch, facts)).toBe(body);
  });
});

describe('applicationStanding', () => {
  // The type counts for '0' but not for '1': a 'badge' with '1' is approved, while with '0' it is
  // unknown.
  it.each<[string, string, ReturnType<typeof applicationStanding>]>([
    ['creator application', '0', 'pending'],
    ['creator application', '1', 'approved'],
    ['badge', '1', 'approved'],
    ['badge', '0', 'unknown'],
    ['creator application', '3', 'unknown'],
  ])('type %j, status %j → %s', (type, application_status, standing) => {
    expect(applicationStanding({ verified: '0', type, application_status })).toBe(standing);
  });
});

describe('the steps', () => {
  // Starts from an unverified member with a good link and no photos, so each row names only what
  // differs.
  const inputs = (change: Partial<StepInputs> = {}): StepInputs => ({
    link: 'https://example.com',
    hasIdPhoto: false,
    hasSelfie: false,
    verified: '0',
    ...change,
  });

  // Step 3 looks at the selfie alone, which is why its last row passes with hasIdPhoto still
  // false.
  it.each<
    [string, Parameters<typeof nextStep>[0], StepInputs, boolean, ReturnType<typeof nextStep>]
  >([
    ['step 1 → step 2', 'step1', inputs(), true, { to: 'step2' }],
    [
      'a verified member skips to the end',
      'step1',
      inputs({ verified: '1' }),
      true,
      { to: 'final' },
    ],
    [
      'a bad link',
      'step1',
      inputs({ link: 'example.com' }),
      false,
      { toast: 'Please enter a valid link' },
    ],
    ['no link', 'step1', inputs({ link: '' }), false, { toast: 'Please enter a valid link' }],
    ['no ID photo', 'step2', inputs(), false, { toast: 'Take a picture of your ID/Passport.' }],
    ['an ID photo', 'step2', inputs({ hasIdPhoto: true }), true, { to: 'step3' }],
    [
      'a verified member without an ID photo may tap, and is told',
      'step2',
      inputs({ verified: '1' }),
      true,
      { toast: 'Take a picture of your ID/Passport.' },
    ],
    [
      'no selfie',
      'step3',
      inputs({ hasIdPhoto: true }),
      false,
      { toast: 'Take a selfie holding your ID/Passport.' },
    ],
    ['a selfie', 'step3', inputs({ hasSelfie: true }), true, { to: 'final' }],
  ])('%s', (_name, step, given, tappable, move) => {
    // Both functions get the same inputs because their answers can differ: a verified member on
    // step 2 without a photo has a tappable button but gets a toast.
    expect(canGoOn(step, given)).toBe(tappable);
    expect(nextStep(step, given)).toEqual(move);
  });

  // Only the final step depends on verified: '1' leads back to step 1, past the photo steps that
  // were skipped on the way.
  it.each<[Parameters<typeof backLink>[0], string, ReturnType<typeof backLink>]>([
    ['step1', '0', undefined],
    ['step2', '0', { label: '< Step 1', to: 'step1' }],
    ['step3', '0', { label: '< Step 2', to: 'step2' }],
    ['final', '0', { label: '< Step 3', to: 'step3' }],
    ['final', '1', { label: '< Step 1', to: 'step1' }],
  ])('back from %s (verified %j)', (step, verified, link) => {
    expect(backLink(step, verified)).toEqual(link);
  });
});

describe('photosToSend', () => {
  // Plain strings can play the photos because photosToSend is generic and only compares them with
  // null.
  it.each<[string, string | null, string | null, string, ReturnType<typeof photosToSend>]>([
    ['both photos', 'id', 'me', '0', { send: true, photos: { document: 'id', selfie: 'me' } }],
    ['a missing selfie', 'id', null, '0', { send: false }],
    ['no photos', null, null, '0', { send: false }],
    ['a verified member without photos', null, null, '1', { send: true }],
    ['a verified member with one photo sends none', 'id', null, '1', { send: true }],
    [
      'a verified member with both',
      'id',
      'me',
      '1',
      { send: true, photos: { document: 'id', selfie: 'me' } },
    ],
  ])('%s', (_name, id, selfie, verified, plan) => {
    // Take 'id', null and '1': the verified flag gets past the refusal, but the missing selfie
    // drops the photos, so the plan is just { send: true }. With '0' the same photos give { send:
    // false }.
    expect(photosToSend(id, selfie, verified)).toEqual(plan);
  });
});
