import { useCallback, useEffect, useRef, useState } from 'react';

import * as follows from '../../../api/follows';
import { member, useMemberStore } from '../../../api/memberState';
import { localPath, majorMimeType, type LocalFile } from '../../../api/upload';
import { debugLog } from '../../../debugLog';
import { GlobalSendPushNotification } from '../../../platform/pushSend';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { red } from '../../../ui/colors';
import { showToast } from '../../../ui/toast';
import * as requests from '../../requests';
import { pickImageFile } from '../../../platform/pickImageFile';
import { emptyProfile, type ProfileRecord } from '../ProfileRecord';
import { showUnfollowSheet } from './UnfollowSheet';

export const followPushText = 'started following you';

/**
 * The state of a profile header: the member's record, whether the signed-in member follows
 * or has blocked them, and on the own profile the avatar and its upload. The record, the
 * follow status and the block status are asked for together when the header opens.
 */
export function useUserHeader(username: string) {
  const { ask: askShown } = useStillWanted(username);
  const own = useMemberStore((s) => s.currentUsername) === username;

  /** The record is on its way, or could not be read: the header shows its placeholder. */
  const [loading, setLoading] = useState(true);
  const [notFound, setNotFound] = useState(false);
  const [profile, setProfile] = useState<ProfileRecord>(emptyProfile);
  const [following, setFollowing] = useState(false);
  /** A follow or unfollow is under way (or being asked about): the button waits. */
  const [followBusy, setFollowBusy] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [uploading, setUploading] = useState(false);
  /** The own avatar's address as the service last told it. */
  const [ownAvatar, setOwnAvatar] = useState<string | null>(null);
  /** The member has followed or unfollowed here: an older follow status no longer holds. */
  const followActed = useRef(false);
  /** The member has blocked or unblocked here: an older block status no longer holds. */
  const blockActed = useRef(false);
  /** Counts the avatar look-ups, so that only the latest one's answer is shown. */
  const avatarAsked = useRef(0);

  useEffect(() => {
    const stillShown = askShown();
    void requests.fetchUserProfileData(username).then((answer) => {
      if (!stillShown()) return;
      if (answer.kind === 'notFound') {
        setNotFound(true);
        setLoading(false);
      } else if (answer.kind === 'found') {
        setProfile(answer.profile);
        setLoading(false);
      }
    });
    void follows.checkFollowStatus(username).then((yes) => {
      if (stillShown() && !followActed.current) setFollowing(yes);
    });
    void requests.blockStatus(username).then((yes) => {
      if (yes && stillShown() && !blockActed.current) setBlocked(true);
    });
  }, [askShown, username]);

  const loadOwnAvatar = useCallback(() => {
    const stillShown = askShown();
    const asked = ++avatarAsked.current;
    void requests.fetchAvatar().then((address) => {
      if (stillShown() && asked === avatarAsked.current) setOwnAvatar(address);
    });
  }, [askShown]);

  useEffect(() => {
    if (own) loadOwnAvatar();
  }, [own, loadOwnAvatar]);

  const unfollowUser = () => {
    const stillShown = askShown();
    followActed.current = true;
    setFollowBusy(true);
    void follows.unfollowUser(username).then((answer) => {
      if (!stillShown()) return;
      if (answer.ok) {
        setProfile((p) => ({ ...p, followers: p.followers - 1 }));
        setFollowing(false);
      }
      setFollowBusy(false);
    });
  };

  const followUser = () => {
    if (followBusy) return;
    setFollowBusy(true);
    if (following) {
      const stillShown = askShown();
      void showUnfollowSheet(username).then((choice) => {
        if (!stillShown()) return;
        if (choice === 'unfollow') unfollowUser();
        else setFollowBusy(false);
      });
      return;
    }
    const stillShown = askShown();
    followActed.current = true;
    const token = profile.device_token;
    const me = member().currentUsername ?? '';
    void follows.followUser(username).then((answer) => {
      // The follow happened whether or not the header is still open: the member hears of it.
      if (answer.ok) void GlobalSendPushNotification(followPushText, me, token);
      if (!stillShown()) return;
      if (answer.ok) {
        setProfile((p) => ({ ...p, followers: p.followers + 1 }));
        setFollowing(true);
      }
      setFollowBusy(false);
    });
  };

  /**
   * "Block" of the options sheet: the header shows the blocked state at once. A confirmed
   * block closes the sheet; a refused one keeps it open, and the blocked state, for this visit.
   */
  const blockUser = (closeSheet: () => void) => {
    const stillShown = askShown();
    blockActed.current = true;
    setBlocked(true);
    debugLog('Blocked: yes');
    void requests.blockUser(username).then((answer) => {
      if (answer.ok) {
        closeSheet();
        if (stillShown()) setBlocked(true);
      } else if (answer.reason !== 'connection') {
        showToast('Something went wrong!', red);
      }
    });
  };

  /** "Unblock": once the service has lifted the block, following and the rest come back. */
  const unblockUser = () => {
    const stillShown = askShown();
    void requests.unblockUser(username).then((answer) => {
      if (answer.ok) {
        blockActed.current = true;
        if (stillShown()) setBlocked(false);
      } else if (answer.reason === 'status') {
        showToast('Something went wrong!', red);
      }
    });
  };

  const changeAvatar = (file: LocalFile) => {
    setUploading(true);
    if (majorMimeType(file.name ?? localPath(file)) !== 'image') {
      showToast('Choose an image!', red);
      setUploading(false);
      return;
    }
    const stillShown = askShown();
    void requests.changeAvatar(file).then((outcome) => {
      // Refused by the service: said; no answer at all: only the debug log hears of it.
      if (!outcome.ok && outcome.reason === 'status') showToast('Something went wrong!', red);
      if (!stillShown()) return;
      setUploading(false);
      if (outcome.ok) loadOwnAvatar();
    });
  };

  const pickAvatar = async () => {
    const stillShown = askShown();
    let files: LocalFile[] | null = null;
    try {
      files = await pickImageFile();
    } catch (e) {
      debugLog('file picker failed', e);
    }
    const [file] = files ?? [];
    if (!files || files.length !== 1 || !file) {
      showToast('Something went wrong. Please try again.', red);
      return;
    }
    if (stillShown()) changeAvatar(file);
  };

  return {
    /** Call when something starts; ask the answer whether this header is still shown. */
    stillShown: askShown,
    own,
    loading,
    notFound,
    profile,
    following,
    followBusy,
    blocked,
    uploading,
    ownAvatar,
    followUser,
    blockUser,
    unblockUser,
    pickAvatar,
  };
}

export type UserHeaderState = ReturnType<typeof useUserHeader>;
