/*
 * Renders the real UserHeader with its requests, picture picker, unfollow sheet and push sender
 * replaced by mocks, and checks what a member sees and what is sent. The signed-in member is
 * 'maya', so 'sofia.r' stands for another member and 'maya' for the own profile. Defaults set
 * before each test make every look-up answer at once. Tests about timing swap one answer for a
 * promise from later and settle it at a chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Failure } from '../../../api/answer';
import * as follows from '../../../api/follows';
import { setMember } from '../../../api/memberState';
import { GlobalSendPushNotification } from '../../../platform/pushSend';
import { dismissToasts, useToastStore } from '../../../ui/toast';
import * as requests from '../../requests';
import { pickImageFile } from '../../../platform/pickImageFile';
import { emptyProfile, type ProfileAnswer } from '../ProfileRecord';
import { UserHeader } from '.';
import { showUnfollowSheet } from './UnfollowSheet';

// Without a factory, Jest replaces the module's functions with mocks that return undefined until a
// test gives them an answer. Jest's Babel transform lifts these calls above the imports, so the
// header gets the mocks too.
jest.mock('../../requests');
jest.mock('../../../api/follows');
// With a factory, the real module is not loaded at all; the header sees just the one function
// named here.
jest.mock('../../../platform/pickImageFile', () => ({ pickImageFile: jest.fn() }));
jest.mock('./UnfollowSheet', () => ({ showUnfollowSheet: jest.fn() }));
jest.mock('../../../platform/pushSend', () => ({ GlobalSendPushNotification: jest.fn() }));

/**
 * The spread copies references, so these are the same mock functions that the header calls. A name
 * exported by both modules would resolve to the one from follows.
 */
const mocked = { ...jest.mocked(requests), ...jest.mocked(follows) };

/** A promise the test settles when it likes. */
function later<T>() {
  // The Promise constructor runs its callback at once, so settle is set before it is used;
  // TypeScript cannot see that, hence the '!'.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  // Settling inside act lets React apply the resulting updates before the test goes on to its
  // checks.
  return { promise, settle: (value: T) => act(async () => settle(value)) };
}

/**
 * A complete record for Sofia. The change is spread last, so it wins over both the values here and
 * the empty profile.
 */
const found = (change: Partial<typeof emptyProfile> = {}): ProfileAnswer => ({
  kind: 'found',
  profile: {
    ...emptyProfile,
    user_id: 105,
    avatar: 'media/img/avatars/sofia.jpg',
    fname: 'Sofia',
    lname: 'Rossi',
    about: 'Street food &amp; recipes',
    followers: 4,
    following: 1,
    device_token: 'fcm-sofia',
    final_rating: 88,
    ...change,
  },
});

beforeEach(() => {
  // mockReset drops answers as well as call counts, so nothing set by one test reaches the next.
  // It must come before the defaults below, or it would wipe them. The check passes over exports
  // that are not mock functions.
  for (const fn of Object.values(mocked)) if (jest.isMockFunction(fn)) fn.mockReset();
  jest.mocked(pickImageFile).mockReset();
  jest.mocked(showUnfollowSheet).mockReset();
  jest.mocked(GlobalSendPushNotification).mockReset();
  // The tests compare against this name: it makes 'maya' the own profile and is the sender's name
  // in the push.
  setMember({ currentUsername: 'maya' });
  mocked.fetchUserProfileData.mockResolvedValue(found());
  mocked.checkFollowStatus.mockResolvedValue(false);
  mocked.blockStatus.mockResolvedValue(false);
  mocked.fetchAvatar.mockResolvedValue('http://media.test/m/media/img/avatars/maya.jpg');
});

// The toast store lives outside the rendered tree, so a toast would otherwise still be there for
// the next test.
afterEach(() => dismissToasts());

const toast = () => useToastStore.getState().toast?.message;

