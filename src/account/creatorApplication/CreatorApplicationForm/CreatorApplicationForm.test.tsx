/*
 * Renders the form with its requests and the camera mocked, then works it through placeholders and
 * button names as a member would. The mocked answers must be set before rendering, because the
 * form asks for the status as soon as it mounts. The toast store is the real, shared one, so it is
 * emptied around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { takePhoto } from '../../../platform/camera';
import { red } from '../../../ui/colors';
import { dismissToasts, useToastStore } from '../../../ui/toast';
import { checkApplicationStatus, submitCreatorApplication } from '../requests';
import { CreatorApplicationForm } from '.';

jest.mock('../requests', () => ({
  checkApplicationStatus: jest.fn(),
  submitCreatorApplication: jest.fn(),
}));
jest.mock('../../../platform/camera', () => ({ takePhoto: jest.fn() }));

/**
 * These facts lead an unverified member to the steps: the type is not a creator application.
 */
const never = { verified: '0', type: '', application_status: '0' };
const verified = { ...never, verified: '1' };

/**
 * Puts monetized '0' in the row, since '1' would show the empty body instead of the steps.
 */
function statusAnswers(facts: typeof never) {
  jest.mocked(checkApplicationStatus).mockResolvedValue({
    ok: true,
    first: { monetized: '0', ...facts },
    facts,
  });
}

const toast = () => useToastStore.getState().toast;
/**
 * Waits for a timer turn inside act, so the handlers of already resolved mocks run and their state
 * updates are applied first.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // mockReset drops the set answers as well as the recorded calls, so no test inherits another's.
  jest.mocked(checkApplicationStatus).mockReset();
  jest.mocked(submitCreatorApplication).mockReset();
  jest.mocked(takePhoto).mockReset();
  dismissToasts();
});
afterEach(dismissToasts);

/**
 * Needs the verified facts set beforehand: only then does one tap on "Next Step" lead from step 1
 * to the final step. The checkbox is pressed last because the submit button exists only once the
 * terms are accepted.
 */
async function toFinalStep() {
  await render(<CreatorApplicationForm />);
  await flush();
  await fireEvent.changeText(screen.getByPlaceholderText('Enter content link.'), 'www.me.example');
  await fireEvent.press(screen.getByRole('button', { name: 'Next Step' }));
  await fireEvent.press(
    screen.getByRole('checkbox', { name: 'I accept the terms and conditions' }),
  );
}

describe('CreatorApplicationForm', () => {
  it('says "Something went wrong. Please try again." when the upload gets no answer', async () => {
    statusAnswers(verified);
    jest.mocked(submitCreatorApplication).mockResolvedValue('noAnswer');
    await toFinalStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Application' }));
    await flush();
    expect(toast()).toMatchObject({
      message: 'Something went wrong. Please try again.',
      color: red,
    });
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeOnTheScreen();
    // A verified member skips both photo steps, so the request gets null for each photo.
    expect(submitCreatorApplication).toHaveBeenCalledWith({
      link: 'www.me.example',
      verified: '1',
      idPhoto: null,
      selfie: null,
    });
  });

  it('shows "Submitting..." and refuses a second tap while the upload runs', async () => {
    statusAnswers(verified);
    // Keeping the resolver outside the promise leaves the upload pending until the test answers
    // it.
    let answer!: (outcome: 'failed') => void;
    jest
      .mocked(submitCreatorApplication)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await toFinalStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Application' }));
    const busy = screen.getByRole('button', { name: 'Submitting...' });
    expect(busy).toBeDisabled();
    await fireEvent.press(busy);
    expect(submitCreatorApplication).toHaveBeenCalledTimes(1);
    await act(async () => answer('failed'));
    expect(screen.getByRole('button', { name: 'Submit Application' })).toBeOnTheScreen();
    // The form has toasts for 'alreadyApplied' and 'noAnswer' only, so 'failed' just brings the
    // button back.
    expect(toast()).toBeNull();
  });

  it('says "Something went wrong." and shows the error when the status fetch fails', async () => {
    jest.mocked(checkApplicationStatus).mockResolvedValue({ ok: false, reason: 'body' });
    await render(<CreatorApplicationForm />);
    await flush();
    expect(toast()).toMatchObject({ message: 'Something went wrong.', color: red });
    expect(screen.getByText('Error: Failed to load data')).toBeOnTheScreen();
  });

  it('keeps step 2 as it was when the member leaves the camera without a photo', async () => {
    statusAnswers(never);
    // The first visit to the camera gives null and the second a photo, so "Next Step" must stay
    // disabled after one and open after the other.
    jest
      .mocked(takePhoto)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ uri: 'file:///id.jpg' });
    await render(<CreatorApplicationForm />);
    await flush();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Enter content link.'),
      'https://me.example',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Next Step' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Next Step' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await flush();
    expect(screen.getByTestId('creatorApplication.idPhoto.taken')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next Step' }));
    expect(screen.getByText('Step 3')).toBeOnTheScreen();
  });
});
