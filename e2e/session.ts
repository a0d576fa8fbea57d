// Starting signed in. Tests that are not about signing in begin with the member the sign-in
// screen would have stored already in the browser, so the app starts straight into the shell,
// as it does for a member who signed in on an earlier run. The formats are the app's own:
// plain preferences as JSON texts in localStorage (src/platform/storage.ts); protected values
// sealed with AES-GCM under a non-extractable key kept in IndexedDB, the sealed text in
// localStorage under "secure:<key>" (src/platform/secureStore.web.ts).

import { randomBytes, webcrypto } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { members } from '../fake-service/seed';
import { waitForShell } from './app';
import { APP_URL, newPhoneContext, openApp, type PhoneSession } from './support';

/** A seeded member's user name (see the fake service's README). */
export type SeedUsername = (typeof members)[number]['username'];

/** What a password sign-in leaves in the browser: localStorage entries and the sealing key. */
export interface StoredSignIn {
  /** localStorage key → value, the protected values already sealed. */
  entries: Record<string, string>;
  /** The AES-GCM key that sealed them, raw. */
  sealKey: number[];
}

async function seal(key: webcrypto.CryptoKey, text: string): Promise<string> {
  const iv = randomBytes(12);
  const data = await webcrypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, Buffer.from(text));
  return `${iv.toString('base64')}.${Buffer.from(data).toString('base64')}`;
}

/** The browser storage a password sign-in of the seeded member leaves behind. */
export async function storedSignIn(username: SeedUsername): Promise<StoredSignIn> {
  const m = members.find((x) => x.username === username);
  if (!m) throw new Error(`no seeded member "${username}"`);
  const prefs: Record<string, unknown> = {
    login: false,
    username: m.username,
    email: m.email,
    user_id: m.user_id,
    is_admin: m.is_admin,
    has_card: m.has_card,
    btc_address: m.wallet_address,
    has_btc_wallet: '1',
    btc_wallet_id: m.wallet_id,
  };
  const raw = randomBytes(32);
  const key = await webcrypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt']);
  return {
    entries: {
      ...Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)])),
      'secure:password': await seal(key, m.password),
      'secure:transfer_key': await seal(key, m.transfer_key),
    },
    sealKey: [...raw],
  };
}

/**
 * Makes the context's first page of the app start with the member signed in: before any of
 * the app's code runs, the preferences are written and the sealing key is put into IndexedDB
 * (the app's own opening of that database waits until it is there). Written once per
 * context, so signing out stays signed out across reloads. Call it before the app is opened.
 */
export async function seedSignedIn(context: BrowserContext, username: SeedUsername): Promise<void> {
  // Where the app has run, its own key is in the database already.
  if (context.pages().length > 0) throw new Error('seed the sign-in before opening a page');
  const stored = await storedSignIn(username);
  await context.addInitScript(
    ({ origin, entries, sealKey }) => {
      const seeded = 'e2e:signedIn';
      if (location.origin !== origin || localStorage.getItem(seeded) !== null) return;
      localStorage.setItem(seeded, '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      let sealing: CryptoKey | undefined;
      void crypto.subtle
        .importKey('raw', new Uint8Array(sealKey), 'AES-GCM', false, ['encrypt', 'decrypt'])
        .then((k) => (sealing = k));
      // The database's creation holds every other opening of it until the key is in: the
      // transaction stays alive on small reads until the key is ready.
      const request = indexedDB.open('tavilune-secure', 1);
      // (No named functions in here: the test runner's compiler would wrap them in a helper
      // that the page lacks.)
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('keys');
        store.get('seal').onsuccess = function (this: IDBRequest) {
          if (sealing) store.put(sealing, 'seal');
          else store.get('seal').onsuccess = this.onsuccess;
        };
      };
      request.onsuccess = () => request.result.close();
    },
    { origin: new URL(APP_URL).origin, ...stored },
  );
}

/** Opens the app with the seeded member signed in and waits for the tab shell. */
export async function openSignedIn(
  context: BrowserContext,
  username: SeedUsername = 'maya',
): Promise<Page> {
  await seedSignedIn(context, username);
  const page = await openApp(context);
  await waitForShell(page);
  return page;
}

/**
 * Two members on two phones at once: `first` in the test's own context, `second` in a context of
 * its own (handed to `run` too), both signed in; the second is closed when `run` ends.
 */
export async function onTwoPhones(
  session: PhoneSession,
  first: SeedUsername,
  second: SeedUsername,
  run: (firstPage: Page, secondPage: Page, secondContext: BrowserContext) => Promise<void>,
): Promise<void> {
  const secondContext = await newPhoneContext(session.browser);
  try {
    const [firstPage, secondPage] = await Promise.all([
      openSignedIn(session.context, first),
      openSignedIn(secondContext, second),
    ]);
    await run(firstPage, secondPage, secondContext);
  } finally {
    await secondContext.close();
  }
}

/** A protected value as the app stored it in this page's browser (null when none is stored). */
export function readSealed(page: Page, key: 'password' | 'transfer_key'): Promise<string | null> {
  // (No named functions in here: see seedSignedIn.)
  return page.evaluate(async (name) => {
    const sealed = localStorage.getItem(`secure:${name}`);
    if (sealed === null) return null;
    const [iv, data] = sealed.split('.') as [string, string];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('tavilune-secure', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys', 'readonly').objectStore('keys').get('seal');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: Uint8Array.from(atob(iv), (c) => c.charCodeAt(0)) },
      key,
      Uint8Array.from(atob(data), (c) => c.charCodeAt(0)),
    );
    return new TextDecoder().decode(plain);
  }, key);
}
