/*
 * Checks that the two icon buttons of the giveaways page open the right address and that a failed
 * opening is told in a toast.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { giveawayInstagramUrl, giveawayTwitterUrl } from '../../config';
import { openBrowserUrl } from '../../platform/browser';
import { useToastStore } from '../../ui/toast';
import { GiveawaysPage } from './GiveawaysPage';

jest.mock('../../platform/browser', () => ({ openBrowserUrl: jest.fn() }));

const toast = () => useToastStore.getState().toast;

beforeEach(() => {
  // mockReset also drops queued one-time answers, so none is carried over into the next row.
  jest.mocked(openBrowserUrl).mockReset();
  useToastStore.setState({ toast: null });
});

it.each([
  ['Twitter', giveawayTwitterUrl],
  ['Instagram', giveawayInstagramUrl],
])('opens the %s page outside the app, and says so when it cannot', async (name, address) => {
  // The first press succeeds and the second fails, so one render shows both the silence and the
  // toast.
  jest.mocked(openBrowserUrl).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  await render(<GiveawaysPage />);
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(openBrowserUrl).toHaveBeenCalledWith(false, address);
  expect(toast()).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name }));
  expect(toast()).toMatchObject({ message: 'Something went wrong.', color: '#F44336' });
});
