import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'platform.installationId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let cached: Promise<string> | null = null;

/** A stable id of this installation, kept by the platform layer in its own storage entry. */
export function installationId(): Promise<string> {
  cached ??= (async () => {
    const found = await AsyncStorage.getItem(KEY);
    if (found) return found;
    const made = randomId();
    await AsyncStorage.setItem(KEY, made);
    return made;
  })().catch((e: unknown) => {
    cached = null;
    throw e;
  });
  return cached;
}
