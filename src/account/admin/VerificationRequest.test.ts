/*
 * Checks the reading of a page of verification requests: what is converted, what may be missing
 * and what makes the page unreadable. The cases start from one valid answer and vary it.
 */
import { verificationRequestPage, type VerificationRequest } from './VerificationRequest';

/** One request as the list answers it. */
const answer = {
  id: '17',
  user_id: '107',
  username: 'omar',
  email: 'omar.haddad@example.com',
  fname: 'Omar',
  lname: 'Haddad',
  type: 'creator application',
  status: '0',
  passport: 'media/img/posts/night.jpg',
  photo: 'media/img/avatars/omar.jpg',
  phone_number: '+962791234107',
  message: 'https://instagram.example.com/omar.nightsky',
  time: '1700000000',
  device_token: 'fcm-omar',
};

const record: VerificationRequest = { ...answer, user_id: 107 };
/**
 * Takes the status out by destructuring, leaving a record without the key at all.
 */
const { status: _status, ...withoutStatus } = record;

const read = (objects: unknown) => verificationRequestPage.safeParse(objects);

describe('a page of verification requests', () => {
  it('reads every object, the member id as a number, extra keys dropped', () => {
    const second = { ...answer, id: '18', type: 'identity verification', status: '1' };
    expect(read([{ ...answer, extra: 'x' }, second]).data).toEqual([
      record,
      { ...record, id: '18', type: 'identity verification', status: '1' },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a status', { status: undefined }],
    ['with a null status', { status: null }],
  ])('takes a request %s as having none', (_name, change) => {
    const [request] = read([{ ...answer, ...change }]).data ?? [];
    expect(request).toEqual(withoutStatus);
    // toEqual treats an undefined property like a missing one, so the key's absence needs its own
    // check.
    expect(request && 'status' in request).toBe(false);
  });

  // Status is the one key that may be missing, so it is left out here.
  const required = Object.keys(answer).filter((k) => k !== 'status');
  it.each(required)('fails the whole page when one request lacks "%s"', (key) => {
    const broken: Record<string, unknown> = { ...answer };
    delete broken[key];
    expect(read([answer, broken]).success).toBe(false);
  });

  // A good request stands first, so the failure shows that one bad row costs the whole page. The
  // id '10a' must not be read as 10.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric id', { id: 17 }],
    ['a numeric member id', { user_id: 107 }],
    ['a member id that is not a whole number', { user_id: '10a' }],
    ['a numeric status', { status: 1 }],
    ['a null time', { time: null }],
  ])('fails the whole page on %s', (_name, change) => {
    expect(read([answer, { ...answer, ...change }]).success).toBe(false);
  });

  it.each([null, {}, 'x'])('fails an answer that is not a list (%p)', (body) => {
    expect(read(body).success).toBe(false);
  });

  it('reads an empty page', () => {
    expect(read([]).data).toEqual([]);
  });
});
