/*
 * Drives the settings' edit screens as a member would, by typing and pressing, and checks the
 * toast, the restart and what the phone keeps. The request functions, the restart and the
 * navigation are mocks, while the toast store, the member state and the storage helpers are the
 * real modules. Each test therefore sets the service's answer first, renders, acts, and then reads
 * those stores. The shared setup empties them before each test and puts the clock under the test's
 * control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { member, setMember } from '../../../api/memberState';
import { readPref, readSecure, writePref, writeSecure } from '../../../platform/storage';
import { useAppNavigation, type AppNavigation } from '../../../shell/state/navigation';
import { main } from '../../../shell/state/restart';
import { red } from '../../../ui/colors';
import { palette } from '../../../ui/theme/palette';
import { useToastStore } from '../../../ui/toast';
import type { EditAnswer } from '../editAnswer';
import * as requests from '../requests';
import { BioWidgetView } from './BioWidget';
import { DeleteAccount } from './DeleteAccount';
import { EmailWidgetView } from './EmailWidget';
import { FullNameWidgetView } from './FullNameWidget';
import { PhoneWidgetView } from './PhoneWidget';
import { UsernameWidget } from './UsernameWidget';

// Without a factory, Jest replaces each function of the module with a mock that returns undefined,
// so a test must set an answer before it presses a button that sends.
jest.mock('../requests');
// The entry point is a mock so that a restart can be counted without starting the app. The delay
// in restartSoon stays real code and runs on the fake clock.
jest.mock('../../../shell/state/restart', () => ({ main: jest.fn(async () => undefined) }));
jest.mock('../../../shell/state/navigation', () => ({ useAppNavigation: jest.fn() }));

const mocked = jest.mocked(requests);
const toast = () => useToastStore.getState().toast;

// The clock is faked before a screen can set a timer. clearAllMocks forgets recorded calls but
// keeps implementations, so main still resolves, and an answer set with mockResolvedValue lasts
// until a later test replaces it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useToastStore.setState({ toast: null });
  await AsyncStorage.clear();
  // The user-name screen prefills from this value, and the tests on refusals and failures expect
  // to find it unchanged.
  setMember({ currentUsername: 'maya' });
});
afterEach(() => jest.useRealTimers());

/** A promise and what settles it, for answers that come while the test looks. */
function later<T>() {
  // The executor of a Promise runs at once, so settle is assigned before the function returns; the
  // "!" tells TypeScript so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * The message differs from the bio screen's own "Changes saved.", which shows that the bio ignores
 * the service's text while the two name screens pass it on.
 */
const done: EditAnswer = { kind: 'done', message: 'Saved for you' };
const refused: EditAnswer = { kind: 'refused', message: 'Not like that' };
const failed: EditAnswer = { kind: 'failed' };

/** Each screen that restarts the app 2 s after a change the service made. */
const restartingScreens = [
  {
    name: 'the bio',
    // Rendering sits in a function so that it happens inside the test, after the setup has run and
    // the answer has been set.
    show: () => render(<BioWidgetView about="Old bio" />),
    answer: (a: EditAnswer) => mocked.changeBio.mockResolvedValue(a),
    button: 'Save',
    doneToast: 'Changes saved.',
  },
  {
    name: 'the full name',
    show: () => render(<FullNameWidgetView fname="Maya" lname="Alvarez" />),
    answer: (a: EditAnswer) => mocked.changeFullName.mockResolvedValue(a),
    button: 'Update Name',
    doneToast: 'Saved for you',
  },
  {
    name: 'the user name',
    show: () => render(<UsernameWidget />),
    answer: (a: EditAnswer) => mocked.changeUsername.mockResolvedValue(a),
    button: 'Change Username',
    doneToast: 'Saved for you',
  },
];

describe.each(restartingScreens)('$name', ({ show, answer, button, doneToast }) => {
  // Pins both sides of the delay: after 1900 ms nothing has restarted, and the next 100 ms reach
  // the 2000 ms at which main runs exactly once.
  it('toasts the change and restarts 2 s later, even once the screen is gone', async () => {
    answer(done);
    const shown = await show();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(toast()?.message).toBe(doneToast);
    expect(toast()?.color).not.toBe(red);
    // Unmounting before the clock moves proves that the timer belongs to no screen. A timer
    // cleared on unmount would leave main uncalled below.
    await shown.unmount();
    await act(async () => void jest.advanceTimersByTime(1900));
    expect(main).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(main).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', refused, 'Not like that'],
    ['a failure', failed, 'Something went wrong!'],
  ])('shows %s in red and stays', async (_, outcome, message) => {
    answer(outcome);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(toast()).toMatchObject({ message, color: red });
    // Five seconds is well past the two-second delay, so a restart set by mistake would have shown
    // by now.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(main).not.toHaveBeenCalled();
  });
});

describe('the bio', () => {
  // The typed text is 80 times "ab", 160 characters. The field keeps the first 150, which is 75
  // times "ab", and the request must carry that same cut text.
  it('keeps 150 characters of a longer text, and sends what the field holds', async () => {
    mocked.changeBio.mockResolvedValue(refused);
    await render(<BioWidgetView />);
    const field = screen.getByLabelText('Bio');
    await fireEvent.changeText(field, 'ab'.repeat(80));
    expect(field.props.value).toHaveLength(150);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(mocked.changeBio).toHaveBeenCalledWith('ab'.repeat(75));
  });

  it('waits while saving, then shows the given text again', async () => {
    // The answer is held back so that the test can look at the screen while the request is still
    // open.
    const answer = later<EditAnswer>();
    mocked.changeBio.mockReturnValue(answer.promise);
    await render(<BioWidgetView about="Old bio" />);
    await fireEvent.changeText(screen.getByLabelText('Bio'), 'New bio');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Settling inside act lets React finish the updates that follow the answer before the button
    // and the field are read.
    await act(async () => answer.settle(refused));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // After a refusal the bio goes back to the text it was given, unlike the name screens, which
    // keep what was typed.
    expect(screen.getByLabelText('Bio').props.value).toBe('Old bio');
  });
});

it('the name and user-name buttons never wait, so a second tap sends again', async () => {
  // This promise never settles, so the first request is still open at the second tap. Two calls
  // show that the button is not blocked meanwhile.
  mocked.changeFullName.mockReturnValue(new Promise(() => undefined));
  await render(<FullNameWidgetView fname="Maya" />);
  await fireEvent.press(screen.getByRole('button', { name: 'Update Name' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Update Name' }));
  expect(mocked.changeFullName).toHaveBeenCalledTimes(2);
  // No last name was given, so its field starts empty and an empty text is sent rather than
  // undefined.
  expect(mocked.changeFullName).toHaveBeenLastCalledWith('Maya', '');
});

describe('the user name', () => {
  it('lets through only a-z, 0-9 and _ and sends the new name', async () => {
    mocked.changeUsername.mockResolvedValue(done);
    await render(<UsernameWidget />);
    const field = screen.getByLabelText('Username');
    expect(field.props.value).toBe('maya');
    await fireEvent.changeText(field, 'New Ann_9!');
    // Characters are dropped, not converted: "N", the blank, "A" and "!" vanish from "New Ann_9!",
    // leaving "ew", "nn" and "_9". Capitals are not turned into small letters.
    expect(field.props.value).toBe('ewnn_9');
    await fireEvent.press(screen.getByRole('button', { name: 'Change Username' }));
    expect(mocked.changeUsername).toHaveBeenCalledWith('ewnn_9');
    // The new name has to reach both places: the member state, from which later requests take the
    // user name, and the stored preference, checked next.
    expect(member().currentUsername).toBe('ewnn_9');
    await expect(readPref('username')).resolves.toBe('ewnn_9');
  });

  it('keeps the old name on the phone when the service refuses', async () => {
    // The shared setup has emptied the storage, so the old name is stored here first; otherwise
    // there would be nothing for a refusal to leave alone.
    await writePref('username', 'maya');
    mocked.changeUsername.mockResolvedValue(refused);
    await render(<UsernameWidget />);
    await fireEvent.changeText(screen.getByLabelText('Username'), 'jonas');
    await fireEvent.press(screen.getByRole('button', { name: 'Change Username' }));
    expect(member().currentUsername).toBe('maya');
    await expect(readPref('username')).resolves.toBe('maya');
    // The refused name stays in the field, so the member can correct it instead of typing it
    // again.
    expect(screen.getByLabelText('Username').props.value).toBe('jonas');
  });
});

describe('the e-mail address', () => {
  // Nothing is typed: the field is prefilled with the current address, so pressing Update at once
  // compares that address with itself.
  it('sends nothing for the same address', async () => {
    await render(<EmailWidgetView email="maya@x.com" emailCode="1234" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(toast()).toMatchObject({ message: 'Enter a different email!', color: red });
    expect(mocked.updateEmail).not.toHaveBeenCalled();
  });

  // The colours are functions so that the palette is read while the test runs, not when the table
  // is built. A refusal by status and a lost connection lead to the same toast.
  it.each([
    [
      'sent',
      { ok: true } as const,
      "We've sent instructions to your email.",
      () => palette().button_color,
    ],
    ['refused', { ok: false, reason: 'status' } as const, 'Something went wrong!', () => red],
    ['not sent', { ok: false, reason: 'connection' } as const, 'Something went wrong!', () => red],
  ])('tells when the confirmation was %s', async (_, outcome, message, color) => {
    mocked.updateEmail.mockResolvedValue(outcome);
    await render(<EmailWidgetView email="maya@x.com" emailCode="1234" />);
    await fireEvent.changeText(screen.getByLabelText('Email'), 'ann+1@x.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The order matters, as all three are plain strings: the new address, the current one, then
    // the code. Swapping the first two would still compile.
    expect(mocked.updateEmail).toHaveBeenCalledWith('ann+1@x.com', 'maya@x.com', '1234');
    expect(toast()).toMatchObject({ message, color: color() });
  });

  it('without an address shows only that something went wrong', async () => {
    await render(<EmailWidgetView />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});

describe('deleting the account', () => {
  // Runs after the outer setup, which clears the storage, so these entries survive into the test.
  // They stand for a signed-in member: "login" is false here and becomes true on signing out.
  beforeEach(async () => {
    await writePref('login', false);
    await writePref('username', 'maya');
    await writePref('is_admin', '1');
    await writeSecure('password', 'maya-pass-1');
  });

  it('forgets the member, signs out and restarts at once, then shows the message', async () => {
    mocked.deleteAccount.mockResolvedValue({ kind: 'done', message: 'Account deleted' });
    await render(<DeleteAccount />);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'maya-pass-1');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(mocked.deleteAccount).toHaveBeenCalledWith('maya-pass-1');
    // The clock is never moved in this test, so a restart by way of restartSoon would not have
    // happened yet; main must be called directly.
    expect(main).toHaveBeenCalledTimes(1);
    expect(toast()?.message).toBe('Account deleted');
    await expect(readPref('login')).resolves.toBe(true);
    // The entry itself must be gone. storeSignedOut would store a user name again, while
    // storeAccountDeleted writes only "login" after forgetting the member.
    await expect(readPref('username')).resolves.toBeNull();
    await expect(readPref('is_admin')).resolves.toBeNull();
    await expect(readSecure('password')).resolves.toBeNull();
    expect(member().currentUsername).toBeNull();
  });

  it.each([
    ['refused', refused, 'Not like that'],
    ['failed', failed, 'Something went wrong!'],
  ])('changes nothing on the phone when it %s', async (_, outcome, message) => {
    mocked.deleteAccount.mockResolvedValue(outcome);
    await render(<DeleteAccount />);
    // No password is typed, as the mocked answer alone decides the outcome here.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(toast()).toMatchObject({ message, color: red });
    expect(main).not.toHaveBeenCalled();
    await expect(readPref('login')).resolves.toBe(false);
    expect(member().currentUsername).toBe('maya');
  });
});

it.each([
  ['left otherwise', undefined, '+4915112345101'],
  ['the verified new number', '+4917600000007', '+4917600000007'],
])('the phone screen shows, after verification hands back %s, %s', async (_, handed, shown) => {
  // Stands in for the whole verification flow: it resolves with the stored number, or with
  // undefined when the member leaves without one.
  const openForResult = jest.fn(async () => handed);
  // Only openForResult is supplied, hence the cast through unknown. A screen that used another
  // navigation method would fail here.
  jest.mocked(useAppNavigation).mockReturnValue({ openForResult } as unknown as AppNavigation);
  await render(<PhoneWidgetView phoneNumber="+4915112345101" />);
  await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(openForResult).toHaveBeenCalledWith('VerifyPhoneNumberPage', {
    direction: 'update_phone',
  });
  // A result that is not text leaves the old number standing; a text replaces it.
  expect(screen.getByLabelText('Phone').props.value).toBe(shown);
});