describe('UserHeader', () => {
  it('shows the placeholder until the record comes, then the member', async () => {
    const record = later<ProfileAnswer>();
    // Replaces the default answer with one that stays open, which holds the header in its waiting
    // state.
    mocked.fetchUserProfileData.mockReturnValue(record.promise);
    await render(<UserHeader username="sofia.r" verified="1" />);
    expect(screen.getByTestId('shimmer.userHeader')).toBeOnTheScreen();
    await record.settle(found());
    expect(screen.getByText('Sofia Rossi')).toBeOnTheScreen();
    // The record holds '&amp;amp;' as the service sends it; the header shows it decoded.
    expect(screen.getByText('Street food & recipes')).toBeOnTheScreen();
    expect(screen.getByText('4 Followers')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.header.verified')).toBeOnTheScreen();
    expect(mocked.fetchUserProfileData).toHaveBeenCalledWith('sofia.r');
    expect(mocked.checkFollowStatus).toHaveBeenCalledWith('sofia.r');
    expect(mocked.blockStatus).toHaveBeenCalledWith('sofia.r');
  });

  it.each<[string, ProfileAnswer, string]>([
    [
      'an unreadable record keeps the placeholder',
      { kind: 'unreadable', why: 'x' },
      'shimmer.userHeader',
    ],
    ['no such member says so', { kind: 'notFound' }, 'profile.header.notFound'],
  ])('%s', async (_name, answer, shown) => {
    mocked.fetchUserProfileData.mockResolvedValue(answer);
    await render(<UserHeader username="sofia.r" verified="0" />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // Neither answer carries a profile, so there must be no follow button to press.
    expect(screen.queryByTestId('profile.header.follow')).not.toBeOnTheScreen();
  });

  it('shows "@" and the user name when the member gave no names', async () => {
    // Both names have to be empty here, as found() fills in Sofia Rossi otherwise.
    mocked.fetchUserProfileData.mockResolvedValue(found({ fname: '', lname: '' }));
    await render(<UserHeader username="sofia.r" verified="0" />);
    expect(screen.getByText('@sofia.r')).toBeOnTheScreen();
  });

  it('follows with one push and unfollows without, the button waiting meanwhile', async () => {
    await render(<UserHeader username="sofia.r" verified="0" />);
    const follow = later<{ ok: true } | Failure>();
    // Held open so that the second press arrives while the first request is still running.
    mocked.followUser.mockReturnValue(follow.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // Found by test id and not by name, so the press does not depend on what the button says while
    // it waits.
    await fireEvent.press(screen.getByTestId('profile.header.follow'));
    expect(mocked.followUser).toHaveBeenCalledTimes(1);
    await follow.settle({ ok: true });
    // The record said 4; the accepted follow adds one without a new record being fetched.
    expect(screen.getByText('5 Followers')).toBeOnTheScreen();
    expect(GlobalSendPushNotification).toHaveBeenCalledTimes(1);
    expect(GlobalSendPushNotification).toHaveBeenCalledWith(
      'started following you',
      'maya',
      'fcm-sofia',
    );

    // The sheet is a mock, so this stands for the member's tap on Unfollow.
    jest.mocked(showUnfollowSheet).mockResolvedValue('unfollow');
    const unfollow = later<{ ok: true } | Failure>();
    mocked.unfollowUser.mockReturnValue(unfollow.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Unfollow' }));
    expect(showUnfollowSheet).toHaveBeenCalledWith('sofia.r');
    // A second tap while the unfollow is on its way does nothing.
    await fireEvent.press(screen.getByTestId('profile.header.follow'));
    expect(screen.getByTestId('profile.header.follow')).toBeDisabled();
    await unfollow.settle({ ok: true });
    expect(mocked.unfollowUser).toHaveBeenCalledTimes(1);
    // 5 after the follow, back to 4 after the unfollow.
    expect(screen.getByText('4 Followers')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeEnabled();
    // Still the one push from the follow above; the count has not been cleared in between.
    expect(GlobalSendPushNotification).toHaveBeenCalledTimes(1);
  });

  it('keeps the counts when a follow is refused, and gives the button back', async () => {
    // The service answered but refused. The count must stay at 4 and no push may go out for a
    // follow that did not happen.
    mocked.followUser.mockResolvedValue({ ok: false, reason: 'status' });
    await render(<UserHeader username="sofia.r" verified="0" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(screen.getByText('4 Followers')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeEnabled();
    expect(GlobalSendPushNotification).not.toHaveBeenCalled();
  });

  it('keeps a follow made before the follow status answers', async () => {
    const status = later<boolean>();
    // The status stays unanswered through the press, so the follow finishes first.
    mocked.checkFollowStatus.mockReturnValue(status.promise);
    mocked.followUser.mockResolvedValue({ ok: true });
    await render(<UserHeader username="sofia.r" verified="0" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
    // The status was asked before the follow: it no longer tells how things stand.
    await status.settle(false);
    // Had the late false been applied, the button would read 'Follow' again.
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeOnTheScreen();
    expect(screen.getByText('5 Followers')).toBeOnTheScreen();
  });

  it('shows only "Unblock" for a member the signed-in one has blocked', async () => {
    mocked.blockStatus.mockResolvedValue(true);
    await render(<UserHeader username="sofia.r" verified="0" />);
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Follow' })).not.toBeOnTheScreen();
  });

  describe('on the own profile', () => {
    beforeEach(() => {
      // The record's picture is old.jpg while the avatar look-up answers maya.jpg, so the address
      // shown tells which of the two was used.
      mocked.fetchUserProfileData.mockResolvedValue(
        found({ fname: 'Maya', avatar: 'media/img/avatars/old.jpg' }),
      );
    });
    const avatar = () => screen.getByTestId('profile.header.avatar.image');
    // The rendered image carries its source as a list, so the address is looked for in a list of
    // one.
    const shows = (uri: string) =>
      expect(avatar().props.source).toEqual([expect.objectContaining({ uri })]);

    it('offers settings, not the follow buttons', async () => {
      await render(<UserHeader username="maya" verified="0" />);
      expect(screen.getByRole('button', { name: 'Profile Settings' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Follow' })).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Message' })).not.toBeOnTheScreen();
    });

    it('uploads a picked picture and asks for the avatar once more only then', async () => {
      await render(<UserHeader username="maya" verified="0" />);
      // This is the look-up made when the header appears; the next one should come from the
      // upload.
      expect(mocked.fetchAvatar).toHaveBeenCalledTimes(1);
      shows('http://media.test/m/media/img/avatars/maya.jpg');
      // The address has no file ending, so the name has to show that this is a picture, and its
      // upper-case 'PNG' must count.
      jest.mocked(pickImageFile).mockResolvedValue([{ uri: 'blob:x', name: 'me.PNG' }]);
      const upload = later<{ ok: true } | Failure>();
      mocked.changeAvatar.mockReturnValue(upload.promise);
      mocked.fetchAvatar.mockResolvedValue('http://media.test/m/media/uploads/avatars/new.png');
      // mockClear forgets the calls but keeps the answer just set, so the count of 1 below belongs
      // to the look-up after the upload.
      mocked.fetchAvatar.mockClear();
      await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
      expect(screen.getByTestId('profile.header.avatar.uploading')).toBeOnTheScreen();
      expect(mocked.changeAvatar).toHaveBeenCalledWith({ uri: 'blob:x', name: 'me.PNG' });
      await upload.settle({ ok: true });
      expect(mocked.fetchAvatar).toHaveBeenCalledTimes(1);
      shows('http://media.test/m/media/uploads/avatars/new.png');
    });

    it('shows the new picture even when the first look-up answers after it', async () => {
      const first = later<string>();
      // The open promise serves the first look-up only; later calls get the resolved answer set
      // further down.
      mocked.fetchAvatar.mockReturnValueOnce(first.promise);
      await render(<UserHeader username="maya" verified="0" />);
      jest.mocked(pickImageFile).mockResolvedValue([{ uri: 'blob:x', name: 'me.png' }]);
      mocked.changeAvatar.mockResolvedValue({ ok: true });
      mocked.fetchAvatar.mockResolvedValue('http://media.test/m/media/uploads/avatars/new.png');
      await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
      shows('http://media.test/m/media/uploads/avatars/new.png');
      // The first look-up now answers last, with the older address. Taking answers in order of
      // arrival would bring the old picture back.
      await first.settle('http://media.test/m/media/img/avatars/maya.jpg');
      shows('http://media.test/m/media/uploads/avatars/new.png');
    });

    it.each<[string, () => void, string]>([
      [
        'a file that is not an picture',
        () => jest.mocked(pickImageFile).mockResolvedValue([{ uri: 'file:///a/clip.mp4' }]),
        'Choose an image!',
      ],
      [
        'a closed picker',
        () => jest.mocked(pickImageFile).mockResolvedValue(null),
        'Something went wrong. Please try again.',
      ],
      [
        'a failed picker',
        () => jest.mocked(pickImageFile).mockRejectedValue(new Error('no')),
        'Something went wrong. Please try again.',
      ],
    ])('sends nothing for %s and says so', async (_name, pick, message) => {
      // The table holds functions because beforeEach resets the picker; an answer set while the
      // table was built would be gone by now.
      pick();
      await render(<UserHeader username="maya" verified="0" />);
      await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
      expect(toast()).toBe(message);
      expect(mocked.changeAvatar).not.toHaveBeenCalled();
      // No upload began, so the picture must be there and not the spinner.
      expect(avatar()).toBeOnTheScreen();
    });

    it('says "Something went wrong!" for a refused upload and keeps the picture', async () => {
      jest.mocked(pickImageFile).mockResolvedValue([{ uri: 'file:///a/me.jpg' }]);
      mocked.changeAvatar.mockResolvedValue({ ok: false, reason: 'status' });
      await render(<UserHeader username="maya" verified="0" />);
      await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
      expect(toast()).toBe('Something went wrong!');
      // The one call is the look-up at the start: a refused upload does not ask for the avatar
      // again.
      expect(mocked.fetchAvatar).toHaveBeenCalledTimes(1);
      expect(avatar()).toBeOnTheScreen();
    });
  });
});
