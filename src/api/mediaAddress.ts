import { webBase } from '../config';

/**
 * Where a media or avatar path of the service is shown from: a path on the web site is joined
 * to the site's address with "/"; a whole "https://" address is used as it is.
 */
export function mediaUrl(path: string): string {
  return path.startsWith('https://') ? path : `${webBase}/${path}`;
}
