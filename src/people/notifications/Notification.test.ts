/*
 * Pins how one notification, and a list of them, is read from parsed JSON, and how a notification
 * becomes the post its card shows. Reading is strict about types but lenient about absence: a
 * missing or null key becomes an empty text, while any other value that is not a text refuses the
 * notification, and with it the whole list.
 */
import { Notification, notificationPost, notificationsFrom } from './Notification';

/**
 * A complete answer with all 21 keys as texts; `over` replaces or adds keys, and may hold values
 * of the wrong type on purpose.
 */
const like = (over: Record<string, unknown> = {}) => ({
  english: 'liked your post',
  username: 'jonas.b',
  type: 'liked_ur_post',
  url: '',
  time: '1700000300',
  file: 'media/img/posts/sunrise.jpg',
  caption: 'First light',
  time_post_created: '1700000000',
  file_type: 'image',
  user: 'maya',
  user_avatar: 'media/img/avatars/maya.jpg',
  post_id: '1001',
  avatar: 'media/img/avatars/jonas.jpg',
  is_paid_post: '0',
  paid_post_price: '0',
  content_file_type: '',
  paid_content: '',
  youtube_link: '',
  device_token: 'fcm-maya',
  notifier_id: '102',
  verified: '0',
  ...over,
});

describe('Notification.fromJson', () => {
  it('takes each of the 21 fields from its answer key and leaves other keys out', () => {
    // `toEqual` ignores the class, so the instance can be compared with the plain object. The
    // added `extra` must be gone for the two to match.
    expect(Notification.fromJson({ ...like(), extra: 5 })).toEqual(like());
  });

  it.each<[string, unknown, string]>([
    ['a text', '102', '102'],
    ['an empty text', '', ''],
    ['JSON null', null, ''],
  ])('reads notifier_id given as %s', (_name, value, read) => {
    expect(Notification.fromJson(like({ notifier_id: value }))?.notifier_id).toBe(read);
  });

  it.each<keyof Notification>(['english', 'caption', 'verified', 'youtube_link'])(
    'reads a notification without %s as one whose field is empty',
    (key) => {
      // Deleting the key tests real absence, which is a different input from the null above but
      // must read the same.
      const rest: Record<string, unknown> = like();
      delete rest[key];
      expect(Notification.fromJson(rest)?.[key]).toBe('');
    },
  );

  it('reads an empty object as a notification of empty texts', () => {
    const empty = Notification.fromJson({});
    expect(Object.keys(empty ?? {})).toHaveLength(21);
    // The set folds equal values together, so a single '' in it means that all 21 fields are
    // empty.
    expect(new Set(Object.values(empty ?? {}))).toEqual(new Set(['']));
  });

  // Nothing is converted: the number 102 is refused where the text "102" is read.
  it.each<[string, unknown]>([
    ['notifier_id', 102],
    ['time', 1700000300],
    ['is_paid_post', false],
    ['url', {}],
    ['file', ['a.jpg']],
  ])('refuses a notification whose %s is %p', (key, value) => {
    expect(Notification.fromJson(like({ [key]: value }))).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'liked'],
    ['a list', [like()]],
  ])('refuses %s as a notification', (_name, json) => {
    expect(Notification.fromJson(json)).toBeNull();
  });
});

describe('notificationsFrom', () => {
  it('keeps the answer order', () => {
    const list = notificationsFrom([like({ username: 'b' }), like({ username: 'a' })]);
    expect(list?.map((n) => n.username)).toEqual(['b', 'a']);
    // An empty list is a good answer with nothing in it, and must not be confused with the null of
    // an unreadable one.
    expect(notificationsFrom([])).toEqual([]);
  });

  // In the fourth case a single `post_id` given as a number costs the two good notifications
  // around it too.
  it.each<[string, unknown]>([
    ['JSON null', null],
    ['an object', { status: '0' }],
    ['a body that was not JSON', undefined],
    ['one element with a number among good ones', [like(), like({ post_id: 1001 }), like()]],
    ['a null element', [like(), null]],
  ])('reads nothing from %s', (_name, json) => {
    expect(notificationsFrom(json)).toBeNull();
  });
});

describe('notificationPost', () => {
  // Every field its own value, so that a field taken from the wrong key shows.
  const distinct = Notification.fromJson({
    caption: 'the caption',
    user_avatar: 'media/img/avatars/maya.jpg',
    avatar: 'media/img/avatars/jonas.jpg',
    post_id: '1001',
    file_type: 'video',
    file: 'media/videos/waves.mp4',
    device_token: 'fcm-maya',
    is_paid_post: '1',
    paid_post_price: '4.99',
    time: '1700000300',
    time_post_created: '1700000000',
    user: 'maya',
    username: 'jonas.b',
    paid_content: 'media/img/posts/vip-gold.jpg',
    content_file_type: 'image',
    youtube_link: 'vid-1',
    notifier_id: '102',
    verified: '1',
  })!;

  it("builds the card's post from the notification, dated as asked, never verified", () => {
    // Two members meet in this post: `username` and `avatar` are the author's, `user_id` is the
    // acting member's. `time` is the argument, not the notification's own 1700000300, and
    // `verification` stays "0" although `verified` is "1".
    expect(notificationPost(distinct, '1700000000')).toEqual({
      description: 'the caption',
      avatar: 'media/img/avatars/maya.jpg',
      post_id: '1001',
      type: 'video',
      file: 'media/videos/waves.mp4',
      device_token: 'fcm-maya',
      is_paid_post: '1',
      paid_post_price: '4.99',
      time: '1700000000',
      username: 'maya',
      paid_content: 'media/img/posts/vip-gold.jpg',
      content_file_type: 'image',
      youtube: 'vid-1',
      user_id: 102,
      verification: '0',
    });
  });

  // A sign is allowed, a fraction is not. The twenty nines are all digits but lie beyond the safe
  // integers, so they give 0 rather than a rounded id.
  it.each<[string, number]>([
    ['102', 102],
    ['-7', -7],
    ['', 0],
    ['12.5', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('takes the acting member id %p as %p', (notifier_id, id) => {
    const n = Notification.fromJson({ notifier_id })!;
    expect(notificationPost(n, '0').user_id).toBe(id);
  });
});
