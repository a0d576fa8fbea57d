/*
 * Checks the pure functions that turn a member's saved values into icons for another profile and
 * chips for the own one. The two lists have different orders, so each is compared in full.
 */
import { grey, red } from '../../../ui/colors';
import { linkHint, savedLinks, socialMediaChips, type SocialLinks } from './socialLinks';

// Gives every network its own base address, so a link built from the wrong one fails.
jest.mock('../../../config', () => ({
  ...jest.requireActual('../../../config'),
  instagramProfileUrl: 'https://photos.test/',
  twitterProfileUrl: 'https://posts.test/',
  tiktokProfileUrl: 'https://clips.test/',
  facebookProfileUrl: 'https://friends.test/',
  youtubeUrl: 'https://video.test/',
}));

/**
 * Starting point for tests that fill in only a few values.
 */
const none: SocialLinks = {
  instagram: '',
  twitter: '',
  tiktok: '',
  facebook: '',
  website: '',
  youtube_channel: '',
};

/**
 * Every value differs, so a mix-up between two networks shows.
 */
const all: SocialLinks = {
  instagram: 'sofia.eats',
  twitter: 'sofiaeats',
  tiktok: 'sofia.tok',
  facebook: 'sofia.rossi',
  website: 'https://sofia.example.org/menu?x=1',
  youtube_channel: 'c/SofiaEats',
};

describe('saved links on another member’s profile', () => {
  it('open each network’s address in the icons’ order, the web site as saved', () => {
    expect(savedLinks(all).map((l) => [l.key, l.address])).toEqual([
      ['instagram', 'https://photos.test/sofia.eats'],
      ['twitter', 'https://posts.test/sofiaeats'],
      ['tiktok', 'https://clips.test/@sofia.tok'],
      ['facebook', 'https://friends.test/sofia.rossi'],
      ['website', 'https://sofia.example.org/menu?x=1'],
      ['youtube_channel', 'https://video.test/c/SofiaEats'],
    ]);
  });

  // The website is given before twitter on purpose: the result follows the icons' order and not
  // that of the input.
  it.each<[string, Partial<SocialLinks>, string[]]>([
    ['no links: no icons', {}, []],
    ['only the channel: one YouTube icon', { youtube_channel: 'c/x' }, ['youtube_channel']],
    [
      'set values only, in order',
      { website: 'https://a.test', twitter: 't' },
      ['twitter', 'website'],
    ],
  ])('%s', (_name, set, keys) => {
    expect(savedLinks({ ...none, ...set }).map((l) => l.key)).toEqual(keys);
  });

  it('draws the channel in red', () => {
    expect(savedLinks({ ...none, youtube_channel: 'c/x' })[0]?.color).toBe(red);
  });
});

describe('the own profile’s chips', () => {
  it('are the five settable networks in order, without the channel', () => {
    const chips = socialMediaChips({ ...all, youtube_channel: 'c/x' });
    expect(chips.map((c) => [c.platformName, c.kind, c.value])).toEqual([
      ['Facebook', 'username', 'sofia.rossi'],
      ['Twitter', 'handle', 'sofiaeats'],
      ['Instagram', 'username', 'sofia.eats'],
      ['TikTok', 'username', 'sofia.tok'],
      ['Website', 'URL', 'https://sofia.example.org/menu?x=1'],
    ]);
    // Index 1 is Twitter, the chip whose kind is "handle" and not "username".
    expect(linkHint(chips[1]!)).toBe('Enter your Twitter handle');
  });

  it('are grey while empty and in their colour once set', () => {
    const chips = socialMediaChips({ ...none, tiktok: 'x' });
    // Only TikTok is set, and it stands fourth, so the single false is at index 3.
    expect(chips.map((c) => c.color === grey)).toEqual([true, true, true, false, true]);
  });
});
