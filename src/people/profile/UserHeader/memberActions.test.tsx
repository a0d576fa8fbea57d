/*
 * Renders the real UserHeader with its service calls mocked, then works through the options sheet,
 * the report sheet and the social links, checking what is on screen and what was sent. By default
 * maya is signed in and looks at sofia.r, whom she neither follows nor blocks; a test changes the
 * mocked answers before it calls showHeader. SheetHost is rendered next to the header because the
 * sheets appear there. Sheets and toasts are held outside the rendered tree, so they are emptied
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Failure } from '../../../api/answer';
import * as follows from '../../../api/follows';
import { setMember } from '../../../api/memberState';
import { openBrowserUrl } from '../../../platform/browser';
import { main } from '../../../shell/state/restart';
import { clearSheets, SheetHost } from '../../../ui/sheets';
import { dismissToasts, useToastStore } from '../../../ui/toast';
import * as requests from '../../requests';
import { emptyProfile, type ProfileRecord } from '../ProfileRecord';
import { UserHeader } from '.';

// Jest lifts these calls above the imports, so the header is loaded with the mocks already in
// place. This module and the follows one have no factory here, so the tests supply their answers.
jest.mock('../../requests');
jest.mock('../../../api/follows');
jest.mock('../../../platform/pushSend', () => ({ GlobalSendPushNotification: jest.fn() }));
jest.mock('../../../platform/browser', () => ({ openBrowserUrl: jest.fn() }));
jest.mock('../../../shell/state/restart', () => ({ main: jest.fn() }));
// The rest of the config stays real; only the TikTok base is fixed, so the expected address does
// not depend on the configured one.
jest.mock('../../../config', () => ({
  ...jest.requireActual('../../../config'),
  tiktokProfileUrl: 'https://clips.test/',
}));

/**
 * One typed handle on both mocked modules. The spread copies references, so setting an answer here
 * changes the same function that the header calls.
 */
const mocked = { ...jest.mocked(requests), ...jest.mocked(follows) };

/**
 * A promise that stays open until the test settles it, for checking the screen between a tap and
 * its answer. Settling runs inside act, so the updates that follow are done before the next
 * expect.
 */
function later<T>() {
  // The "!" holds because a promise runs its executor at once, so settle is assigned before later
  // returns.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle: (value: T) => act(async () => settle(value)) };
}

/**
 * The id 105 is what the report calls are expected to carry.
 */
const sofia: ProfileRecord = { ...emptyProfile, user_id: 105, fname: 'Sofia', lname: 'Rossi' };

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked answers, so a blockStatus of true from one test
  // would last into the next. That is why the defaults are set again below.
  jest.clearAllMocks();
  setMember({ currentUsername: 'maya', currentUserId: 101, currentIsAdmin: '0' });
  // Answers with this record for whichever username is asked, so the tests that show maya's own
  // profile also get a record based on sofia's.
  mocked.fetchUserProfileData.mockResolvedValue({ kind: 'found', profile: sofia });
  mocked.checkFollowStatus.mockResolvedValue(false);
  mocked.blockStatus.mockResolvedValue(false);
  mocked.fetchAvatar.mockResolvedValue('http://media.test/a.jpg');
});

afterEach(async () => {
  // Inside act because emptying the sheets makes a mounted SheetHost render again.
  await act(async () => clearSheets());
  dismissToasts();
});

const toast = () => useToastStore.getState().toast;

/**
 * Awaiting the render lets answers that are already resolved arrive, so tests can look for buttons
 * straight away. Passing 'maya' gives the own profile, any other name another member's.
 */
async function showHeader(username = 'sofia.r') {
  await render(
    <>
      <UserHeader username={username} verified="0" />
      <SheetHost />
    </>,
  );
}

async function openOptions() {
  await fireEvent.press(screen.getByRole('button', { name: 'Options' }));
}

/**
 * Searches only inside the sheet, so the header's own buttons do not count. The titles come in the
 * order of the rows.
 */
