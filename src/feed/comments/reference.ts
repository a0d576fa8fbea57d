/** What a member types to refer to a post: the picker opens when the input ends with it. */
export const referenceMark = '**';

export function opensPostPicker(text: string): boolean {
  return text.endsWith(referenceMark);
}

/**
 * The input once the picker has returned a post id: the "**" that opened the picker becomes
 * "**" + id + "**". Only that trailing mark changes; references typed earlier stay as they
 * are. Should the input no longer end with the mark, the reference is added at its end.
 */
export function withPostReference(text: string, postId: string): string {
  const before = opensPostPicker(text) ? text.slice(0, -referenceMark.length) : text;
  return `${before}${referenceMark}${postId}${referenceMark}`;
}
