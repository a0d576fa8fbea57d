/*
 * Checks the request builders and the small helpers of upload without sending anything. For the
 * form tests, partsOf passes a request's fields and files through buildMultipart and reads the
 * parts back from React Native's FormData, so headers, values and order are compared as built
 * there. This depends on the FormData global being replaced while filePart loads. The later groups
 * call the type, path, duration and outcome helpers directly.
 */
import { buildMultipart } from './client';
import {
  applicationOutcome,
  avatarUpload,
  baseName,
  durationText,
  localPath,
  majorMimeType,
  mediaMessageUpload,
  paidPostUpload,
  regularPostUpload,
  storyUpload,
  verificationUpload,
  type UploadRequest,
} from './upload';

// The form is built on the phone's FormData, which the test environment lacks (it has Node's).
jest.mock('./filePart', () => {
  // The factory runs when filePart is first required, so the global is in place before the real
  // module is evaluated. That module is returned unchanged; requireActual is needed because a
  // plain require of the mocked path would lead back to this factory.
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  return jest.requireActual('./filePart');
});

/**
 * A part carries `string` for a text field or `uri` for a file; partsOf tells them apart by which
 * key is present.
 */
type NetworkPart = { headers: Record<string, string>; string?: string; uri?: string };

/** Each part of the body as the phone's network layer receives it, in order. */
function partsOf(request: UploadRequest) {
  // The cast is needed because getParts belongs to React Native's class and not to the standard
  // FormData type.
  const form = buildMultipart(request.fields, request.files) as unknown as {
    getParts(): NetworkPart[];
  };
  // `in` tests for the key and not its value, so an empty field such as caption "" still counts as
  // text. Keys not picked here stay out of the comparison.
  return form
    .getParts()
    .map((part) =>
      'string' in part
        ? { headers: part.headers, value: part.string }
        : { headers: part.headers, uri: part.uri },
    );
}

const text = (name: string, value: string) => ({
  headers: { 'content-disposition': `form-data; name="${name}"` },
  value,
});
/**
 * The filename and the uri are given separately because they can differ: clip is named with the
 * decoded "VID 1.mp4", while its uri keeps "VID%201.mp4" as it was handed in.
 */
const file = (name: string, filename: string, uri: string) => ({
  headers: {
    'content-disposition': `form-data; name="${name}"; filename="${filename}"`,
    'content-type': 'application/octet-stream',
  },
  uri,
});

const photo = { uri: 'file:///data/user/0/app/cache/IMG_20240101.jpg' };
const clip = { uri: 'file:///data/user/0/app/cache/VID%201.mp4' };

