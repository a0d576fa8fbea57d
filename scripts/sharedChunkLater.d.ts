/** One file of an export, as Expo's serializer hands it on. */
export type Artifact = {
  filename: string;
  originFilename?: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
};

export const SHARED_GLOBAL: string;
export function deferSharedChunk(artifacts: Artifact[]): Artifact[];
export function withSharedChunkLater<T>(serializer: T): T;
