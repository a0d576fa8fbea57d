import { dollars, parseDecimal, parseWhole } from '../money';

/**
 * One movement of the wallet as the activity answer sends it: "transaction_type" ("debit" or
 * "credit"), "transaction_case", "entity_username", "amount" (decimal text) and "time" (Unix
 * seconds as text). Every key may be missing or of another kind, so rows stay raw objects and
 * are read key by key.
 */
export type WalletTransaction = Record<string, unknown>;

/** The activity answer: "null" for no movements, else a JSON list. */
export type ActivityAnswer =
  { kind: 'none' } | { kind: 'rows'; rows: WalletTransaction[] } | { kind: 'unreadable' };

/** Reads the activity body (whatever its status). Items that are not objects read as empty. */
export function readActivity(body: string): ActivityAnswer {
  if (body === 'null') return { kind: 'none' };
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!Array.isArray(json)) return { kind: 'unreadable' };
  return {
    kind: 'rows',
    rows: json.map((item: unknown) =>
      typeof item === 'object' && item !== null && !Array.isArray(item)
        ? (item as WalletTransaction)
        : {},
    ),
  };
}

/** A value as the search reads it: its text, and "null" for none. */
function searchText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The rows whose other member or case holds the query, in any case, in the answer's order. An
 * absent value is searched as "null".
 */
export function setResults(rows: readonly WalletTransaction[], query: string): WalletTransaction[] {
  const q = query.toLowerCase();
  return rows.filter(
    (row) =>
      searchText(row.entity_username).toLowerCase().includes(q) ||
      searchText(row.transaction_case).toLowerCase().includes(q),
  );
}

/** What a movement was, as its row reads. */
export function describeTransaction(transactionCase: unknown, entityUsername: string): string {
  switch (transactionCase) {
    case 'sent_external':
      return 'External Transfer';
    case 'deposit':
      return 'Deposit';
    case 'subscriber':
      return `You subscribed to ${entityUsername}'s post`;
    case 'creator':
      return `${entityUsername} subscribed to your post`;
    default:
      return entityUsername;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * An instant in the phone's local time as "MM/dd/yyyy, hh:mm a" in English
 * ("03/07/2024, 04:05 PM"); midnight is 12:00 AM and noon 12:00 PM.
 */
export function activityTime(ms: number): string {
  const at = new Date(ms);
  const hours = at.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const year = String(at.getFullYear()).padStart(4, '0');
  return (
    `${pad2(at.getMonth() + 1)}/${pad2(at.getDate())}/${year}, ` +
    `${pad2(hour12)}:${pad2(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

// The instants a date can hold: ±100,000,000 days around 1970.
const maxInstantMs = 8.64e15;

export type TransactionRow =
  /** No other member: the row takes no space. */
  | { kind: 'hidden' }
  /** An amount or time that cannot be read: a lone "." stands in the row's place. */
  | { kind: 'unreadable' }
  | {
      kind: 'row';
      description: string;
      /** Money out (red), money in (green), or no amount for any other type. */
      direction: 'debit' | 'credit' | null;
      amount: string;
      time: string;
    };

/** How one movement is shown. */
export function transactionRow(row: WalletTransaction): TransactionRow {
  const entity = row.entity_username;
  if (typeof entity !== 'string') return { kind: 'hidden' };
  const amount = parseDecimal(row.amount);
  const seconds = parseWhole(row.time);
  if (amount === null || seconds === null || Math.abs(seconds * 1000) > maxInstantMs) {
    return { kind: 'unreadable' };
  }
  const type = row.transaction_type;
  return {
    kind: 'row',
    description: describeTransaction(row.transaction_case, entity),
    direction: type === 'debit' || type === 'credit' ? type : null,
    amount: dollars(amount),
    time: activityTime(seconds * 1000),
  };
}
