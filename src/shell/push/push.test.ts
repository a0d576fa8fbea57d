/*
 * Covers both ends of a push: the request that sends one, and the choices made when one arrives.
 * Sending is checked as exact text and through a mocked `fetch`, so nothing leaves the machine.
 * The routing functions are pure and are checked by tables of inputs and results.
 */
import { GlobalSendPushNotification, PushPayload } from '../../platform/pushSend';
import { badgeFor, routeForBody } from './routing';

describe('PushPayload', () => {
  // Comparing serialized text also pins the order of the keys. Without an image both image fields
  // must be null: `JSON.stringify` would drop them if they were undefined.
  it.each([
    [
      'with an image',
      PushPayload('liked your post', 'ada', 'tok-1', 'http://m.example/media/p.jpg'),
      '{"notification":{"body":"liked your post","title":"ada","image":"http://m.example/media/p.jpg","sound":"default"},"priority":"high","data":{"click_action":"TAVILUNE_NOTIFICATION_CLICK","id":"1","status":"done","senderThumbnail":"http://m.example/media/p.jpg"},"apns":{"payload":{"aps":{"mutable-content":1,"badge":9}}},"to":"tok-1"}',
    ],
    [
      'without an image',
      PushPayload('started following you', 'bo', 'tok-2'),
      '{"notification":{"body":"started following you","title":"bo","image":null,"sound":"default"},"priority":"high","data":{"click_action":"TAVILUNE_NOTIFICATION_CLICK","id":"1","status":"done","senderThumbnail":null},"apns":{"payload":{"aps":{"mutable-content":1,"badge":9}}},"to":"tok-2"}',
    ],
  ])('is exactly the request text %s', (_name, payload, text) => {
    expect(JSON.stringify(payload)).toBe(text);
  });
});

describe('routeForBody', () => {
  // The words are found anywhere in the text, so 'I liked the film' counts as a like, while the
  // capital in 'Liked' sends it to the inbox. Empty text is still text; only a missing body leads
  // nowhere.
  it.each([
    ['liked your post', 'notifications'],
    ['started following you', 'notifications'],
    ['commented on your post: nice', 'notifications'],
    ['I liked the film', 'notifications'],
    ['Liked', 'inbox'],
    ['Started Following you', 'inbox'],
    ['sent you an image.', 'inbox'],
    ['Hi, ada. Your Content Creator Application has been approved.', 'inbox'],
    ['', 'inbox'],
    [undefined, null],
    [null, null],
  ])('%p opens %p', (body, route) => {
    expect(routeForBody(body)).toBe(route);
  });
});

describe('badgeFor', () => {
  // Nothing is converted or rounded: '4' and 2.5 both give 0.
  it.each([
    [{ badge: 3 }, 3],
    [{ badge: '4' }, 0],
    [{ badge: 2.5 }, 0],
    [{ badge: 'x' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%p gives %p', (data, badge) => {
    expect(badgeFor(data as Record<string, unknown> | undefined)).toBe(badge);
  });
});

describe('GlobalSendPushNotification', () => {
  it('posts with the server key and swallows a failed connection', async () => {
    // The rejection imitates a lost connection; the send must still resolve, so callers need no
    // catch for it.
    const fetchMock = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    global.fetch = fetchMock;
    await expect(GlobalSendPushNotification('hi', 'ada', 'tok')).resolves.toBeUndefined();
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect((init.headers as Record<string, string>).Authorization).toBe(
      'key=local-push-server-key',
    );
    // Ties the sent body to `PushPayload`, whose exact text is pinned above.
    expect(init.body).toBe(JSON.stringify(PushPayload('hi', 'ada', 'tok')));
  });
});
