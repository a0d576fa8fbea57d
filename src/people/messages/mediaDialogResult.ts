import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** What the conversation hands the media page; `resultKey` ties the page to its opener. */
export type MediaModalDialogParams = {
  resultKey: string;
  /** The picked file's local address, when one was picked. */
  fileUri?: string;
  /** "image", "video", or empty when the kind is neither. */
  kind: string;
  /** The other member's numeric id, as text. */
  recipientId: string;
  /** The other member's push address. */
  deviceToken: string;
};

const waiting = new Map<string, (result: string | undefined) => void>();
let opened = 0;

/**
 * Pushes the media page and waits for it to close: with its result ("Message sent") after an
 * upload, with nothing when the member closed it.
 */
export function openMediaModalDialog(
  navigation: NavigationProp<ParamListBase>,
  params: Omit<MediaModalDialogParams, 'resultKey'>,
): Promise<string | undefined> {
  opened += 1;
  const resultKey = `media-${opened}`;
  return new Promise((resolve) => {
    waiting.set(resultKey, resolve);
    navigation.dispatch(StackActions.push('MediaModalDialog', { ...params, resultKey }));
  });
}

/** The media page is closing; only the first word of a page counts. */
export function settleMediaModalDialog(resultKey: string, result?: string): void {
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(result);
}
