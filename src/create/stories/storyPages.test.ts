/*
 * Follows a stored story from its record to the page the viewer draws: the caption is decoded and
 * given its age, the media path becomes a full address, and a text story's `media_file` is read as
 * a colour name. The clock is frozen and the web base replaced, so ages and addresses can be
 * compared as whole strings.
 */
import type { Story } from '../../api/stories/StoryRecord';
import { textColorOn } from '../../ui/stories/pages';
import { captionText, pageCaption } from './caption';
import { myStoryText, storyColors } from './storyColors';
import { storyPages } from './storyPages';

// Jest lifts this call above the imports, so the modules under test already load with the replaced
// base. The other config values stay real.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  webBase: 'http://site.test/m',
}));

/**
 * In Unix seconds, like the story times built from it; the fake clock counts milliseconds, hence
 * the factor of 1000.
 */
const now = 1_700_000_000;
beforeAll(() => jest.useFakeTimers({ now: now * 1000 }));
afterAll(() => jest.useRealTimers());

describe('myStoryText', () => {
  // Names match exactly, so "pink" falls back to black. "constructor" is there because every plain
  // object inherits a property of that name: a look-up that did not insist on own keys would
  // return a function as the background.
  it.each<[string | undefined, string]>([
    ['BLACK', '#000000'],
    ['PINK', '#E91E63'],
    ['BLUE', '#0095F6'],
    ['PURPLE', '#9C27B0'],
    ['pink', '#000000'],
    ['GREEN', '#000000'],
    ['', '#000000'],
    ['constructor', '#000000'],
    [undefined, '#000000'],
  ])('shows %j on %s, in white, for 3 s', (name, background) => {
    expect(myStoryText('hi', name)).toEqual({
      kind: 'text',
      text: 'hi',
      background,
      durationMs: 3000,
    });
    expect(textColorOn(background)).toBe('#FFFFFF');
  });

  // The switch from black to white text lies between #E0E0E0 and #BDBDBD.
  it.each([
    ['#FFFFFF', '#000000'],
    ['#FFEB3B', '#000000'],
    ['#E0E0E0', '#000000'],
    ['#BDBDBD', '#FFFFFF'],
    ['#9E9E9E', '#FFFFFF'],
  ])('draws text on %s in %s', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });

  it('has a colour for each of the four names the service keeps', () => {
    // The comparison covers the order of the keys too, so moving a colour in the table fails here.
    expect(Object.keys(storyColors)).toEqual(['BLACK', 'PINK', 'BLUE', 'PURPLE']);
  });
});

describe('captionText', () => {
  // The "&lt;br&gt;" row fixes the order of work: breaks are replaced before entities are decoded,
  // otherwise a typed "<br>" would become a new line.
  it.each<[string | undefined, string]>([
    ['Good vibes &amp; fresh soil<br>new pots', 'Good vibes & fresh soil\nnew pots'],
    ['a<br><br>b', 'a\n\nb'],
    ['&#35;1 &quot;best&quot; &eacute;t&eacute; &#x2764;', '#1 "best" été ❤'],
    ['&lt;br&gt; stays typed', '<br> stays typed'],
    ['<BR> is not a break', '<BR> is not a break'],
    ['', ''],
    [undefined, ''],
  ])('reads %j as %j', (caption, text) => {
    expect(captionText(caption)).toBe(text);
  });
});

describe('pageCaption', () => {
  // 100 seconds is 1.67 minutes and reads as 2. A time that is absent or not a number leaves the
  // caption alone, without the separator, while an absent caption keeps it.
  it.each<[string | undefined, string | undefined, string]>([
    ['a<br>b &amp; c', String(now - 100), 'a\nb & c \n 2 minutes ago'],
    [undefined, String(now - 3 * 3600), ' \n 3 hours ago'],
    ['no time', undefined, 'no time'],
    ['odd time', 'yesterday', 'odd time'],
  ])('caption %j at %j reads %j', (caption, time, text) => {
    expect(pageCaption(caption, time)).toBe(text);
  });
});

describe('storyPages', () => {
  // A photo story ten seconds old. `over` is spread last, so even an explicit `caption: undefined`
  // replaces the default.
  const story = (over: Partial<Story>): Story => ({
    id: '1',
    caption: 'x &amp; y',
    time: String(now - 10),
    media_file: 'media/img/stories/a.jpg',
    type: '1',
    username: 'maya',
    avatar: 'a.jpg',
    ...over,
  });

  it('makes a page per story in order: photos and videos with their times, texts without', () => {
    const pages = storyPages([
      story({}),
      story({ type: '2', media_file: 'media/videos/b.mp4', caption: undefined }),
      story({ type: '', media_file: 'PINK', caption: 'one<br>two' }),
      story({ type: '3', media_file: 'media/img/c.jpg' }),
    ]);
    // Types "" and "3" both end as texts. The last story's media path is no colour name, so its
    // page is black.
    expect(pages).toEqual([
      {
        kind: 'image',
        url: 'http://site.test/m/media/img/stories/a.jpg',
        caption: 'x & y \n a moment ago',
        durationMs: 3000,
      },
      {
        kind: 'video',
        url: 'http://site.test/m/media/videos/b.mp4',
        caption: ' \n a moment ago',
        durationMs: 10000,
      },
      { kind: 'text', text: 'one\ntwo', background: '#E91E63', durationMs: 3000 },
      { kind: 'text', text: 'x & y', background: '#000000', durationMs: 3000 },
    ]);
  });

  it('takes a whole "https://" address as it is', () => {
    const [page] = storyPages([story({ media_file: 'https://cdn.example.com/s.jpg' })]);
    expect(page).toMatchObject({ url: 'https://cdn.example.com/s.jpg' });
  });
});
