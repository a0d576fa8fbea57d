/*
 * Checks how profileAnswerFrom sorts a decoded body into found, notFound or unreadable. The cases
 * about single fields spread one change over the same good answer, so a different outcome comes
 * from that change. The last group passes bodies that are not JSON objects.
 */
import { profileAnswerFrom } from './ProfileRecord';

/**
 * A body that passes the schema. It mixes the forms the service sends: user_id as text, the counts
 * as numbers, links both set and null.
 */
const good = {
  user_id: '101',
  avatar: 'media/img/avatars/maya.jpg',
  fname: 'Maya',
  lname: 'Alvarez',
  about: 'Travel &amp; sunrises',
  n_stories: '3',
  followers: 7,
  following: 3,
  device_token: 'fcm-maya',
  email: 'maya@example.com',
  email_code: '481516',
  phone_number: '+4915112345101',
  final_rating: 42,
  last_seen: '1700000000',
  instagram: 'maya.shoots',
  facebook: null,
  youtube_channel: null,
  twitter: 'maya_alvarez',
  website: null,
  tiktok: 'maya.sunrise',
};

describe('the profile record', () => {
  it('reads a good answer, the id as a number and nulls as empty texts', () => {
    const answer = profileAnswerFrom(good);
    expect(answer).toEqual({
      kind: 'found',
      profile: expect.objectContaining({
        user_id: 101,
        followers: 7,
        following: 3,
        final_rating: 42,
        about: 'Travel &amp; sunrises',
        facebook: '',
        website: '',
        tiktok: 'maya.sunrise',
      }),
    });
    // The schema does not name n_stories, and z.object drops keys it does not name.
    expect(answer.kind === 'found' && 'n_stories' in answer.profile).toBe(false);
  });

  it.each<[string, unknown]>([
    ['about', null],
    ['last_seen', null],
    ['instagram', undefined],
  ])('takes a missing or null %s as empty', (key, value) => {
    // An undefined value leaves the key in place, which nullish takes like null; both end as the
    // empty text.
    const answer = profileAnswerFrom({ ...good, [key]: value });
    expect(answer.kind === 'found' && answer.profile[key as 'about']).toBe('');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
  ])('a %s user_id means no such member, whatever else it holds', (_name, userId) => {
    // followers 'x' alone would make the record unreadable. The answer is notFound because user_id
    // is looked at before the schema runs.
    expect(profileAnswerFrom({ ...good, followers: 'x', user_id: userId })).toEqual({
      kind: 'notFound',
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['followers as a string of digits', { followers: '7' }],
    ['following as a fraction', { following: 2.5 }],
    ['final_rating as text', { final_rating: '42' }],
    ['user_id as a number', { user_id: 101 }],
    ['user_id that is not digits', { user_id: '10a' }],
    ['fname as null', { fname: null }],
    ['device_token missing', { device_token: undefined }],
    ['about as a number', { about: 5 }],
  ])('does not show a record with %s', (_name, change) => {
    expect(profileAnswerFrom({ ...good, ...change }).kind).toBe('unreadable');
  });

  it.each<[string, unknown]>([
    ['not JSON', undefined],
    ['a list', [good]],
    ['a text', 'true'],
  ])('does not show an answer that is %s', (_name, body) => {
    // These bodies stop at the object check, before user_id is read, so they never count as
    // notFound.
    expect(profileAnswerFrom(body).kind).toBe('unreadable');
  });
});
