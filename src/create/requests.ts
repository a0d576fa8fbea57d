import { jsonObject, okBody, okStatus, type Failure } from '../api/answer';
import { getScript, getUrl, parseJson } from '../api/client';
import { member } from '../api/memberState';
import {
  localPath,
  majorMimeType,
  paidPostUpload,
  regularPostUpload,
  sendUpload,
  type LocalFile,
  type PriceCode,
} from '../api/upload';
import { ipGeoUrl } from '../config';
import { debugLog } from '../debugLog';

/*
 * The create hub asks the IP-geolocation service about this device afresh (not the IP facts
 * kept at start-up) on each tap of the promotion tile; the creator banner's look-up is in
 * src/api/bannerCountry.ts.
 */

const lookupAddress = () => `${ipGeoUrl}/json`;

/**
 * Whether the promotion tile's look-up was answered with a JSON object, whatever its status:
 * only then does the tile open the promotion package page.
 */
export async function promotionLookupAnswered(): Promise<boolean> {
  const result = await getUrl(lookupAddress());
  if (!result.ok) {
    debugLog('promotion look-up: no answer');
    return false;
  }
  const answer = jsonObject(parseJson(result.text));
  // Its country code is read, and nothing depends on it.
  debugLog('promotion look-up country code:', answer?.countryCode ?? null);
  return answer !== undefined;
}

const captionFixScript = 'ai/caption_fix.php';

/** The caption as the service corrects it: the whole body of a 200 answer, even empty. */
export async function fixCaption(caption: string): Promise<{ ok: true; text: string } | Failure> {
  return okBody(captionFixScript, await getScript(captionFixScript, { caption }));
}

/**
 * A regular post of the signed-in member: one picture or video, its caption, and whether the
 * member asks the service to monetise it. Status 200 is success.
 */
export async function sendRegularPost(input: {
  caption: string;
  /** The major MIME type of the file. */
  fileType: string;
  monetized: boolean;
  file: LocalFile;
}): Promise<{ ok: true } | Failure> {
  const username = member().currentUsername ?? '';
  const result = await sendUpload(regularPostUpload({ ...input, username }));
  return okStatus('mobile_uploads.php', result);
}

/**
 * A paid post of the signed-in member: the free preview, the locked content, the caption and
 * the price code. Status 200 is success.
 */
export async function sendPaidPost(input: {
  caption: string;
  preview: LocalFile;
  content: LocalFile;
  price: PriceCode;
}): Promise<{ ok: true } | Failure> {
  const username = member().currentUsername ?? '';
  const result = await sendUpload(
    paidPostUpload({
      caption: input.caption,
      username,
      fileType: majorMimeType(localPath(input.preview)) ?? '',
      price: input.price,
      contentFileType: majorMimeType(localPath(input.content)) ?? '',
      preview: input.preview,
      content: input.content,
    }),
  );
  return okStatus('mobile_uploads.php', result);
}
