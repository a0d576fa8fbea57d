/** What the gate page of a paid post shows. */
export type GateView =
  /** No answer yet, or the service answered null: the locked content, blurred, without text. */
  | 'waiting'
  /** The member bought the post, or posted it: the content itself. */
  | 'unlocked'
  /** Anything else, failures included: blurred, with the lock and the price. */
  | 'locked';

/** The subscription check as the gate has it: not answered yet, or its outcome. */
export type GateCheck =
  { status: 'pending' } | { status: 'answered'; value: unknown } | { status: 'failed' };

export function gateView(check: GateCheck, me: string | null, poster: string): GateView {
  if (check.status === 'pending') return 'waiting';
  if (check.status === 'answered' && check.value === null) return 'waiting';
  if (check.status === 'answered' && check.value === '1') return 'unlocked';
  return me !== null && me === poster ? 'unlocked' : 'locked';
}

/**
 * The price as the lock shows it: the whole dollars of a decimal number ("4.99" shows "4").
 * Null when the service sent something that is no price, so the lock says nothing about money.
 */
export function shownPrice(price: string): string | null {
  const trimmed = price.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  return String(Math.trunc(value));
}

/** The words under the lock. */
export function unlockText(poster: string, price: string): string {
  const dollars = shownPrice(price);
  return dollars === null ? `Unlock ${poster}'s post` : `Unlock ${poster}'s post for $${dollars}`;
}
