import { defaultAvatarUrl, webBase } from '../config';
import { okStatus, type Failure } from './answer';
import { getScript, parseJson } from './client';
import { avatarUpload, sendUpload, type LocalFile } from './upload';

/** Shorter paths cannot name a picture. */
const minimalAvatarLength = 8;

/**
 * The address of a member's avatar: a whole "https://" address as it comes, else a path on
 * the web site. The default picture whenever the answer cannot tell (no answer, not JSON, no
 * or too short a path).
 */
export async function fetchAvatarOf(username: string): Promise<string> {
  const result = await getScript('profile/fetch_avatar.php', [['username', username]]);
  const answer = result.ok ? parseJson(result.text) : undefined;
  const avatar =
    typeof answer === 'object' && answer !== null
      ? (answer as { avatar?: unknown }).avatar
      : undefined;
  if (typeof avatar !== 'string' || avatar.length < minimalAvatarLength) return defaultAvatarUrl;
  return avatar.startsWith('https://') ? avatar : `${webBase}/${avatar}`;
}

/** Sends a picture as a member's new avatar; status 200 is success. */
export async function changeAvatarOf(
  username: string,
  file: LocalFile,
): Promise<{ ok: true } | Failure> {
  return okStatus(
    'avatar upload',
    await sendUpload(avatarUpload({ username, fileType: 'image', file })),
  );
}
