/*
 * Drives the toast store, which lives outside React, through a rendered `ToastHost` on fake
 * timers. Cases raise messages with the exported functions, move the clock with `advance` where
 * time matters, and read the screen. The store and its timers outlive a host, so they have to be
 * emptied between cases.
 */
import { act, render, screen } from '@testing-library/react-native';

import { green, red } from './colors';
import {
  dismissToasts,
  GlobalSnackBar,
  showToast,
  showToastAfter,
  snackBarDurationMs,
  somethingWentWrong,
  toastDurationMs,
  ToastHost,
} from './toast';

beforeEach(() => jest.useFakeTimers());
// Dismissing comes first, while the fake clock that issued the pending timeouts is still in place
// to clear them.
afterEach(async () => {
  await act(async () => dismissToasts());
  jest.useRealTimers();
});

/**
 * The async `act` lets React draw what the timers changed before the next assertion reads the
 * screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('ToastHost', () => {
  it('shows a toast on its colour and takes it down after the short duration', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('Saved', green));

    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: green });

    // Stops at 1999 ms, then takes the one step to 2000, so both a shorter and a longer duration
    // would fail.
    await advance(toastDurationMs - 1);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('replaces the toast on screen and gives the new one its full time', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('First', green));
    // Had `present` not cleared the first timeout, it would fall due 500 ms into the second
    // toast's time.
    await advance(1500);
    await act(async () => somethingWentWrong());

    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: red });

    // The first toast's timer must not take the second one down early.
    await advance(toastDurationMs - 1);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('shows a following toast once the first has had its time, unless another comes first', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('Application approved', green));
    // Goes into `following`, since a toast is up. The texts differ only in the capital A, which
    // `getByText` tells apart.
    await act(async () => showToastAfter('Application Approved', green));
    expect(screen.getByText('Application approved')).toBeOnTheScreen();
    await advance(toastDurationMs);
    expect(screen.getByText('Application Approved')).toBeOnTheScreen();
    await advance(toastDurationMs);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();

    // With nothing up it shows at once; a new toast drops one still waiting.
    await act(async () => showToastAfter('Alone', green));
    expect(screen.getByText('Alone')).toBeOnTheScreen();
    // Waits behind "Alone" until `showToast` empties `following`; hence nothing is left 2000 ms
    // after "Newer" appears.
    await act(async () => showToastAfter('Waiting', green));
    await act(async () => showToast('Newer', red));
    await advance(toastDurationMs);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('shows a toast raised before it was mounted', async () => {
    // Needs no `act`: no host is mounted yet, and the store keeps the toast for the first render.
    showToast('Early', green);
    await render(<ToastHost />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });

  it('keeps the snack bar for 4.2 s in its text colour, beside a toast', async () => {
    await render(<ToastHost />);
    await act(async () => {
      GlobalSnackBar('Recording saved', red);
      showToast('Copied.', green);
    });
    expect(screen.getByText('Recording saved')).toHaveStyle({ color: red, fontSize: 16 });

    await advance(toastDurationMs);
    expect(screen.queryByText('Copied.')).not.toBeOnTheScreen();
    expect(screen.getByText('Recording saved')).toBeOnTheScreen();

    // The remaining 2200 ms bring the total to exactly 4200; the toast's end left the snack bar's
    // separate timer running.
    await advance(snackBarDurationMs - toastDurationMs);
    expect(screen.queryByText('Recording saved')).not.toBeOnTheScreen();
  });
});
