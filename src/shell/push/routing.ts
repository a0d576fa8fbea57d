export type PushRoute = 'notifications' | 'inbox';

/**
 * Where a tapped notification leads: the notifications list when its text speaks of a like, a
 * follow or a comment (exact, case-sensitive words), the inbox otherwise, nowhere without a text.
 */
export function routeForBody(body: string | null | undefined): PushRoute | null {
  if (body === null || body === undefined) return null;
  return body.includes('liked') || body.includes('following') || body.includes('commented')
    ? 'notifications'
    : 'inbox';
}

/** The badge a foreground message sets: its data's "badge" when that is an integer, else 0. */
export function badgeFor(data: Record<string, unknown> | undefined): number {
  const badge = data?.badge;
  // A text of digits is text, not an integer.
  return typeof badge === 'number' && Number.isInteger(badge) ? badge : 0;
}
