/*
 * Drives the regular post form through its rendered buttons, text field and switch, with the
 * requests, the restart and the file deletion replaced by mocks while the real post-form and toast
 * stores record the results. A test typically puts state into the store, renders the form, presses
 * something, then reads the store, the toast or a mock's calls. Both stores live outside the
 * component, so they outlast a rendered form. The hooks around the tests restore them, and several
 * tests rely on the same fact to close a form in mid-request and look at what the answer still
 * changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Failure } from '../../api/answer';
import { fetchMonetizationStatus, type MonetizationAnswer } from '../../api/monetizationStatus';
import type { LocalFile } from '../../api/upload';
import { deletePickerCopies } from '../../platform/files';
import { main } from '../../shell/state/restart';
import { pink, red } from '../../ui/colors';
import { palette } from '../../ui/theme/palette';
import { dismissToasts, useToastStore } from '../../ui/toast';
import { postFormState, usePostFormState } from '../postForm/postFormState';
import { compressing } from '../postForm/slots';
import { fixCaption, sendRegularPost } from '../requests';
import { NewFreePostView } from '.';

// Jest hoists these calls above the imports, so the form is loaded with the mocks in place. That
// is also why the factories build their own `jest.fn()`: a constant declared further down would
// not be initialised yet.
jest.mock('../requests', () => ({ fixCaption: jest.fn(), sendRegularPost: jest.fn() }));
jest.mock('../../api/monetizationStatus', () => ({ fetchMonetizationStatus: jest.fn() }));
jest.mock('../../shell/state/restart', () => ({ main: jest.fn(async () => undefined) }));
jest.mock('../../platform/files', () => ({ deletePickerCopies: jest.fn(async () => undefined) }));
// `requireActual` keeps the rest of the slot module real; `compressing` alone is replaced, because
// POST asks it about slot 3 before sending.
jest.mock('../postForm/slots', () => ({
  ...jest.requireActual('../postForm/slots'),
  compressing: jest.fn(() => false),
}));

/**
 * The store's state as it stands at load, before a test has changed it; `beforeEach` puts it back.
 */
const start = postFormState();
/**
 * The ending matters: `postMedia2` derives the file type from the path, and "square.jpg" is what
 * yields the 'image' expected below.
 */
const photo: LocalFile = { uri: 'file:///cache/ImageManipulator/square.jpg' };
const toast = () => useToastStore.getState().toast;

/** A request the test answers by hand. */
function later<T>(mock: jest.Mock) {
  // A no-op until the mock is called, because the promise is created inside the mock
  // implementation and its resolver is stored at that moment. A test has to trigger the request
  // before it answers, or the answer is lost.
  let answer: (value: T) => Promise<void> = async () => undefined;
  mock.mockImplementationOnce(
    () =>
      new Promise<T>((resolve) => {
        // Resolving inside `act` lets the state changes that follow the answer reach the screen
        // before the test goes on.
        answer = (value) => act(async () => resolve(value));
      }),
  );
  // The wrapper looks `answer` up when it is called. Returning `answer` itself would hand out the
  // initial no-op, since the request has not been made yet at this point.
  return (value: T) => answer(value);
}

const openCreatorApplication = jest.fn();
const view = () =>
  render(<NewFreePostView openCrop={jest.fn()} openCreatorApplication={openCreatorApplication} />);

beforeEach(() => {
  // `true` replaces the state instead of merging into it, so a key set by an earlier test does not
  // stay behind.
  usePostFormState.setState(start, true);
  // `mockReset` also drops one-time answers that a test queued and never used. `main` below gets
  // `mockClear` instead, which forgets its calls but keeps the async implementation from its
  // factory.
  jest.mocked(sendRegularPost).mockReset();
  jest.mocked(fixCaption).mockReset();
  jest.mocked(fetchMonetizationStatus).mockReset();
  jest.mocked(main).mockClear();
  // `mockReturnValue` lasts until it is changed, so the `true` of the compressing case has to be
  // undone here.
  jest.mocked(compressing).mockReturnValue(false);
  openCreatorApplication.mockClear();
});
afterEach(async () => {
  await act(async () => dismissToasts());
  // Done here rather than inside the tests that fake the clock, so real timers return even after a
  // failed expectation.
  jest.useRealTimers();
});

it('shows "Please wait..." while a video is being picked', async () => {
  usePostFormState.setState({ pleaseWait: true });
  await view();
  expect(screen.getByText('Please wait...')).toBeOnTheScreen();
  // The mounted form listens to the store by now, so this change goes through `act`, unlike the
  // one made before rendering.
  await act(async () => usePostFormState.setState({ pleaseWait: false }));
  expect(screen.queryByText('Please wait...')).not.toBeOnTheScreen();
});

