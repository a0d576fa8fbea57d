import { defaultAvatarUrl, webBase } from '../config';

/** The product's name as members see it: in the share text and the invitation texts. */
export const appDisplayName = 'Tavilune';

export { defaultAvatarUrl };

let avatar: string | undefined;

/** The default avatar picture on the web site; built the first time a screen asks for it. */
export function userAvatar(): string {
  if (avatar === undefined) avatar = `${webBase}/media/img/d-avatar.jpg`;
  return avatar;
}
