import {
  facebookProfileUrl,
  instagramProfileUrl,
  tiktokProfileUrl,
  twitterProfileUrl,
  youtubeUrl,
} from '../../../config';
import { argb, grey, red } from '../../../ui/colors';
import type { IconGlyph } from '../../../ui/icons';
import type { ProfileRecord } from '../ProfileRecord';

/*
 * A member's links to their accounts on other networks and to their web site. Another
 * member's profile shows each saved one as an icon that opens it; the own profile shows the
 * five that can be set from the phone as chips that open an editor. The YouTube channel can
 * only be shown.
 */

const purple = argb('#FF9C27B0');
const purpleAccent = argb('#FFE040FB');
const blue = argb('#FF2196F3');
const blueAccent = argb('#FF448AFF');
const pink = argb('#FFE91E63');
const blueGrey = argb('#FF607D8B');

export type LinkKey =
  'instagram' | 'twitter' | 'tiktok' | 'facebook' | 'website' | 'youtube_channel';

export type SocialLinks = Pick<ProfileRecord, LinkKey>;

const glyphs: Record<LinkKey, IconGlyph> = {
  instagram: { family: 'Ionicons', name: 'logo-instagram' },
  twitter: { family: 'Ionicons', name: 'logo-twitter' },
  tiktok: { family: 'Ionicons', name: 'logo-tiktok' },
  facebook: { family: 'Ionicons', name: 'logo-facebook' },
  website: { family: 'Ionicons', name: 'globe-outline' },
  youtube_channel: { family: 'Ionicons', name: 'logo-youtube' },
};

/** One saved link on another member's profile. */
export type SavedLink = {
  key: LinkKey;
  /** What a tap opens. */
  address: string;
  glyph: IconGlyph;
  color: string;
  /** The network's name, for the icon's label. */
  label: string;
};

type ShownLink = Omit<SavedLink, 'address' | 'glyph'> & { address: (value: string) => string };

/** Each saved link's address and colour, in the order the icons stand. */
const shownLinks: ShownLink[] = [
  { key: 'instagram', label: 'Instagram', address: (v) => instagramProfileUrl + v, color: purple },
  { key: 'twitter', label: 'Twitter', address: (v) => twitterProfileUrl + v, color: blue },
  { key: 'tiktok', label: 'TikTok', address: (v) => `${tiktokProfileUrl}@${v}`, color: pink },
  { key: 'facebook', label: 'Facebook', address: (v) => facebookProfileUrl + v, color: blueAccent },
  // The web site is saved as a whole address.
  { key: 'website', label: 'Website', address: (v) => v, color: blueGrey },
  { key: 'youtube_channel', label: 'YouTube', address: (v) => youtubeUrl + v, color: red },
];

/** The icons of another member's saved links: one per value that is not empty. */
export function savedLinks(links: SocialLinks): SavedLink[] {
  return shownLinks
    .filter(({ key }) => links[key] !== '')
    .map(({ address, ...link }) => ({
      ...link,
      address: address(links[link.key]),
      glyph: glyphs[link.key],
    }));
}

/** One editable chip of the own profile. */
export type SocialMediaData = {
  key: Exclude<LinkKey, 'youtube_channel'>;
  glyph: IconGlyph;
  /** Shown in the editor's hint, and sent as the link's platform. */
  platformName: string;
  /** What the member types, for the hint. */
  kind: string;
  /** The network's colour, grey while nothing is saved. */
  color: string;
  value: string;
};

const chips: Omit<SocialMediaData, 'glyph' | 'color' | 'value'>[] = [
  { key: 'facebook', platformName: 'Facebook', kind: 'username' },
  { key: 'twitter', platformName: 'Twitter', kind: 'handle' },
  { key: 'instagram', platformName: 'Instagram', kind: 'username' },
  { key: 'tiktok', platformName: 'TikTok', kind: 'username' },
  { key: 'website', platformName: 'Website', kind: 'URL' },
];

const chipColors: Record<SocialMediaData['key'], string> = {
  facebook: blueAccent,
  twitter: blue,
  instagram: purpleAccent,
  tiktok: pink,
  website: blueGrey,
};

/** The five chips of the own profile, with the values saved now. */
export function socialMediaChips(links: SocialLinks): SocialMediaData[] {
  return chips.map((chip) => {
    const value = links[chip.key];
    return {
      ...chip,
      glyph: glyphs[chip.key],
      color: value === '' ? grey : chipColors[chip.key],
      value,
    };
  });
}

/** The editor's hint: "Enter your Twitter handle". */
export function linkHint(chip: Pick<SocialMediaData, 'platformName' | 'kind'>): string {
  return `Enter your ${chip.platformName} ${chip.kind}`;
}
