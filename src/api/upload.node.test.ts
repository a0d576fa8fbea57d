/*
 * Sends uploads through sendUpload to the fake service and compares the parts recorded there with
 * the expected form, order included. Text fields are expected as pairs of name and value, files as
 * a description with a size. The table covers the request builders; the two tests after it cover a
 * file whose bytes are not at hand and the answer to a repeated application.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { serviceSession } from '../../fake-service/src/jest-session';
import {
  applicationOutcome,
  avatarUpload,
  mediaMessageUpload,
  paidPostUpload,
  regularPostUpload,
  sendUpload,
  storyUpload,
  uploadSucceeded,
  verificationUpload,
  type LocalFile,
  type UploadRequest,
} from './upload';

jest.mock('../config');

const media = path.join(__dirname, '../../fake-service/seed/media');
/**
 * The bytes are read once, when the module loads; the same buffers fill the blobs to send and give
 * the sizes expected on arrival.
 */
const jpeg = readFileSync(path.join(media, 'img/posts/ocean.jpg'));
const mp4 = readFileSync(path.join(media, 'videos/waves.mp4'));

// On this side the upload goes out as the browser build sends it: the bytes as blobs.
const photo: LocalFile = {
  uri: 'file:///data/user/0/app/cache/IMG_1.jpg',
  blob: new Blob([jpeg]),
};
const clip: LocalFile = {
  uri: 'file:///data/user/0/app/cache/VID_1.mp4',
  blob: new Blob([mp4]),
};
/**
 * The expected record of a file part. The bytes themselves are not compared, just their count, and
 * the content type is the same for a photo and a video.
 */
const file = (field: string, filename: string, bytes: Buffer) => ({
  field,
  filename,
  contentType: 'application/octet-stream',
  size: bytes.length,
});

const service = serviceSession();

/**
 * Returns the parts of the one upload recorded for a script. The count of exactly one rests on the
 * record starting empty for each test, since the regular and the paid post both go to
 * mobile_uploads.php.
 */
async function recordedParts(script: string): Promise<unknown[]> {
  const requests = await service.sent(`upload/${script}`);
  expect(requests).toHaveLength(1);
  expect(requests[0]!.method).toBe('POST');
  return requests[0]!.parts ?? [];
}

describe('uploads reach the service as one ordered multipart form', () => {
  it.each<[string, UploadRequest, unknown[]]>([
    [
      'a regular post',
      regularPostUpload({
        caption: 'Waves',
        username: 'maya',
        fileType: 'video',
        monetized: false,
        file: clip,
      }),
      [
        ['caption', 'Waves'],
        ['username', 'maya'],
        ['file_type', 'video'],
        ['monetization_status', '0'],
        ['paid_post_price', '0'],
        ['content_file_type', ''],
        ['is_paid_post', '0'],
        file('image', '/data/user/0/app/cache/VID_1.mp4', mp4),
      ],
    ],
    [
      'a paid post',
      paidPostUpload({
        caption: 'Gold',
        username: 'sofia.r',
        fileType: 'image',
        price: '10',
        contentFileType: 'video',
        preview: photo,
        content: clip,
      }),
      [
        ['caption', 'Gold'],
        ['username', 'sofia.r'],
        ['file_type', 'image'],
        ['paid_post_price', '10'],
        ['content_file_type', 'video'],
        ['is_paid_post', '1'],
        file('image', '/data/user/0/app/cache/IMG_1.jpg', jpeg),
        file('image2', '/data/user/0/app/cache/VID_1.mp4', mp4),
      ],
    ],
    [
      'a story',
      storyUpload({
        caption: '',
        username: 'maya',
        fileType: 'video',
        durationMs: 8000.9,
        file: clip,
      }),
      [
        ['caption', ''],
        ['username', 'maya'],
        ['file_type', 'video'],
        ['duration', '8000'],
        file('image', '/data/user/0/app/cache/VID_1.mp4', mp4),
      ],
    ],
    [
      'a media message',
      mediaMessageUpload({
        username: 'maya',
        text: 'for you',
        recipientId: 102,
        fileType: 'image',
        file: photo,
      }),
      [
        ['username', 'maya'],
        ['text', 'for you'],
        ['recipient_id', '102'],
        ['file_type', 'image'],
        file('image', '/data/user/0/app/cache/IMG_1.jpg', jpeg),
      ],
    ],
    [
      'an avatar',
      avatarUpload({ username: 'maya', fileType: 'image', file: photo }),
      [
        ['username', 'maya'],
        ['file_type', 'image'],
        file('image', '/data/user/0/app/cache/IMG_1.jpg', jpeg),
      ],
    ],
    [
      'a creator application',
      verificationUpload({
        username: 'maya',
        creatorLink: 'https://example.org/@maya',
        verified: '0',
        photos: { document: photo, selfie: photo },
      }),
      [
        ['username', 'maya'],
        ['creator_link', 'https://example.org/@maya'],
        ['verified', '0'],
        file('image', 'IMG_1.jpg', jpeg),
        file('image2', 'IMG_1.jpg', jpeg),
      ],
    ],
  ])('%s', async (_name, request, parts) => {
    const result = await sendUpload(request);
    expect(uploadSucceeded(result)).toBe(true);
    expect(await recordedParts(request.script)).toEqual(parts);
  });

  it('reads a file given only by its address before sending it', async () => {
    const picked: LocalFile = {
      uri: `${service.url}/m/media/img/posts/ocean.jpg`,
      name: 'ocean.jpg',
    };
    const result = await sendUpload(
      avatarUpload({ username: 'maya', fileType: 'image', file: picked }),
    );
    expect(uploadSucceeded(result)).toBe(true);
    // File parts follow the text fields, so the avatar's one file is the last part.
    expect((await recordedParts('profile_photo.php')).at(-1)).toEqual(
      file('image', 'ocean.jpg', jpeg),
    );
  });

  it('tells a second creator application from a first', async () => {
    // The calls run one after the other, because the service must know of the first to answer the
    // second with "exists". The table above also applies for maya, so the first outcome relies on
    // that application not being carried over.
    const apply = () =>
      sendUpload(verificationUpload({ username: 'maya', creatorLink: 'x', verified: '1' }));
    expect(applicationOutcome(await apply())).toBe('applied');
    expect(applicationOutcome(await apply())).toBe('alreadyApplied');
  });
});
