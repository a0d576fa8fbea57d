/**
 * Browsers have no credential store. Values are sealed with AES-GCM under a key that the
 * browser generates as non-extractable and keeps in IndexedDB, so what lands in
 * localStorage is only ciphertext.
 */
const DB = 'tavilune-secure';
const STORE = 'keys';
const KEY_ID = 'seal';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs when the browser has no database of this name at version 1 yet. The store has no key
    // path, so `put` must be given the key beside the value.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB'));
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('indexedDB'));
  });
}

let sealKey: Promise<CryptoKey> | null = null;

function getSealKey(): Promise<CryptoKey> {
  // The promise is kept, not the key, so calls that overlap share one lookup. Two separate lookups
  // could both find nothing and generate different keys, and values sealed under the overwritten
  // one would no longer open.
  sealKey ??= (async () => {
    const db = await openDb();
    const found = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The key object itself is stored, which IndexedDB can do without exporting it. Waiting for
    // the put means a failed write rejects before anything is sealed under a key that was not
    // kept.
    await idb(db, 'readwrite', (s) => s.put(made, KEY_ID));
    return made;
  })();
  return sealKey;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // One character per byte, codes 0 to 255, which is the range `btoa` accepts.
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

export async function secureGet(key: string): Promise<string | null> {
  const sealed = localStorage.getItem(PREFIX + key);
  if (sealed === null) return null;
  const [iv, data] = sealed.split('.');
  if (!iv || !data) return null;
  // A wrong key, altered data, bad base64 or a key database that fails to open all read as null,
  // like a missing value.
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await getSealKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export async function secureSet(key: string, value: string | null): Promise<void> {
  if (value === null) {
    localStorage.removeItem(PREFIX + key);
    return;
  }
  // AES-GCM must not reuse an IV under the same key, so every write draws a new one and stores it
  // beside the data. For "hello", 12 IV bytes give 16 characters, and 5 bytes plus the 16-byte tag
  // give 28, so 45 are stored with the dot, which base64 never contains.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await getSealKey(),
    new TextEncoder().encode(value),
  );
  localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
}
