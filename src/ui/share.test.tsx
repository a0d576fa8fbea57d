/*
 * Checks sharing a post and copying text, from the message handed to the system share sheet to the
 * clipboard, the haptic pulse and the toast. Clipboard and haptics are mocked for every test,
 * while sharing is spied on per test, at React Native's `Share` or at the app's own `shareText`,
 * to pick the system path or the fallback sheet.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Share } from 'react-native';

import { webBase } from '../config';
import * as platformShare from '../platform/share';
import { copyToClipboard } from './clipboard';
import { green } from './colors';
import { ContentURL } from './share';
import { clearSheets, SheetHost } from './sheets';
import { dismissToasts, ToastHost } from './toast';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: jest.fn(async () => undefined),
}));

/**
 * Written out rather than built with `postShareText`, so a change to the wording or spacing there
 * fails here.
 */
const shared = `Check this out on Tavilune 😄 \n\n${webBase}/post/42`;

beforeEach(() => {
  // `mockClear` forgets calls but keeps the implementation, so success is set again after a test
  // that made the clipboard refuse or fail.
  jest.mocked(setStringAsync).mockClear().mockResolvedValue(true);
  jest.mocked(impactAsync).mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    clearSheets();
    dismissToasts();
  });
});

const Hosts = () => (
  <>
    <SheetHost />
    <ToastHost />
  </>
);

describe('ContentURL', () => {
  it('opens the system share sheet with the invitation and the post link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await ContentURL('42');
    expect(share).toHaveBeenCalledWith({ message: shared });
  });

  it('without a system share sheet offers the text with a copy button', async () => {
    jest.spyOn(platformShare, 'shareText').mockResolvedValue('unavailable');
    await render(<Hosts />);
    // Resolves once the fallback sheet is opened, not when it closes, so awaiting it does not
    // block.
    await act(() => ContentURL('42'));

    // The default normalizer trims and collapses whitespace in the rendered text, and the blank
    // line in `shared` would then not match.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(shared, exact)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));

    expect(setStringAsync).toHaveBeenCalledWith(shared);
    expect(await screen.findByText('Copied.')).toBeOnTheScreen();
    // The button closes the sheet before it starts the copy.
    expect(screen.queryByTestId('shareSheet')).not.toBeOnTheScreen();
  });
});

describe('copyToClipboard', () => {
  it('copies, pulses, then confirms in green', async () => {
    await render(<Hosts />);
    await act(() => copyToClipboard('post-77'));
    expect(setStringAsync).toHaveBeenCalledWith('post-77');
    expect(impactAsync).toHaveBeenCalledWith(ImpactFeedbackStyle.Medium);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: green });
    expect(screen.getByText('Copied.')).toBeOnTheScreen();
  });

  it.each([
    ['refused', () => jest.mocked(setStringAsync).mockResolvedValue(false)],
    ['failing', () => jest.mocked(setStringAsync).mockRejectedValue(new Error('denied'))],
  ])('says nothing when the clipboard is %s', async (_label, arrange) => {
    // Runs after `beforeEach`, so it overrides the successful default.
    arrange();
    await render(<Hosts />);
    await act(() => copyToClipboard('post-77'));
    expect(screen.queryByText('Copied.')).not.toBeOnTheScreen();
    // A rejection must be absorbed as well: if it escaped, the awaited `act` above would throw.
    expect(impactAsync).not.toHaveBeenCalled();
  });
});
