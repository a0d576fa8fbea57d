import { create } from 'zustand';

import type { VerificationRequest } from './VerificationRequest';

/*
 * A request shown by a list row and by its details page is one record: what the details page
 * changes (its status, after an approval or a revert) the row shows when it is next drawn.
 * Screens keep the record here under a key and pass the key along; the screen that shared
 * records forgets them when it closes.
 */

type Shared = Record<string, VerificationRequest>;

const useSharedStore = create<Shared>(() => ({}));

let made = 0;

/** A new owner: the prefix of the keys of one screen's records. */
export function newOwner(): string {
  made += 1;
  return `owner${made}`;
}

/** Keeps `request` for `owner` and gives its key. */
export function shareRequest(owner: string, request: VerificationRequest): string {
  made += 1;
  const key = `${owner}.${made}`;
  useSharedStore.setState({ [key]: request });
  return key;
}

/** Forgets every record of `owner`. */
export function forgetOwner(owner: string): void {
  const prefix = `${owner}.`;
  useSharedStore.setState(
    (s) => Object.fromEntries(Object.entries(s).filter(([k]) => !k.startsWith(prefix))),
    true,
  );
}

/** The record under `key` as it stands now; `fallback` once it has been forgotten. */
export function useSharedRequest(key: string, fallback: VerificationRequest): VerificationRequest {
  return useSharedStore((s) => s[key]) ?? fallback;
}

/** Changes the status of the record under `key`, for every view that shows it. */
export function setSharedStatus(key: string, status: string): void {
  const request = useSharedStore.getState()[key];
  if (request) useSharedStore.setState({ [key]: { ...request, status } });
}
