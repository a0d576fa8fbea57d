import { putJson } from '../api/client';
import { localPlatformUrl } from '../config';

/** Replaces a document of the cloud document store with the given content. */
export async function setDocument(
  collection: string,
  doc: string,
  content: Record<string, unknown>,
): Promise<void> {
  const res = await putJson(
    `${localPlatformUrl}/firestore/${encodeURIComponent(collection)}/${encodeURIComponent(doc)}`,
    content,
  );
  if (!res.ok || res.status !== 200) throw new Error('document write refused');
}
