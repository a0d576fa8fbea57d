import type { ComponentProps } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { debugLog } from '../debugLog';
import { Ionicons, MaterialCommunityIcons } from './iconFamilies';
import type { MaterialCommunityGlyph } from './materialCommunityGlyphs';

/**
 * The app's icons are named by code point (the numbers the screens are written against); each code
 * point is drawn with a glyph of one of the icon fonts bundled by @expo/vector-icons. The fonts are
 * bundle assets, loaded through expo-font from the app itself (never from a CDN).
 */
const families = { Ionicons, MaterialCommunityIcons };

export type IconFamily = keyof typeof families;

export type IconGlyph =
  | { family: 'Ionicons'; name: ComponentProps<typeof Ionicons>['name'] }
  | { family: 'MaterialCommunityIcons'; name: MaterialCommunityGlyph };

const ion = (name: ComponentProps<typeof Ionicons>['name']): IconGlyph => ({
  family: 'Ionicons',
  name,
});
const mci = (name: MaterialCommunityGlyph): IconGlyph => ({
  family: 'MaterialCommunityIcons',
  name,
});

export const iconGlyphs: Record<number, IconGlyph> = {
  // Tabs
  60541: ion('home-outline'), // Home tab
  61216: ion('wallet-outline'), // Money tab
  60322: ion('compass-outline'), // Discover tab
  60301: ion('add-circle-outline'), // Create tab
  60835: ion('person-circle-outline'), // Account tab

  // Home app bar
  59908: mci('plus-box-outline'), // "Create" button (new post or story)
  60793: ion('notifications-outline'), // Notifications
  60808: ion('chatbubbles-outline'), // Chat (inbox)

  // Sign-in and password fields
  60838: ion('person-outline'), // user-name field; "Full name" setting
  60610: ion('lock-closed-outline'), // password field; "Password" setting
  60388: mci('eye-outline'), // password shown
  // Password hidden, and the lock over a paid post that is not unlocked: an eye under a padlock
  // reads right in both places.
  60385: mci('eye-lock-outline'),

  // Post card and full-screen post
  60364: ion('ellipsis-vertical'), // post options button
  60595: ion('logo-youtube'), // YouTube post mark after the age
  60529: ion('heart-outline'), // like (not liked)
  60531: ion('heart'), // liked
  60181: ion('chatbubble-outline'), // comments
  61078: ion('stats-chart-outline'), // post insights
  60612: ion('lock-open-outline'), // "Unlock" (paid post checkout)
  60247: ion('image-outline'), // media placeholder; picture that failed to load
  59977: ion('arrow-up'), // send comment; back to top
  60205: ion('arrow-back'), // back / close the screen

  // Post options sheet
  59965: ion('share-social-outline'), // Share
  60298: ion('copy-outline'), // Copy Post ID
  59923: ion('flag-outline'), // Report
  61168: ion('trash-outline'), // Delete (post, account)
  60994: ion('megaphone-outline'), // Promote
  60232: ion('close'), // Close (sheet, media viewer)

  // Video players
  60819: ion('pause'), // pause (shown while playing)
  60894: ion('play'), // play (shown while paused)
  61198: ion('volume-high-outline'), // sound on
  61207: ion('volume-mute-outline'), // muted

  // Settings
  61096: ion('moon-outline'), // dark mode switch
  60496: ion('speedometer-outline'), // Admin Dashboard
  60837: ion('at-outline'), // Username
  60718: ion('mail-outline'), // Email
  60934: ion('reader-outline'), // Bio
  60121: ion('call-outline'), // Phone Number
  60532: ion('help-circle-outline'), // Help
  60070: ion('document-text-outline'), // Terms of Use
  60333: ion('shield-checkmark-outline'), // Privacy Policy
  60331: ion('ribbon-outline'), // Content Creator Terms
  60619: ion('log-out-outline'), // Logout

  // Stories
  57669: ion('add'), // "Add story" link of the stories grid
  59576: ion('settings-outline'), // own stories, from one's own story page
  58835: ion('ellipsis-horizontal'), // more actions on another member's story page
  61258: ion('ellipse'), // a colour dot of the text-story screen
  57699: ion('send'), // post a text story
  58287: ion('camera-outline'), // "Add to story" of the stories sheet

  // Discover tab and member search
  59574: ion('search-outline'), // the search button; the idle search page
};

/** The fonts of the families used above, for `Font.loadAsync` at start (all bundle assets). */
export const iconFontsToLoad = { ...Ionicons.font, ...MaterialCommunityIcons.font };

type Props = {
  /** Code point of the app's icon font. */
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One icon of the app's icon set; an unknown code shows a small ring in development. */
export function AppIcon({ code, size = 24, color, style, testID }: Props) {
  const glyph = iconGlyphs[code];
  if (!glyph) {
    if (__DEV__) debugLog(`AppIcon: no glyph for code point ${code}`);
    const ring = Math.round(size * 0.5);
    return (
      <View
        testID={testID ?? `icon-unknown-${code}`}
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      >
        {__DEV__ ? (
          <View
            style={{
              width: ring,
              height: ring,
              borderRadius: ring / 2,
              borderWidth: Math.max(1, size / 12),
              borderColor: color ?? 'red',
            }}
          />
        ) : null}
      </View>
    );
  }
  // The families share one prop shape; the union of names is checked where the table is built.
  const Family = families[glyph.family] as typeof Ionicons;
  return (
    <Family
      name={glyph.name as ComponentProps<typeof Ionicons>['name']}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}

type NamedIconProps = IconGlyph & {
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * One glyph of a bundled icon font by its name, where a view draws a glyph that is not one of
 * the app's code points. Every icon of the app goes through this file.
 */
export function Icon({ family, name, ...rest }: NamedIconProps) {
  const Family = families[family] as typeof Ionicons;
  return <Family name={name as ComponentProps<typeof Ionicons>['name']} {...rest} />;
}
