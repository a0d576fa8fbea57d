import { webBase } from '../../config';

const fullAddress = /^https?:\/\//i;

/**
 * Where a member's avatar is shown from. The service gives a path on the web site, or now and
 * then a whole address: one on the web site has the site taken out and put back in front
 * (which leaves a doubled slash the site accepts), one on another host is used as it is.
 */
export function avatarAddress(avatar: string): string {
  if (fullAddress.test(avatar) && !avatar.startsWith(webBase)) return avatar;
  return `${webBase}/${avatar.split(webBase).join('')}`;
}

/** A message's picture or video, from its path on the web site. */
export function mediaAddress(path: string): string {
  return `${webBase}/${path}`;
}
