/*
 * Checks the status fetch and the sending of an application against a fake service. Each test
 * picks a member with `setMember`, whose name the upload carries, and by default the service
 * answers from what it keeps for that member. `arrange` sets the answer of one route, and `sent`
 * lists the requests that reached a route, so a test can check both the outcome and what went out.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { setMember } from '../../api/memberState';
import type { LocalFile } from '../../api/upload';
import { checkApplicationStatus, submitCreatorApplication } from './requests';

jest.mock('../../config');

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;

/**
 * The blob holds four bytes, hence the `size: 4` expected of each photo part below. The part's
 * file name is the last piece of the path: `.../ImagePicker/IMG_20240101_1.jpg` arrives as
 * `IMG_20240101_1.jpg`.
 */
const photo = (path: string): LocalFile => ({
  uri: `file://${path}`,
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
});
const idPhoto = photo('/data/user/0/app/cache/ImagePicker/IMG_20240101_1.jpg');
const selfie = photo('/data/user/0/app/cache/ImagePicker/IMG_20240101_2.jpg');

describe('checkApplicationStatus', () => {
  it('copies the three facts of the first row', async () => {
    setMember({ currentUsername: 'omar' });
    expect(await checkApplicationStatus()).toMatchObject({
      ok: true,
      facts: { verified: '0', type: 'creator application', application_status: '0' },
    });
  });

  it('gives no row for a member the service keeps none for', async () => {
    setMember({ currentUsername: 'priya' });
    expect(await checkApplicationStatus()).toEqual({ ok: true, first: null });
  });

  it.each(['verified', 'type', 'application_status'])('fails on a row without %s', async (key) => {
    const row: Record<string, string> = {
      monetized: '0',
      verified: '0',
      type: '',
      application_status: '',
    };
    // One needed key goes at a time while the other two stay, so `applicationFactsOf` gives
    // undefined and the whole fetch fails with 'body' instead of handing on a row with gaps.
    delete row[key];
    await arrange({ route: 'monetization/is_monetized.php', body: JSON.stringify([row]) });
    expect(await checkApplicationStatus()).toEqual({ ok: false, reason: 'body' });
  });
});

describe('submitCreatorApplication', () => {
  it('sends the three fields, then both photos under their base names', async () => {
    setMember({ currentUsername: 'jonas.b' });
    const outcome = await submitCreatorApplication({
      link: 'https://example.com/jonas',
      verified: '0',
      idPhoto,
      selfie,
    });
    expect(outcome).toBe('applied');
    const [upload] = await sent('upload/verification_uploads.php');
    expect(upload!.parts).toEqual([
      ['username', 'jonas.b'],
      ['creator_link', 'https://example.com/jonas'],
      ['verified', '0'],
      expect.objectContaining({ field: 'image', filename: 'IMG_20240101_1.jpg', size: 4 }),
      expect.objectContaining({ field: 'image2', filename: 'IMG_20240101_2.jpg', size: 4 }),
    ]);
    // The taken application now stands as pending, and a second one is refused.
    expect(await checkApplicationStatus()).toMatchObject({
      facts: { type: 'creator application', application_status: '0' },
    });
    // Both photos are there, so this request does go out; the refusal is the service's answer, and
    // another link does not get round it.
    expect(await submitCreatorApplication({ link: 'x', verified: '0', idPhoto, selfie })).toBe(
      'alreadyApplied',
    );
  });

  it('lets a verified member apply without photos', async () => {
    setMember({ currentUsername: 'tavi_admin' });
    const outcome = await submitCreatorApplication({
      link: 'www.example.com',
      verified: '1',
      idPhoto: null,
      selfie: null,
    });
    expect(outcome).toBe('applied');
    const [upload] = await sent('upload/verification_uploads.php');
    // The whole list is compared, so a photo part sent without a photo would fail here.
    expect(upload!.parts).toEqual([
      ['username', 'tavi_admin'],
      ['creator_link', 'www.example.com'],
      ['verified', '1'],
    ]);
  });

  it('sends nothing for a member not verified without both photos', async () => {
    setMember({ currentUsername: 'jonas.b' });
    const outcome = await submitCreatorApplication({
      link: 'https://example.com',
      verified: '0',
      idPhoto,
      selfie: null,
    });
    expect(outcome).toBe('notSent');
    // One photo of two is not enough: `photosToSend` stops the call before `sendUpload`, so the
    // route sees no request at all.
    expect(await sent('upload/verification_uploads.php')).toEqual([]);
  });

  // The status outweighs the body: a 500 that says 'success' is still 'failed'. A dropped
  // connection has neither, and gets an outcome of its own.
  it.each([
    ['a refused upload', { status: 500, body: 'success' }, 'failed'],
    ['"exists"', { status: 200, body: 'exists' }, 'alreadyApplied'],
    ['a dropped connection', { drop: true }, 'noAnswer'],
  ])('tells %s', async (_name, arrangement, outcome) => {
    setMember({ currentUsername: 'jonas.b' });
    await arrange({ route: 'upload/verification_uploads.php', ...arrangement });
    expect(
      await submitCreatorApplication({
        link: 'https://example.com',
        verified: '0',
        idPhoto,
        selfie,
      }),
    ).toBe(outcome);
  });
});
