import { decodeHTML } from '../platform/htmlEntities';

/**
 * The name shown under a member's user name: first and last name with their HTML entities
 * decoded, or the handle ("@" and the user name) when the member gave neither.
 */
export function fullName(fname: string, lname: string, username: string): string {
  const names = `${fname} ${lname}`;
  return names === ' ' ? `@${username}` : decodeHTML(names);
}
