/**
 * Amounts of the wallet screens. The service writes them as decimal texts; the screens show
 * them as dollars with exactly two decimals.
 */

/** "$" and the amount with two decimals: 5 → "$5.00", 3.456 → "$3.46". */
export function dollars(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The number a decimal text stands for, or null when the value is no text or no number. An
 * empty or blank text is no number (a bare `Number("")` would read it as 0).
 */
export function parseDecimal(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!decimal.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The whole number a text stands for ("1700000000"), or null. */
export function parseWhole(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
