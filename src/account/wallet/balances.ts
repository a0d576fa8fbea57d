import { parseDecimal } from '../money';

/** The three amounts of the balances answer, parsed. */
export type Balances = { appBalance: number; bonus: number; affiliates: number };

/**
 * What one balances answer gives: the raw "app_balance" (kept as it came, for the withdraw
 * gate) and the three amounts, which are taken all together or not at all.
 */
export type BalancesAnswer = { appBalanceText: unknown; amounts: Balances | null };

function jsonObject(body: string): Record<string, unknown> | null {
  if (body.trim() === '') return null;
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Reads "user_data.php", whatever its status: "app_balance" is the balance, "wallet" the
 * bonus and "balance" the affiliates, each a decimal text. Null when the body is empty or
 * not a JSON object; then nothing changes, not even the withdraw gate's balance.
 */
export function readBalances(body: string): BalancesAnswer | null {
  const answer = jsonObject(body);
  if (answer === null) return null;
  const appBalance = parseDecimal(answer.app_balance);
  const bonus = parseDecimal(answer.wallet);
  const affiliates = parseDecimal(answer.balance);
  return {
    appBalanceText: answer.app_balance,
    amounts:
      appBalance === null || bonus === null || affiliates === null
        ? null
        : { appBalance, bonus, affiliates },
  };
}

/**
 * Reads "posts/paid_content/post_sales.php", whatever its status: the number in
 * "post_sales", with 0 for an empty body or any answer that does not hold one. `logged` is the
 * raw value for the debug line, when the body was an object.
 */
export function readPostSales(body: string): { sales: number; logged?: unknown } {
  const answer = jsonObject(body);
  if (answer === null) return { sales: 0 };
  return { sales: parseDecimal(answer.post_sales) ?? 0, logged: answer.post_sales };
}

/** The least balance that may be withdrawn. */
export const minimumWithdrawal = 10;

export type GateDecision =
  { kind: 'wait' } | { kind: 'too-low' } | { kind: 'open'; maximum: number };

/**
 * What "Withdraw" does with the balance last received: nothing before a usable one, a warning
 * under $10, else the withdrawal panel with the balance as its maximum. Exactly $10 passes.
 */
export function withdrawGate(appBalanceText: unknown): GateDecision {
  const balance = parseDecimal(appBalanceText);
  if (balance === null) return { kind: 'wait' };
  if (balance < minimumWithdrawal) return { kind: 'too-low' };
  return { kind: 'open', maximum: balance };
}