const rowTitles = () =>
  within(screen.getByTestId('profile.options'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

describe('the options of another member’s profile', () => {
  // The whole list is compared, so a missing, extra or moved row fails. The administrator's extra
  // row stands just before "Close".
  it.each<[string, string, string[]]>([
    ['a member', '0', ['Report sofia.r', 'Block sofia.r', 'Close']],
    ['an administrator', '1', ['Report sofia.r', 'Block sofia.r', 'sofia.r Details', 'Close']],
  ])('offer %s their rows', async (_who, isAdmin, rows) => {
    setMember({ currentIsAdmin: isAdmin });
    await showHeader();
    await openOptions();
    expect(rowTitles()).toEqual(rows);
  });

  it('"Block" shows "Unblock" before the answer; a confirmed block closes the sheet', async () => {
    // Left open so that the state between the tap and the answer can be checked: the header has
    // changed already while the sheet is still there.
    const answer = later<{ ok: true } | Failure>();
    mocked.blockUser.mockReturnValue(answer.promise);
    await showHeader();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Block sofia.r' }));
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeOnTheScreen();
    expect(screen.getByTestId('profile.options')).toBeOnTheScreen();
    await answer.settle({ ok: true });
    expect(screen.queryByTestId('profile.options')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeOnTheScreen();
    // A block that succeeds says nothing; the changed button is the only sign.
    expect(toast()).toBeNull();
  });

  // Both failures leave the same screen and differ only in the toast: a refusal shows a message, a
  // lost connection none, so message is undefined there.
  it.each<[string, Failure, string | undefined]>([
    ['refused', { ok: false, reason: 'body' }, 'Something went wrong!'],
    ['unanswered', { ok: false, reason: 'connection' }, undefined],
  ])('keeps the sheet and "Unblock" when a block is %s', async (_name, failure, message) => {
    mocked.blockUser.mockResolvedValue(failure);
    await showHeader();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Block sofia.r' }));
    expect(screen.getByTestId('profile.options')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeOnTheScreen();
    expect(toast()?.message).toBe(message);
  });

  // The header is usable while the block status is still on its way. The late "false" describes
  // the time before the tap and must not bring the three buttons back.
  it('keeps a block made before the block status answers "not blocked"', async () => {
    const status = later<boolean>();
    mocked.blockStatus.mockReturnValue(status.promise);
    mocked.blockUser.mockResolvedValue({ ok: true });
    mocked.unblockUser.mockResolvedValue({ ok: true });
    await showHeader();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Block sofia.r' }));
    await status.settle(false);
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeOnTheScreen();
  });

  it('"Unblock" brings back the three buttons once the service agrees', async () => {
    mocked.blockStatus.mockResolvedValue(true);
    // Answers the first tap only; the second tap gets its own answer further down.
    mocked.unblockUser.mockResolvedValueOnce({ ok: false, reason: 'status' });
    await showHeader();
    await fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    expect(toast()?.message).toBe('Something went wrong!');
    // The absent "Follow" proves that a refused unblock leaves the member blocked on screen,
    // unlike blocking, which changes the header before the answer.
    expect(screen.queryByRole('button', { name: 'Follow' })).not.toBeOnTheScreen();

    mocked.unblockUser.mockResolvedValueOnce({ ok: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    for (const name of ['Follow', 'Message', 'Options']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // Unblocking names the member by username, while reports use the numeric id.
    expect(mocked.unblockUser).toHaveBeenCalledWith('sofia.r');
  });
});

describe('reporting a member', () => {
  it('sends the reason’s number by the member’s id and closes before the answer', async () => {
    // With false the sheet lists the reasons; true leads to the removal offer instead.
    mocked.hasUserReported.mockResolvedValue(false);
    const sent = later<{ ok: true } | Failure>();
    mocked.sendReport.mockReturnValue(sent.promise);
    await showHeader();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Report sofia.r' }));
    expect(mocked.hasUserReported).toHaveBeenCalledWith(105);
    expect(screen.getByText('Report user')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Harassment' }));
    // "Harassment" goes out as 3, after the member's id 105.
    expect(mocked.sendReport).toHaveBeenCalledWith(105, 3);
    expect(screen.queryByTestId('profile.report')).not.toBeOnTheScreen();
    // The options sheet under it stays.
    expect(screen.getByTestId('profile.options')).toBeOnTheScreen();
    // The sheet is gone by now, so a toast is the only way to tell of the failure. A lost
    // connection is announced here, though it is not for a block.
    await sent.settle({ ok: false, reason: 'connection' });
    expect(toast()?.message).toBe('Failed to send report');
  });

  it('offers only "Remove report" to a member who has reported already', async () => {
    mocked.hasUserReported.mockResolvedValue(true);
    mocked.removeReport.mockResolvedValue({ ok: true });
    await showHeader();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Report sofia.r' }));
    expect(screen.getByText('You have already reported this user')).toBeOnTheScreen();
    // One absent reason stands for the whole list, which gives way to the removal button.
    expect(screen.queryByRole('button', { name: 'Harassment' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove report' }));
    expect(mocked.removeReport).toHaveBeenCalledWith(105);
    expect(toast()?.message).toBe('Report removed');
    expect(screen.queryByTestId('profile.report')).not.toBeOnTheScreen();
  });
});

describe('social links', () => {
  it('open another member’s saved links with an outside application', async () => {
    mocked.fetchUserProfileData.mockResolvedValue({
      kind: 'found',
      profile: { ...sofia, tiktok: 'sofia.tok', website: 'https://sofia.example.org' },
    });
    await showHeader();
    // Only the two filled values give links, TikTok before Website.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'TikTok',
      'Website',
    ]);
    await fireEvent.press(screen.getByRole('link', { name: 'TikTok' }));
    // The saved value has no "@"; the address adds it between the base and the name.
    expect(openBrowserUrl).toHaveBeenCalledWith(false, 'https://clips.test/@sofia.tok');
  });

  // The outcome changes only the toast. In all three cases main runs exactly once, and not before
  // the answer has come.
  it.each<[string, { ok: true } | Failure, string | undefined]>([
    ['a saved link', { ok: true }, 'Saved.'],
    ['a refusal', { ok: false, reason: 'body' }, 'An error occurred while saving.'],
    ['no answer', { ok: false, reason: 'connection' }, undefined],
  ])('say how the own save went for %s, then start again', async (_name, answer, message) => {
    mocked.fetchUserProfileData.mockResolvedValue({
      kind: 'found',
      profile: { ...sofia, twitter: 'maya_alvarez' },
    });
    const saved = later<{ ok: true } | Failure>();
    mocked.saveLink.mockReturnValue(saved.promise);
    await showHeader('maya');
    // On the own profile the networks are buttons that open an editor, so nothing has the link
    // role.
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Twitter' }));
    expect(screen.getByDisplayValue('maya_alvarez')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your Twitter handle')).toBeOnTheScreen();
    // Saved untouched: the shown value goes, under the chip's platform name.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(mocked.saveLink).toHaveBeenCalledWith('maya_alvarez', 'Twitter');
    // The disabled button keeps a second save from starting while the first is unanswered.
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    expect(main).not.toHaveBeenCalled();
    await saved.settle(answer);
    expect(toast()?.message).toBe(message);
    expect(main).toHaveBeenCalledTimes(1);
  });

  it('save what the member typed, an emptied field as an empty link', async () => {
    mocked.fetchUserProfileData.mockResolvedValue({
      kind: 'found',
      profile: { ...sofia, website: 'https://maya.example.com' },
    });
    mocked.saveLink.mockResolvedValue({ ok: true });
    await showHeader('maya');
    await fireEvent.press(screen.getByRole('button', { name: 'Website' }));
    await fireEvent.changeText(screen.getByTestId('profile.linkEditor.field'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The empty string is sent as a value of its own; the saved address is not put back in its
    // place.
    expect(mocked.saveLink).toHaveBeenCalledWith('', 'Website');
  });
});
