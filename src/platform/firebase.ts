import { getUrl } from '../api/client';
import { localPlatformUrl } from '../config';

/**
 * Starts the connection to the push, authentication and document-store platform. The local
 * implementation asks the platform stand-in, so tests can make it fail or be slow.
 */
export async function initializeFirebase(): Promise<void> {
  const res = await getUrl(`${localPlatformUrl}/firebase/init`);
  if (!res.ok) throw new Error(`platform unreachable: ${res.message}`);
  if (res.status !== 200) throw new Error(`platform refused to start: ${res.status}`);
}
