/**
 * Build settings. Each is read from an EXPO_PUBLIC_ variable when the bundle is built
 * (Expo inlines `process.env.EXPO_PUBLIC_*` references, so they must be spelled out one by one).
 * The defaults point at the local fake service, so a plain build talks to it.
 */

const FAKE = 'http://localhost:4010';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The service's scheme and host, no trailing slash. */
export const apiBase = trimSlash(setting(process.env.EXPO_PUBLIC_API_BASE, FAKE));

/**
 * A folder setting as a path that starts with "/" and has no trailing slash, so "api",
 * "/api" and "/api/" name the same folder; "/" (or only slashes) is the service's root.
 */
export function folderPath(value: string): string {
  const inner = value.replace(/^\/+|\/+$/g, '');
  return inner === '' ? '' : `/${inner}`;
}

/** The folder of the API scripts on the service, e.g. "/api". */
export const apiFolder = folderPath(setting(process.env.EXPO_PUBLIC_API_FOLDER, '/api'));

/** Every script is named relative to this ("posts/comments.php"). */
export const apiBaseAddress = `${apiBase}${apiFolder}/`;

/** The upload scripts are named relative to this. */
export const uploadAddress = `${apiBase}/m/media/upload/`;

/** The service's mobile web site: prefix of media paths, share links and web pages. */
export const webBase = trimSlash(setting(process.env.EXPO_PUBLIC_WEB_BASE, `${FAKE}/m`));

/** The IP-geolocation service; "/json" asks about this device, "/json/<address>" about another. */
export const ipGeoUrl = trimSlash(setting(process.env.EXPO_PUBLIC_IP_GEO_URL, `${FAKE}/ipgeo`));

/** Answers this device's public IPv4 address as plain text. */
export const publicIpUrl = setting(process.env.EXPO_PUBLIC_PUBLIC_IP_URL, `${FAKE}/publicip`);

/** The push service's send endpoint. */
export const pushSendUrl = setting(process.env.EXPO_PUBLIC_PUSH_SEND_URL, `${FAKE}/fcm/send`);

/** The push service's server key; sent only in the send request's Authorization header. */
export const pushServerKey = setting(
  process.env.EXPO_PUBLIC_PUSH_SERVER_KEY,
  'local-push-server-key',
);

/** The service's own Instagram and Twitter account pages, where giveaways are announced. */
export const giveawayInstagramUrl = setting(
  process.env.EXPO_PUBLIC_GIVEAWAY_INSTAGRAM_URL,
  `${FAKE}/m/giveaways/instagram`,
);
export const giveawayTwitterUrl = setting(
  process.env.EXPO_PUBLIC_GIVEAWAY_TWITTER_URL,
  `${FAKE}/m/giveaways/twitter`,
);

/** The picture the avatar look-ups fall back to. */
export const defaultAvatarUrl = setting(
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
  `${FAKE}/m/media/img/default-avatar.png`,
);

/** A setting that names a folder of addresses: always ends in "/". */
function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

/*
 * The social networks' profile addresses: a member's page on each is found by appending the
 * member's name on that network (on TikTok "@" and the name; on YouTube the channel path).
 */

export const instagramProfileUrl = withSlash(
  setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, `${FAKE}/m/social/instagram/`),
);
export const twitterProfileUrl = withSlash(
  setting(process.env.EXPO_PUBLIC_TWITTER_URL, `${FAKE}/m/social/twitter/`),
);
export const tiktokProfileUrl = withSlash(
  setting(process.env.EXPO_PUBLIC_TIKTOK_URL, `${FAKE}/m/social/tiktok/`),
);
export const facebookProfileUrl = withSlash(
  setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, `${FAKE}/m/social/facebook/`),
);
export const youtubeUrl = withSlash(
  setting(process.env.EXPO_PUBLIC_YOUTUBE_URL, `${FAKE}/m/social/youtube/`),
);

/**
 * Where the local stand-ins of the platform services (start-up, push messaging, document
 * store) live. Only the local platform layers use it; an Android build with the real
 * platform services plugged in ignores it.
 */
export const localPlatformUrl = trimSlash(
  setting(process.env.EXPO_PUBLIC_PLATFORM_URL, `${FAKE}/platform`),
);

/** Test builds expose a few hooks (restarts, platform switches) to the browser tests. */
export const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/**
 * The password an account carries until its member sets a real one; while the signed-in
 * member's password is this, or empty, the own profile offers to complete the account.
 */
export const placeholderPassword = setting(process.env.EXPO_PUBLIC_PLACEHOLDER_PASSWORD, 'qumvexo');
