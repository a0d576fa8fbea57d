/** The one debug-log function: plain printed lines, no levels. Never pass it a secret. */
export function debugLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(...parts.map((p) => (typeof p === 'string' ? p : safeText(p))));
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A push token is a credential of this installation: log only its start. */
export function tokenPrefix(token: string | null | undefined): string {
  if (!token) return String(token);
  return token.length <= 8 ? '…' : `${token.slice(0, 8)}…`;
}
