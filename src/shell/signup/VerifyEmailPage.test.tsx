/*
 * Drives the e-mail step of signing up through its rendered view, with the request module and the
 * navigation mocked. The submit helper renders the view beside the dialog host, types an address
 * and presses Continue; the cases then look at what was sent, which alert shows and where
 * navigation went. A failed or refused sign-up must leave the form filled in and usable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clearDialogs, DialogHost } from '../../ui/dialogs';
import * as requests from './requests';
import { VerifyEmailView } from './VerifyEmailPage';

jest.mock('./requests');
/**
 * Jest lifts the mock call below above the imports and lets its factory use this outer variable
 * because the name starts with "mock".
 */
const mockNavigation = { replace: jest.fn() };
jest.mock('../state/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const mocked = jest.mocked(requests);

beforeEach(() => {
  // This forgets recorded calls but keeps stubbed answers, so the cases that reach the request set
  // their own.
  jest.clearAllMocks();
  clearDialogs();
});

/**
 * The list is compared whole, so a second alert fails a case too.
 */
const alerts = () => screen.queryAllByTestId('dialog.alert').map((d) => d.props['aria-label']);

async function submit(email: string) {
  await render(
    <>
      <VerifyEmailView phone="+4917600000002" />
      <DialogHost />
    </>,
  );
  expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('+4917600000002');
  if (email !== '') await fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

describe('VerifyEmailPage', () => {
  it('asks for an address before sending anything, and is usable again at once', async () => {
    await submit('');
    expect(alerts()).toEqual(['Enter your email address!']);
    expect(mocked.startEmailSignup).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it.each([['user110'], [undefined]])(
    'opens profile completion in its place for the account %j',
    async (username) => {
      mocked.startEmailSignup.mockResolvedValue({ ok: true, made: true, username });
      await submit('ann@example.com');
      expect(mocked.startEmailSignup).toHaveBeenCalledWith('+4917600000002', 'ann@example.com');
      expect(mockNavigation.replace).toHaveBeenCalledWith('CompleteProfile', {
        username,
        origin: 'signup',
      });
    },
  );

  // A missing message arrives as the text "null" and is shown as it stands, while both failure
  // reasons share one general sentence.
  it.each([
    [{ ok: true as const, made: false as const, message: 'null' }, 'null'],
    [{ ok: false as const, reason: 'status' as const }, 'Something went wrong. Please try again.'],
    [{ ok: false as const, reason: 'body' as const }, 'Something went wrong. Please try again.'],
  ])('after %j says "%s" and keeps the address', async (answer, said) => {
    mocked.startEmailSignup.mockResolvedValue(answer);
    await submit('ann@example.com');
    expect(alerts()).toEqual([said]);
    expect(screen.getByPlaceholderText('Email address').props.value).toBe('ann@example.com');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});
