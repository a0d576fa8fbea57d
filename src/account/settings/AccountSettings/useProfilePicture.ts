import { useCallback, useEffect, useRef, useState } from 'react';

import { changeAvatarOf, fetchAvatarOf } from '../../../api/avatar';
import { member } from '../../../api/memberState';
import { localPath, majorMimeType, type LocalFile } from '../../../api/upload';
import { debugLog } from '../../../debugLog';
import { pickMediaFile } from '../../../platform/pickImageFile';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { red } from '../../../ui/colors';
import { useScreenFocused } from '../../../ui/visibility/useScreenFocused';
import { showToast } from '../../../ui/toast';

const me = () => member().currentUsername ?? '';

/**
 * The settings' picture of the member: looked up each time the settings come into view (on
 * opening and on coming back from an edit screen) and after a new one is uploaded; null until
 * the first answer. A tap lets the member pick a new one.
 */
export function useProfilePicture() {
  const { ask } = useStillWanted('settings.picture');
  const focused = useScreenFocused();
  const [address, setAddress] = useState<string | null>(null);
  /** Counts the look-ups, so that only the latest one's answer is shown. */
  const asked = useRef(0);

  const lookUp = useCallback(() => {
    const stillShown = ask();
    const mine = ++asked.current;
    void fetchAvatarOf(me()).then((found) => {
      if (stillShown() && mine === asked.current) setAddress(found);
    });
  }, [ask]);

  useEffect(() => {
    if (focused) lookUp();
  }, [focused, lookUp]);

  const changeAvatar = async (file: LocalFile) => {
    if (majorMimeType(file.name ?? localPath(file)) !== 'image') {
      showToast('Choose an image!', red);
      return;
    }
    const stillShown = ask();
    const outcome = await changeAvatarOf(me(), file);
    if (outcome.ok) {
      if (stillShown()) lookUp();
    } else if (outcome.reason === 'status') {
      // An upload that could not be sent at all says nothing.
      showToast('Something went wrong!', red);
    }
  };

  const changePicture = async () => {
    let files: LocalFile[] | null;
    try {
      files = await pickMediaFile();
    } catch (e) {
      debugLog('file picker failed', e);
      showToast('Something went wrong. Please try again.', red);
      return;
    }
    const [file] = files ?? [];
    if (!file) {
      showToast('Select an image', red);
      return;
    }
    await changeAvatar(file);
  };

  return { address, changePicture };
}
