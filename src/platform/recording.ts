/** What the camera is recording with. */
export type RecordingOptions = { facing: 'back' | 'front'; audio: boolean };

/** A recording under way; `stop` ends it and gives what was recorded. */
export type Recording = { stop(): Promise<{ uri: string; blob?: Blob }> };
