/*
 * Exercises dialogs and sheets through their real hosts: what is on screen, how the promises
 * settle and which overlay the back key closes. The back key module is mocked, and its stub keeps
 * the subscribed listener in `backListener` so that a test can call it as a key press would. Open
 * overlays are held in module state, not in the rendered tree, so whatever a test leaves open has
 * to be closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { subscribeBackKey } from './backKey';
import { clearDialogs, DialogHost, showCupertinoAlertDialog, showDialog } from './dialogs';
import { clearSheets, closeSheet, SheetHost, showBottomSheet } from './sheets';

// Jest hoists this above the imports, so the overlay stack gets the stub too. The bare `jest.fn()`
// returns undefined until `beforeEach` gives it an implementation.
jest.mock('./backKey', () => ({ subscribeBackKey: jest.fn() }));

let backListener: (() => boolean) | null = null;
const unsubscribe = jest.fn();
beforeEach(() => {
  backListener = null;
  unsubscribe.mockClear();
  // Keeps the contract the overlay stack relies on: subscribing returns the function that
  // unsubscribes. That function clears `backListener`, so null means nothing is listening.
  jest.mocked(subscribeBackKey).mockImplementation((listener) => {
    backListener = listener;
    return () => {
      backListener = null;
      unsubscribe();
    };
  });
});
afterEach(async () => {
  // Closing entries updates the stores the hosts read, hence `act`. It also empties the shared
  // open order and so drops the back subscription; if that stayed set, the next test's overlays
  // would not subscribe again and `backListener` would stay null.
  await act(async () => {
    clearDialogs();
    clearSheets();
  });
});

const Hosts = () => (
  <>
    <SheetHost />
    <DialogHost />
  </>
);

/**
 * Closes its overlay with its own `name`, so the settled value tells which body was pressed.
 */
function Body({ name, close }: { name: string; close: (result?: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} pick`}
      onPress={() => close(name)}
    >
      <Text>{name}</Text>
    </Pressable>
  );
}

describe('showCupertinoAlertDialog', () => {
  it('titles the alert with the message and closes it with "OK" only', async () => {
    await render(<Hosts />);
    let settled = false;
    await act(async () => {
      // The flag shows whether the promise has settled without awaiting it, which would hang while
      // the alert is open.
      void showCupertinoAlertDialog('Enter your password').then(() => (settled = true));
    });

    expect(screen.getByText('Enter your password')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog.alert')).toHaveProp('role', 'alertdialog');

    // A tap beside the alert is not an answer to it. (The backdrop is hidden from assistive
    // technology while a modal is open, hence the hidden-elements option.)
    await fireEvent.press(
      screen.getByTestId('dialog.alert.barrier', { includeHiddenElements: true }),
    );
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Enter your password')).not.toBeOnTheScreen();
    expect(settled).toBe(true);
  });
});

describe('showDialog', () => {
  it('settles with what the dialog closed with, or nothing after a tap outside', async () => {
    await render(<Hosts />);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      first = showDialog<string>((close) => <Body name="first" close={close} />);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'first pick' }));
    await expect(first).resolves.toBe('first');

    // Starts as 'unset' so that the undefined expected below can come only from the dialog's own
    // promise.
    let second: Promise<string | undefined> = Promise.resolve('unset');
    await act(async () => {
      second = showDialog<string>((close) => <Body name="second" close={close} />);
    });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Close dialog', includeHiddenElements: true }),
    );
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
  });

  it('drops every dialog when the host goes away, as on a restart', async () => {
    const { unmount } = await render(<Hosts />);
    let pending: Promise<string | undefined> = Promise.resolve('unset');
    await act(async () => {
      pending = showDialog<string>((close) => <Body name="old" close={close} />);
    });
    // Unmounting must settle the pending promise, or its caller would wait forever. The entry must
    // go as well, because a new host would draw it again.
    await unmount();
    await expect(pending).resolves.toBeUndefined();

    await render(<Hosts />);
    expect(screen.queryByText('old')).not.toBeOnTheScreen();
  });
});

describe('bottom sheets', () => {
  it('stack, and a tap outside closes only the newest', async () => {
    await render(<Hosts />);
    await act(async () => {
      void showBottomSheet<string>((close) => <Body name="options" close={close} />, {
        topRadius: 16,
      });
      void showBottomSheet<string>((close) => <Body name="reasons" close={close} />, {
        topRadius: 10,
      });
    });
    expect(screen.getAllByTestId('sheet')).toHaveLength(2);
    // Entries are appended and drawn in order, so index 1 is the newer sheet, the one with radius
    // 10.
    expect(screen.getAllByTestId('sheet')[1]).toHaveStyle({ borderTopLeftRadius: 10 });

    const barriers = screen.getAllByRole('button', {
      name: 'Close sheet',
      includeHiddenElements: true,
    });
    // The last barrier belongs to the newest sheet, 'reasons'; the sheet below it must stay open.
    await fireEvent.press(barriers[barriers.length - 1]!);
    expect(screen.queryByText('reasons')).not.toBeOnTheScreen();
    expect(screen.getByText('options')).toBeOnTheScreen();

    await act(async () => closeSheet());
    expect(screen.queryByTestId('sheet')).not.toBeOnTheScreen();
  });
});

describe('the back button', () => {
  it('closes the newest overlay, whichever host shows it, then lets navigation have it', async () => {
    await render(<Hosts />);
    await act(async () => {
      // Sheet, dialog, sheet: the two stacks are interleaved, so closing one host's overlays
      // before the other's would give a different order from the one expected below.
      void showBottomSheet<string>((close) => <Body name="options" close={close} />);
      void showDialog<string>((close) => <Body name="confirm" close={close} />);
      void showBottomSheet<string>((close) => <Body name="share" close={close} />);
    });

    for (const name of ['share', 'confirm', 'options']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
      let handled = false;
      // The listener returns true when it closed something, which keeps the key press from
      // navigation. `void` makes the callback return nothing while `handled` keeps the answer.
      await act(async () => void (handled = backListener!()));
      expect(handled).toBe(true);
      expect(screen.queryByText(name)).not.toBeOnTheScreen();
    }
    // Nothing open: the listener is gone and the back button pops screens again.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // Three overlays closed but only one unsubscribe: the stack subscribes with the first entry
    // and lets go when the last one is removed.
    expect(backListener).toBeNull();
  });
});
