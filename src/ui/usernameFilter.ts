/**
 * User-name fields let through only lower-case letters, digits and the underscore, whether
 * typed or pasted; anything else is dropped, not converted.
 */
export function usernameCharacters(text: string): string {
  return text.replace(/[^a-z0-9_]/g, '');
}
