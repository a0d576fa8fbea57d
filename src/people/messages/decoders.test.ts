/*
 * Checks the functions that turn the service's answers into what the message screens show:
 * threads, inbox rows, avatar addresses and readable text. They run unmocked, and the expected
 * addresses are built from the configured web site, so the tests hold for whichever site is set.
 * The recurring rule is that null means an unreadable answer, while an empty list means a readable
 * one with nothing in it.
 */
import { webBase } from '../../config';
import { userAvatar } from '../../ui/constants';
import { avatarAddress } from './addresses';
import { plainText } from './htmlText';
import { inboxEntriesFrom } from './InboxEntry';
import { Message, messagesFrom } from './Message';

/**
 * A valid message, with the overrides spread last so that a case can spoil a single field.
 * Overriding with undefined leaves the key in place, which is why a truly absent key needs its own
 * test.
 */
const message = (over: Record<string, unknown> = {}) => ({
  username: 'jonas.b',
  avatar: 'media/img/avatars/jonas.jpg',
  text: 'See you at 8!',
  time: '1700000000',
  media_file: '',
  media_type: '',
  ...over,
});

describe('Message.fromJson', () => {
  // The text field takes any value and makes text of it. Entities stay encoded here, "&amp;amp;"
  // included; decoding is left to plainText when the bubble is drawn.
  it.each<[string, unknown, string]>([
    ['a text', 'Hi &amp; bye', 'Hi &amp; bye'],
    ['JSON null', null, ''],
    ['no text at all', undefined, ''],
    ['a number', 42, '42'],
    ['a flag', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('keeps %s as the text a bubble shows', (_name, text, kept) => {
    expect(Message.fromJson(message({ text }))?.text).toBe(kept);
  });

  it('keeps a message whose answer has no text key, with an empty text', () => {
    // Destructuring removes the key itself, unlike an override of undefined.
    const { text: _left, ...withoutText } = message();
    expect(Message.fromJson(withoutText)?.text).toBe('');
  });

  // Apart from the text, each field must be a string: a time given as the number 1700000000 is
  // refused, not converted. The avatar is required too, although the message does not keep it.
  it.each([
    ['username', undefined],
    ['avatar', null],
    ['time', 1700000000],
    ['media_file', null],
    ['media_type', undefined],
  ])('refuses a message whose %s is %p', (key, value) => {
    expect(Message.fromJson(message({ [key]: value }))).toBeNull();
  });
});

describe('messagesFrom', () => {
  // The order is the service's own; nothing is sorted, so "b" stays ahead of "a".
  it('reads a thread newest first, and the JSON null as an empty one', () => {
    const thread = messagesFrom([message({ text: 'b' }), message({ text: 'a', username: 'maya' })]);
    expect(thread?.map((m) => [m.username, m.text])).toEqual([
      ['jonas.b', 'b'],
      ['maya', 'a'],
    ]);
    expect(messagesFrom(null)).toEqual([]);
  });

  // The thread is checked as a whole, so the good first message does not survive the bad second
  // one.
  it.each([
    ['one bad message', [message(), message({ time: null })]],
    ['an object', { status: '0' }],
    ['a body that was not JSON', undefined],
  ])('cannot read %s as a thread', (_name, json) => {
    expect(messagesFrom(json)).toBeNull();
  });
});

describe('inboxEntriesFrom', () => {
  // Several keys change names on the way: username becomes sender, text becomes body, time becomes
  // timestamp. Numbers turn into text, 7 into "7". The body is already free of markup, whereas a
  // thread message keeps its HTML.
  it('takes each key from its answer key, as text', () => {
    const [entry] = inboxEntriesFrom([
      {
        id: 7,
        username: 'jonas.b',
        device_token: 'fcm-jonas',
        text: '<b>See</b> you &lt;3',
        type: 'text',
        avatar: 'media/img/avatars/jonas.jpg',
        time: '1700000000',
        from_id: 102,
        last_seen: '1699990000',
      },
    ])!;
    expect(entry).toEqual({
      id: '7',
      sender: 'jonas.b',
      sender_device_token: 'fcm-jonas',
      body: 'See you <3',
      type: 'text',
      avatar: 'media/img/avatars/jonas.jpg',
      timestamp: '1700000000',
      from_id: '102',
      last_seen: '1699990000',
    });
  });

  it('gives empty texts, and the default avatar, for keys that are missing or null', () => {
    // Only the text is given a real value, which shows that it alone is needed for a row to be
    // read.
    const [entry] = inboxEntriesFrom([{ text: 'hi', avatar: null, last_seen: null }])!;
    expect(entry).toEqual({
      id: '',
      sender: '',
      sender_device_token: '',
      body: 'hi',
      type: '',
      avatar: userAvatar(),
      timestamp: '',
      from_id: '',
      last_seen: '',
    });
  });

  // A missing or null text makes the whole page unreadable, even after a good row.
  it.each([
    ['a row without text', [{ text: 'ok' }, { username: 'maya' }]],
    ['a row whose text is null', [{ text: null }]],
    ['a list of texts', ['hi']],
    ['an object', { text: 'hi' }],
  ])('cannot read %s as a page', (_name, json) => {
    expect(inboxEntriesFrom(json)).toBeNull();
  });

  it('reads an empty list as an empty page', () => {
    expect(inboxEntriesFrom([])).toEqual([]);
  });
});

describe('avatarAddress', () => {
  // For an address on the web site, the site is cut out, leaving "/media/img/a.jpg", and "site/"
  // goes in front, hence the doubled slash. The scheme is matched in either case, so the address
  // in capitals counts as a whole one and comes back untouched.
  it.each([
    ['a path on the web site', 'media/img/a.jpg', `${webBase}/media/img/a.jpg`],
    ['the web site address itself', `${webBase}/media/img/a.jpg`, `${webBase}//media/img/a.jpg`],
    ['the default avatar', userAvatar(), `${webBase}//media/img/d-avatar.jpg`],
    [
      'an https address elsewhere',
      'https://cdn.example.net/a.jpg',
      'https://cdn.example.net/a.jpg',
    ],
    [
      'an http address elsewhere',
      'http://img.example.org/u/7.png',
      'http://img.example.org/u/7.png',
    ],
    ['a scheme in capitals', 'HTTPS://cdn.example.net/a.jpg', 'HTTPS://cdn.example.net/a.jpg'],
    ['an empty path', '', `${webBase}/`],
  ])('%s', (_name, avatar, address) => {
    expect(avatarAddress(avatar)).toBe(address);
  });
});

describe('plainText', () => {
  // Tags vanish with nothing put in their place, so the words around a br run together. Escaped
  // brackets are no tags when the markup is dropped and become visible characters afterwards.
  it.each([
    ['Looks hilly &amp; fun', 'Looks hilly & fun'],
    ['<p>Hi <b>there</b></p>', 'Hi there'],
    ['line<br>break', 'linebreak'],
    ['&lt;b&gt;not markup&lt;/b&gt;', '<b>not markup</b>'],
    ['caf&eacute; &#9749;', 'café ☕'],
    ['', ''],
  ])('%p reads %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