describe('POST', () => {
  // The second column is a function because a case may need both store state and a mock's answer.
  // The compressing case must also set the file: POST looks for a file first, and without one it
  // would stop at "Please choose content to post".
  it.each<[string, () => void, string]>([
    ['without content', () => undefined, 'Please choose content to post'],
    [
      'while the video is compressed',
      () => {
        usePostFormState.setState({ regularFile: photo });
        jest.mocked(compressing).mockReturnValue(true);
      },
      'Please wait.',
    ],
  ])('%s sends nothing', async (_label, arrange, message) => {
    arrange();
    await view();
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(toast()).toMatchObject({ message, color: pink });
    expect(sendRegularPost).not.toHaveBeenCalled();
  });

  it('sends the caption and the file, restarts, and says "Uploaded Successfully." 2 s later', async () => {
    // The clock is faked before POST is pressed, so the 2 s wait that starts after the answer is
    // already under the test's control.
    jest.useFakeTimers();
    usePostFormState.setState({
      regularFile: photo,
      captionController: 'Sea & sun',
      mainCon3: { kind: 'photo', file: photo },
    });
    const answer = later<{ ok: true }>(jest.mocked(sendRegularPost));
    await view();
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));

    // While the request is open the label in the store reads "Posting...", and the button takes
    // its accessible name from that label.
    const busy = screen.getByRole('button', { name: 'Posting...' });
    expect(busy).toBeDisabled();
    expect(sendRegularPost).toHaveBeenCalledWith({
      caption: 'Sea & sun',
      fileType: 'image',
      monetized: false,
      file: photo,
    });

    await answer({ ok: true });
    expect(main).toHaveBeenCalledTimes(1);
    // The slot goes back to empty and the caption is cleared, yet `regularFile` keeps the photo.
    expect(postFormState()).toMatchObject({
      captionController: '',
      mainCon3: { kind: 'empty' },
      freePostLabel: 'POST',
      regularFile: photo,
    });
    expect(toast()).toBeNull();
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(deletePickerCopies).toHaveBeenCalled();
    expect(toast()).toMatchObject({
      message: 'Uploaded Successfully.',
      color: palette().button_color,
      textColor: palette().main_white_color,
    });
  });

  // `postMedia2` awaits the answer and works on the store, not on the component, so unmounting
  // does not cut the ending short.
  it('ends the post even when the form has closed meanwhile', async () => {
    jest.useFakeTimers();
    usePostFormState.setState({ regularFile: photo, captionController: 'Bye' });
    const answer = later<{ ok: true }>(jest.mocked(sendRegularPost));
    const shown = await view();
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    await shown.unmount();
    await answer({ ok: true });
    expect(main).toHaveBeenCalledTimes(1);
    expect(postFormState()).toMatchObject({ captionController: '', freePostLabel: 'POST' });
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(toast()?.message).toBe('Uploaded Successfully.');
  });

  it('keeps POST off in a form opened again while the post is still going up', async () => {
    usePostFormState.setState({ regularFile: photo, captionController: 'Once' });
    const answer = later<{ ok: true }>(jest.mocked(sendRegularPost));
    const first = await view();
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    await first.unmount();
    // The second form starts with its own `posting` flag at false. What disables its button is the
    // "Posting..." label the first form left in the store, and the answer that resets the label
    // enables it again.
    await view();
    const busy = screen.getByRole('button', { name: 'Posting...' });
    expect(busy).toBeDisabled();
    await fireEvent.press(busy);
    expect(sendRegularPost).toHaveBeenCalledTimes(1);
    await answer({ ok: true });
    expect(screen.getByRole('button', { name: 'POST' })).toBeEnabled();
  });

  // Unlike a success, a failure shows its toast without a wait, so real timers will do here.
  it.each<Failure['reason']>(['status', 'connection'])(
    'a %s failure says so and starts the form over, keeping the file',
    async (reason) => {
      usePostFormState.setState({ regularFile: photo, captionController: 'Hello' });
      jest.mocked(sendRegularPost).mockResolvedValueOnce({ ok: false, reason });
      await view();
      await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
      expect(toast()).toMatchObject({
        message: 'Something went wrong. Please try again.',
        color: red,
      });
      expect(main).not.toHaveBeenCalled();
      expect(postFormState()).toMatchObject({
        captionController: '',
        freePostLabel: 'POST',
        regularFile: photo,
      });
      expect(screen.getByRole('button', { name: 'POST' })).toBeEnabled();
    },
  );
});

