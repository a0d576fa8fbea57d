import { localPath, majorMimeType } from '../../api/upload';
import { debugLog } from '../../debugLog';
import { pickFile } from '../../platform/pickImageFile';
import { pink } from '../../ui/colors';
import { mainBlue } from '../../ui/theme/palette';
import { showToast, somethingWentWrong } from '../../ui/toast';
import { emptySlot, setPostFormState, type PostFormState } from './postFormState';
import { chooseContent, chosenFlag, setSlot, type SlotNumber } from './slots';

/**
 * A form's "Video" choice for a slot: one video file from the picker, then its compression in
 * the slot. While the picker is open the slot shows a small spinner and both forms "Please
 * wait...". A file that is not a video by its name's type is refused, and the slot's file
 * (and, for the paid slots, `previewChosen`) keeps what it held, so a later post never sends
 * the refused file. The paid slots note the pick's major type in `paidMediaType`. Gives the
 * picked file's major MIME type once a pick is taken, else undefined.
 */
export async function pickVideoInto(slot: SlotNumber): Promise<string | undefined> {
  setSlot(slot, { view: { kind: 'picking' } }, { pleaseWait: true });
  const emptyAgain = () => setSlot(slot, { view: emptySlot }, { pleaseWait: false });
  try {
    const picked = await pickFile('video');
    setPostFormState({ pleaseWait: false });
    debugLog(`result${slot === 1 ? 1 : 2}:: `, picked?.map((f) => f.name ?? f.uri) ?? null);
    const file = picked?.length === 1 ? picked[0] : undefined;
    if (!file) {
      showToast('Choose a video', pink);
      emptyAgain();
      return undefined;
    }
    const path = localPath(file);
    const type = majorMimeType(path);
    debugLog('the file: ', type ?? 'no type', path);
    if (type === undefined) throw new Error(`no MIME type for ${path}`);
    const mediaType: Partial<PostFormState> = slot === 3 ? {} : { paidMediaType: type };
    if (type !== 'video') {
      showToast('Unsupported file type', mainBlue);
      setSlot(slot, { view: emptySlot }, { ...mediaType, pleaseWait: false });
      return type;
    }
    setSlot(slot, { file }, { ...mediaType, ...chosenFlag(slot) });
    void chooseContent(slot, file);
    return type;
  } catch (e) {
    debugLog('the video could not be picked', e);
    somethingWentWrong();
    emptyAgain();
    return undefined;
  }
}
