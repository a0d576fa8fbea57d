import { Video } from 'react-native-compressor';

import { debugLog } from '../debugLog';
import { oneJobAtATime } from './oneJob';

export { CompressorBusy } from './oneJob';

/*
 * Every caller compresses with the same settings: the long edge at most 1280 pixels and about
 * 2 Mbit/s, the source file kept, the compressor's own start, length and audio. The compressor
 * cannot be told a frame rate: the video keeps its own.
 * The compressor is a native module of the app's own build, which Expo Go does not carry.
 */
const maxLongEdge = 1280;
const bitsPerSecond = 2_000_000;

async function compress(path: string): Promise<string | null> {
  try {
    const result = await Video.compress(path, {
      compressionMethod: 'manual',
      maxSize: maxLongEdge,
      bitrate: bitsPerSecond,
    });
    // An answer that names no file is no smaller video.
    return result === '' ? null : result;
  } catch (e) {
    debugLog('video compression failed', e);
    return null;
  }
}

/**
 * Compresses the video at `path` (a local path or "file://" address): the smaller file's
 * address, or null when compression gives nothing. One compression at a time: a call while
 * another runs rejects at once with `CompressorBusy`.
 */
export const compressVideo: (path: string) => Promise<string | null> = oneJobAtATime(compress);