describe('the monetise switch', () => {
  // The switch is controlled: the event merely reports the wanted position, and `value` changes
  // once the status answer has been accepted.
  const turn = (on: boolean) =>
    fireEvent(screen.getByLabelText('Monetize this post'), 'valueChange', on);
  const status = (first: MonetizationAnswer) =>
    jest.mocked(fetchMonetizationStatus).mockResolvedValueOnce(first);

  it('goes on for a monetised member, and the post asks to be monetised', async () => {
    status({ ok: true, first: { monetized: '1', reached_max: '0' } });
    usePostFormState.setState({ regularFile: photo });
    // The request is inspected as it was made, so a failed answer is enough and no restart
    // follows.
    jest.mocked(sendRegularPost).mockResolvedValueOnce({ ok: false, reason: 'status' });
    await view();
    await turn(true);
    expect(screen.getByLabelText('Monetize this post')).toHaveProp('value', true);
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(sendRegularPost).toHaveBeenCalledWith(expect.objectContaining({ monetized: true }));
  });

  // Columns: label, status answer, expected toast (null for none), and whether the creator
  // application opens. With monetized '1' and reached_max '1' the outcome is `dailyLimit`; a null
  // row gives `apply`, which opens the application without a toast.
  it.each<[string, MonetizationAnswer, string | null, boolean]>([
    [
      'at the daily limit',
      { ok: true, first: { monetized: '1', reached_max: '1' } },
      'You have reached the daily limit.',
      false,
    ],
    ['without a status row', { ok: true, first: null }, null, true],
    ['when the status fails', { ok: false, reason: 'status' }, 'Something went wrong.', false],
  ])('stays off %s', async (_label, answer, message, applies) => {
    status(answer);
    await view();
    await turn(true);
    expect(screen.getByLabelText('Monetize this post')).toHaveProp('value', false);
    expect(toast()).toEqual(
      message === null ? null : expect.objectContaining({ message, color: red }),
    );
    expect(openCreatorApplication).toHaveBeenCalledTimes(applies ? 1 : 0);
  });

  it('is disabled while the status is asked, and a closed form takes no answer', async () => {
    const answer = later<MonetizationAnswer>(jest.mocked(fetchMonetizationStatus));
    const shown = await view();
    await turn(true);
    expect(screen.getByLabelText('Monetize this post')).toBeDisabled();
    await shown.unmount();
    // In an open form a null row would lead to the creator application. Here `stillWanted()` is
    // false after the unmount, so the answer is dropped before it is interpreted.
    await answer({ ok: true, first: null });
    expect(openCreatorApplication).not.toHaveBeenCalled();
  });
});

describe('the caption and "Fix"', () => {
  // A function, so each use finds the button as currently rendered.
  const fix = () => screen.getByRole('button', { name: 'Fix' });

  it('keeps "Fix" off for a caption carried over, until an edit leaves text', async () => {
    usePostFormState.setState({ captionController: 'from the paid form' });
    await view();
    expect(screen.getByDisplayValue('from the paid form')).toBeOnTheScreen();
    expect(fix()).toBeDisabled();
    // An edit alone is not enough: clearing the carried-over text leaves "Fix" off, and the next
    // edit, which leaves text, turns it on.
    await fireEvent.changeText(screen.getByLabelText('Write a caption'), '');
    expect(fix()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Write a caption'), 'sun & sea');
    expect(fix()).toBeEnabled();
    expect(postFormState().captionController).toBe('sun & sea');
  });

  // An empty answer is taken like a corrected text. The caption becomes '' and "Fix" stays on,
  // whereas clearing the field by hand leaves it off.
  it.each([
    ['the corrected text', 'Sun & sea.'],
    ['an empty answer', ''],
  ])('takes %s and keeps "Fix" on', async (_label, corrected) => {
    const answer = later<{ ok: true; text: string }>(jest.mocked(fixCaption));
    await view();
    await fireEvent.changeText(screen.getByLabelText('Write a caption'), 'sun & sea');
    await fireEvent.press(fix());
    expect(fixCaption).toHaveBeenCalledWith('sun & sea');
    expect(screen.getByTestId('newFreePost.caption.fixing')).toBeOnTheScreen();
    await answer({ ok: true, text: corrected });
    expect(postFormState().captionController).toBe(corrected);
    expect(fix()).toBeEnabled();
  });

  it('keeps the caption when the fix fails, or when the form has closed', async () => {
    jest.mocked(fixCaption).mockResolvedValueOnce({ ok: false, reason: 'status' });
    const first = await view();
    await fireEvent.changeText(screen.getByLabelText('Write a caption'), 'teh caption');
    await fireEvent.press(fix());
    expect(postFormState().captionController).toBe('teh caption');
    expect(fix()).toBeEnabled();

    // The second request depends on "Fix" being on again after the failure. Its answer arrives
    // after the unmount and must not overwrite the shared caption, which another form may already
    // be showing.
    const answer = later<{ ok: true; text: string }>(jest.mocked(fixCaption));
    await fireEvent.press(fix());
    await first.unmount();
    await answer({ ok: true, text: 'The caption.' });
    expect(postFormState().captionController).toBe('teh caption');
  });
});
