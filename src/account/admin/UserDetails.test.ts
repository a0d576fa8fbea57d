/*
 * Checks how the member details answer is read and how a request is made from it. One complete
 * account, one set of request facts and their blank form are combined for the cases, so a test
 * changes only the keys it is about.
 */
import { requestOfDetails, userDetailsList, type UserDetails } from './UserDetails';

/** A member without a request: the request keys are left out. */
const account = {
  user_id: '104',
  username: 'theo',
  email: 'theo.martin@example.com',
  fname: 'Theo',
  lname: 'Martin',
  ip_address: '0.0.0.0',
  avatar: 'media/img/avatars/theo.jpg',
  registered: '2023-01-05 07:15:30',
  phone_number: '+33612345104',
  device_token: 'fcm-theo',
  device_id: '',
};

const requestFacts = {
  photo: 'media/img/avatars/theo.jpg',
  passport: 'media/img/posts/forest.jpg',
  status: '1',
  message: 'https://youtube.example.com/@theo.trails',
  type: 'creator application',
  time: '1700000000',
};

const noRequest = { photo: '', passport: '', status: '', message: '', type: '', time: '' };
/**
 * The user_id after the spread replaces the text '104' with the number the schema gives, and the
 * blank facts stand for a member without a request.
 */
const details: UserDetails = { ...account, user_id: 104, ...noRequest };

const read = (objects: unknown) => userDetailsList.safeParse(objects);

describe('the member details answer', () => {
  it('reads the account and the request', () => {
    expect(read([{ ...account, ...requestFacts }]).data).toEqual([{ ...details, ...requestFacts }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['left out', {}],
    ['null', { photo: null, passport: null, status: null, message: null, type: null, time: null }],
  ])('reads request facts that are %s as ""', (_name, facts) => {
    expect(read([{ ...account, ...facts }]).data).toEqual([details]);
  });

  // Only the six request facts may be missing; each account key is taken out in turn. The readable
  // account goes first to show that one bad object fails the whole list.
  it.each(Object.keys(account))('cannot read an answer whose object lacks "%s"', (key) => {
    const broken: Record<string, unknown> = { ...account };
    delete broken[key];
    expect(read([account, broken]).success).toBe(false);
  });

  // Values of another type are not turned into text: 1700000000 as a number fails, although a null
  // time would read as "".
  it.each<[string, Record<string, unknown>]>([
    ['a numeric member id', { user_id: 104 }],
    ['a member id that is not a whole number', { user_id: '' }],
    ['a null e-mail address', { email: null }],
    ['a numeric request time', { time: 1700000000 }],
  ])('cannot read an answer with %s', (_name, change) => {
    expect(read([{ ...account, ...change }]).success).toBe(false);
  });

  it('makes the request its documents page shows, without an id', () => {
    expect(requestOfDetails({ ...details, ...requestFacts })).toEqual({
      id: '',
      user_id: 104,
      username: 'theo',
      email: 'theo.martin@example.com',
      fname: 'Theo',
      lname: 'Martin',
      type: 'creator application',
      status: '1',
      passport: 'media/img/posts/forest.jpg',
      photo: 'media/img/avatars/theo.jpg',
      phone_number: '+33612345104',
      message: 'https://youtube.example.com/@theo.trails',
      time: '1700000000',
      device_token: 'fcm-theo',
    });
  });
});
