/*
 * Renders the paid-content terms with both service calls mocked and follows a member from the
 * opening check to the answer to "Submit". The check stays open until a test calls `answerCheck`,
 * which makes the waiting state observable. Results are read from the rendered screen, from the
 * toast store and from the `openHub` mock that takes the place of navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckTerms, type TermsCheck } from '../../api/terms';
import { green, red } from '../../ui/colors';
import { useToastStore } from '../../ui/toast';
import { PaidContentTermsView } from './PaidContentTerms';
import { acceptPaidContentTerms } from './requests';

jest.mock('../../api/terms', () => ({ CheckTerms: jest.fn() }));
jest.mock('./requests', () => ({ acceptPaidContentTerms: jest.fn() }));

/**
 * Assigned when the screen calls `CheckTerms`, so a test has to render before it answers. The
 * `act` around the resolve lets the state updates that follow finish before the next expectation.
 */
let answerCheck: (answer: TermsCheck) => Promise<void>;
beforeEach(() => {
  // The toast store outlives a single test; without this a message from the test before would
  // still be found.
  useToastStore.setState({ toast: null, snackBar: null });
  jest.mocked(CheckTerms).mockReset();
  // The reset also removes the resolved value, so a test that presses "Submit" must first say what
  // the service answers.
  jest.mocked(acceptPaidContentTerms).mockReset();
  jest.mocked(CheckTerms).mockImplementation(
    () =>
      new Promise((resolve) => {
        answerCheck = (answer) => act(async () => resolve(answer));
      }),
  );
});

const toast = () => useToastStore.getState().toast;
/**
 * The `query` form gives null for a missing element, which lets the same helper serve the checks
 * for presence and for absence.
 */
const box = () => screen.queryByRole('checkbox', { name: /I have read and agree/ });
const submit = () => screen.queryByRole('button', { name: 'Submit' });

async function openNotAccepted(openHub = jest.fn()) {
  await render(<PaidContentTermsView openHub={openHub} />);
  // "1" hides the box and null keeps the spinner; "2" is neither, so the box appears.
  await answerCheck({ ok: true, result: '2' });
  return openHub;
}

describe('PaidContentTerms', () => {
  it('shows a member who has accepted the terms without box or Submit', async () => {
    await render(<PaidContentTermsView openHub={jest.fn()} />);
    expect(screen.getByText('Paid Content Terms')).toBeOnTheScreen();
    expect(screen.getByTestId('paidContentTerms.checking')).toBeOnTheScreen();
    await answerCheck({ ok: true, result: '1' });
    expect(screen.queryByTestId('paidContentTerms.checking')).not.toBeOnTheScreen();
    expect(box()).not.toBeOnTheScreen();
    expect(submit()).not.toBeOnTheScreen();
  });

  it.each<[string, TermsCheck, string, string | undefined]>([
    ['a failed check', { ok: false, reason: 'body' }, 'paidContentTerms.error', undefined],
    ['a check without a result', { ok: true, result: null }, 'paidContentTerms.checking', 'Error!'],
  ])('shows %s in place of the box', async (_name, answer, shown, toastText) => {
    await render(<PaidContentTermsView openHub={jest.fn()} />);
    await answerCheck(answer);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(box()).not.toBeOnTheScreen();
    // A failed check raises no toast: `toast()` is null and the optional chaining turns that into
    // the undefined of the first row.
    expect(toast()?.message).toBe(toastText);
  });

  it('offers Submit only while the box is ticked', async () => {
    await openNotAccepted();
    expect(submit()).not.toBeOnTheScreen();
    await fireEvent.press(box()!);
    expect(box()).toBeChecked();
    expect(submit()).toBeOnTheScreen();
    await fireEvent.press(box()!);
    expect(submit()).not.toBeOnTheScreen();
  });

  it('opens a hub above the terms once accepted, and leaves the terms as they were', async () => {
    jest
      .mocked(acceptPaidContentTerms)
      .mockResolvedValue({ ok: true, answer: { kind: 'accepted', message: 'Welcome aboard.' } });
    const openHub = await openNotAccepted();
    await fireEvent.press(box()!);
    await fireEvent.press(submit()!);
    expect(openHub).toHaveBeenCalledTimes(1);
    expect(toast()).toMatchObject({ message: 'Welcome aboard.', color: green });
    expect(box()).toBeChecked();
    expect(submit()).toBeOnTheScreen();
    // Still one call after the acceptance: the terms are not checked again, which is why the box
    // and "Submit" remain.
    expect(CheckTerms).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Awaited<ReturnType<typeof acceptPaidContentTerms>>, string]>([
    [
      'a refusal shows its message',
      { ok: true, answer: { kind: 'refused', message: 'Not yet.' } },
      'Not yet.',
    ],
    ['an empty answer', { ok: true, answer: { kind: 'empty' } }, 'Error!'],
    ['no answer', { ok: false, reason: 'connection' }, 'Error!'],
  ])('%s in red and opens nothing', async (_name, answer, message) => {
    // The first row carries the service's own text into the toast; the other two have no text to
    // show and share "Error!".
    jest.mocked(acceptPaidContentTerms).mockResolvedValue(answer);
    const openHub = await openNotAccepted();
    await fireEvent.press(box()!);
    await fireEvent.press(submit()!);
    expect(toast()).toMatchObject({ message, color: red });
    expect(openHub).not.toHaveBeenCalled();
  });

  it('takes nothing from a check that answers after the screen closed', async () => {
    const { unmount } = await render(<PaidContentTermsView openHub={jest.fn()} />);
    await unmount();
    // A null result is used because on an open screen it raises "Error!", as the table above
    // shows. Finding no toast therefore proves that the late answer was ignored.
    await answerCheck({ ok: true, result: null });
    expect(toast()).toBeNull();
  });
});