// Rows are compared whole, so a missing, extra or moved field fails. The paid post has no
// monetization_status, unlike the regular one, and a duration of 12345.6 becomes "12345".
describe('the upload form', () => {
  it.each<[string, UploadRequest, ReturnType<typeof text | typeof file>[]]>([
    [
      'a regular post, always free',
      regularPostUpload({
        caption: ' Sunset ',
        username: 'maya',
        fileType: 'video',
        monetized: true,
        file: clip,
      }),
      [
        text('caption', ' Sunset '),
        text('username', 'maya'),
        text('file_type', 'video'),
        text('monetization_status', '1'),
        text('paid_post_price', '0'),
        text('content_file_type', ''),
        text('is_paid_post', '0'),
        file('image', '/data/user/0/app/cache/VID 1.mp4', clip.uri),
      ],
    ],
    [
      'a paid post, preview before content',
      paidPostUpload({
        caption: '',
        username: 'sofia.r',
        fileType: 'image',
        price: '5',
        contentFileType: 'video',
        preview: photo,
        content: clip,
      }),
      [
        text('caption', ''),
        text('username', 'sofia.r'),
        text('file_type', 'image'),
        text('paid_post_price', '5'),
        text('content_file_type', 'video'),
        text('is_paid_post', '1'),
        file('image', '/data/user/0/app/cache/IMG_20240101.jpg', photo.uri),
        file('image2', '/data/user/0/app/cache/VID 1.mp4', clip.uri),
      ],
    ],
    [
      'a video story',
      storyUpload({
        caption: 'Beach',
        username: 'maya',
        fileType: 'video',
        durationMs: 12345.6,
        file: clip,
      }),
      [
        text('caption', 'Beach'),
        text('username', 'maya'),
        text('file_type', 'video'),
        text('duration', '12345'),
        file('image', '/data/user/0/app/cache/VID 1.mp4', clip.uri),
      ],
    ],
    [
      'a media message',
      mediaMessageUpload({
        username: 'maya',
        text: 'look',
        recipientId: 4,
        fileType: 'image',
        file: photo,
      }),
      [
        text('username', 'maya'),
        text('text', 'look'),
        text('recipient_id', '4'),
        text('file_type', 'image'),
        file('image', '/data/user/0/app/cache/IMG_20240101.jpg', photo.uri),
      ],
    ],
    [
      'an avatar, named by its full path',
      avatarUpload({ username: 'maya', fileType: 'image', file: photo }),
      [
        text('username', 'maya'),
        text('file_type', 'image'),
        file('image', '/data/user/0/app/cache/IMG_20240101.jpg', photo.uri),
      ],
    ],
    [
      'a creator application, photos named by their base names',
      verificationUpload({
        username: 'maya',
        creatorLink: 'https://example.org/maya',
        verified: '0',
        photos: { document: photo, selfie: clip },
      }),
      [
        text('username', 'maya'),
        text('creator_link', 'https://example.org/maya'),
        text('verified', '0'),
        file('image', 'IMG_20240101.jpg', photo.uri),
        file('image2', 'VID 1.mp4', clip.uri),
      ],
    ],
    [
      'a creator application of a verified member, without photos',
      verificationUpload({ username: 'maya', creatorLink: '', verified: '1' }),
      [text('username', 'maya'), text('creator_link', ''), text('verified', '1')],
    ],
  ])('%s', (_name, request, expected) => {
    expect(partsOf(request)).toEqual(expected);
  });

  it('sends a photo story with duration 0 whatever it is given', () => {
    // storyUpload consults durationText just for "video", so the 5000 given here is ignored.
    const request = storyUpload({
      caption: '',
      username: 'maya',
      fileType: 'image',
      durationMs: 5000,
      file: photo,
    });
    expect(request.fields).toContainEqual(['duration', '0']);
  });

  it('keeps a file name that would break the part header on one line', () => {
    const request = avatarUpload({
      username: 'maya',
      fileType: 'image',
      file: { uri: 'file:///sdcard/a%22b%0Ac%C3%A9.jpg' },
    });
    // Index 2 is the file, after username and file_type. localPath decodes %22, %0A and %C3%A9
    // into a quote, a line feed and "é"; the header has to carry them percent-encoded again, or
    // the quote would end the filename early and the line feed would split the header.
    expect(partsOf(request)[2]!.headers['content-disposition']).toBe(
      'form-data; name="image"; filename="/sdcard/a%22b%0Ac%C3%A9.jpg"',
    );
  });
});

describe('file facts', () => {
  // The extension is taken from the last segment, in lower case: "/dir.jpg/voice.m4a" is cut to
  // "voice.m4a" and gives "audio". A name without a dot and an extension the table lacks both give
  // undefined.
  it.each([
    ['photo.jpg', 'image'],
    ['/data/cache/PHOTO.JPEG', 'image'],
    ['clip.mp4', 'video'],
    ['clip.MOV', 'video'],
    ['/dir.jpg/voice.m4a', 'audio'],
    ['noextension', undefined],
    ['file.unknownext', undefined],
  ])('the major MIME type of %p is %p', (name, major) => {
    expect(majorMimeType(name)).toBe(major);
  });

  it.each([
    [{ uri: 'file:///data/a%20b.jpg' }, '/data/a b.jpg', 'a b.jpg'],
    [{ uri: '/storage/emulated/0/DCIM/x.jpg' }, '/storage/emulated/0/DCIM/x.jpg', 'x.jpg'],
    [{ uri: 'blob:http://localhost/5f2a', name: 'picked.png' }, 'picked.png', 'picked.png'],
  ])('%j has the path %p and the base name %p', (f, path, base) => {
    expect(localPath(f)).toBe(path);
    expect(baseName(localPath(f))).toBe(base);
  });

  // NaN is not finite and -5 is not above zero, so both give "0" before Math.floor is reached.
  it.each([
    [12345.6, '12345'],
    [12000, '12000'],
    [0, '0'],
    [-5, '0'],
    [NaN, '0'],
  ])('a video of %p ms is sent as %p', (ms, sent) => {
    expect(durationText(ms)).toBe(sent);
  });
});

describe('answers', () => {
  // The status is judged before the body, so "exists" with status 500 is "failed". With 200, a
  // body other than "exists" means applied, even an empty one, because okText's result is compared
  // with undefined and not tested for truth.
  it.each([
    [{ ok: true as const, status: 200, text: 'exists' }, 'alreadyApplied'],
    [{ ok: true as const, status: 200, text: 'success' }, 'applied'],
    [{ ok: true as const, status: 200, text: '' }, 'applied'],
    [{ ok: true as const, status: 500, text: 'exists' }, 'failed'],
    [{ ok: false as const, kind: 'connection' as const, message: 'offline' }, 'noAnswer'],
  ])('a creator application answered %j is %p', (result, outcome) => {
    expect(applicationOutcome(result)).toBe(outcome);
  });
});
