import { jsonObject } from '../api/answer';
import { parseJson, postJson } from '../api/client';
import { localPlatformUrl } from '../config';
import { debugLog } from '../debugLog';
import { oneJobAtATime } from './oneJob';

export { CompressorBusy } from './oneJob';

/*
 * A browser has no video compressor: the file passes through unchanged, once the platform
 * stand-in has been asked. Tests make that answer "nothing", fail or take its time.
 */

async function compress(path: string): Promise<string | null> {
  const res = await postJson(`${localPlatformUrl}/video/compress`, { path });
  if (!res.ok || res.status !== 200) {
    debugLog('video compression failed', res.ok ? `status ${res.status}` : res.message);
    return null;
  }
  return jsonObject(parseJson(res.text))?.compressed === true ? path : null;
}

/**
 * Compresses the video at `path`: in the browser the same address, or null when compression
 * gives nothing. One compression at a time: a call while another runs rejects at once with
 * `CompressorBusy`.
 */
export const compressVideo: (path: string) => Promise<string | null> = oneJobAtATime(compress);
