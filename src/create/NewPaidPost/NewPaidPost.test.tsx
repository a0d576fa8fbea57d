/*
 * Exercises the paid post form, whose POST depends on two things: the answer to a terms check made
 * as the form opens, and the files and price held in the shared post-form store. Tests seed the
 * store, answer the check, press buttons and read the store, the toast or the mocked requests. The
 * check belongs to one opening of the form, while the store outlasts it, so closing and reopening
 * asks for the terms again but still shows a post under way. The content slot's video choice is
 * tested as a function, without a form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckTerms, type TermsCheck } from '../../api/terms';
import type { LocalFile, PriceCode } from '../../api/upload';
import { mediumImpact } from '../../platform/haptics';
import { main } from '../../shell/state/restart';
import { pink, red } from '../../ui/colors';
import { dismissToasts, useToastStore } from '../../ui/toast';
import { pickVideoInto } from '../postForm/pickVideo';
import { postFormState, usePostFormState, type PostFormState } from '../postForm/postFormState';
import { compressing } from '../postForm/slots';
import { sendPaidPost } from '../requests';
import { NewPaidPostView } from '.';
import { chooseContentVideo } from './paidPost';

jest.mock('../../api/terms', () => ({ CheckTerms: jest.fn() }));
jest.mock('../requests', () => ({ fixCaption: jest.fn(), sendPaidPost: jest.fn() }));
jest.mock('../../shell/state/restart', () => ({ main: jest.fn(async () => undefined) }));
jest.mock('../../platform/files', () => ({ deletePickerCopies: jest.fn(async () => undefined) }));
jest.mock('../../platform/haptics', () => ({ mediumImpact: jest.fn() }));
// Resolves at once without opening a picker, so the tests can look at which slot a video was asked
// for.
jest.mock('../postForm/pickVideo', () => ({ pickVideoInto: jest.fn(async () => 'video') }));
jest.mock('../postForm/slots', () => ({
  ...jest.requireActual('../postForm/slots'),
  compressing: jest.fn(() => false),
}));

/**
 * Taken at load, before a test has touched the store, and written back in full by `beforeEach`.
 */
const start = postFormState();
const photo: LocalFile = { uri: 'file:///cache/ImageManipulator/square.jpg' };
const clip: LocalFile = { uri: 'file:///cache/DocumentPicker/clip-compressed.mp4' };
const toast = () => useToastStore.getState().toast;

/**
 * Shared by the tests so that they can count its calls, hence the `mockClear` in `beforeEach`.
 */
const openTerms = jest.fn();
const view = () => render(<NewPaidPostView openCrop={jest.fn()} openTerms={openTerms} />);

/** The form with its terms check answered. */
async function viewWithTerms(answer: TermsCheck) {
  // Queued before rendering, because the form asks as it opens and would otherwise get undefined
  // from the reset mock.
  jest.mocked(CheckTerms).mockResolvedValueOnce(answer);
  const shown = await view();
  // An empty `act` gives the resolved check time to reach the form, so callers start with the POST
  // area settled.
  await act(async () => undefined);
  return shown;
}

/**
 * A form with nothing missing; the cases below spread it and null one field. `postPrice` '10' and
 * `priceTenSelected` describe the same choice, the $9.99 button, and have to change together.
 */
const ready: Partial<PostFormState> = {
  previewFile: photo,
  contentFile: clip,
  postPrice: '10',
  priceTenSelected: true,
  captionController: 'Behind the scenes',
  mainCon: { kind: 'photo', file: photo },
  mainCon2: { kind: 'video', file: clip },
};

beforeEach(() => {
  usePostFormState.setState(start, true);
  // `mockReset` removes unused one-time answers along with the calls. `main` and `pickVideoInto`
  // are merely cleared, which keeps the async implementations from their factories.
  jest.mocked(CheckTerms).mockReset();
  jest.mocked(sendPaidPost).mockReset();
  jest.mocked(main).mockClear();
  jest.mocked(mediumImpact).mockClear();
  jest.mocked(pickVideoInto).mockClear();
  jest.mocked(compressing).mockReturnValue(false);
  openTerms.mockClear();
});
afterEach(async () => {
  await act(async () => dismissToasts());
});

describe('the POST area follows the form’s terms check', () => {
  it('shows an inert "Loading..." while the check runs', async () => {
    // A promise that never settles holds the form in its loading state. The store is filled with
    // `ready` so that a missing file or price cannot be the reason nothing is sent.
    jest.mocked(CheckTerms).mockReturnValueOnce(new Promise(() => undefined));
    usePostFormState.setState(ready);
    await view();
    const loading = screen.getByRole('button', { name: 'Loading...' });
    expect(loading).toBeDisabled();
    await fireEvent.press(loading);
    expect(sendPaidPost).not.toHaveBeenCalled();
  });

  // A failed check differs from a check without a result: here the button is gone and a text
  // stands in its place, while in the next test POST is shown but disabled.
  it('says an error occurred in place of POST when the check failed', async () => {
    await viewWithTerms({ ok: false, reason: 'body' });
    expect(screen.getByText('An error has occurred!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'POST' })).not.toBeOnTheScreen();
  });

  it('shows an inert POST when the check gave no result', async () => {
    usePostFormState.setState(ready);
    await viewWithTerms({ ok: true, result: null });
    expect(toast()).toMatchObject({ message: 'Error!', color: red });
    // Clears the "Error!" toast raised by the check itself, so the later `toBeNull` proves that
    // pressing the inert button raised nothing new.
    await act(async () => dismissToasts());
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(screen.getByRole('button', { name: 'POST' })).toBeDisabled();
    expect(toast()).toBeNull();
    expect(openTerms).not.toHaveBeenCalled();
    expect(sendPaidPost).not.toHaveBeenCalled();
  });

  // Result '2' leaves POST pressable, but the press leads to the terms. The form is complete, so
  // the terms are what stops the upload.
  it('sends a member who has not accepted to the terms, and uploads nothing', async () => {
    usePostFormState.setState(ready);
    await viewWithTerms({ ok: true, result: '2' });
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(toast()).toMatchObject({ message: 'Acknowledge the Paid Content terms.', color: red });
    expect(openTerms).toHaveBeenCalledTimes(1);
    expect(sendPaidPost).not.toHaveBeenCalled();
  });

  it('takes nothing from a check that answers after the form closed', async () => {
    let answer: (value: TermsCheck) => void = () => undefined;
    // The promise is built right here, so its resolver is stored before the form renders, and the
    // test may answer at any time after this line.
    jest.mocked(CheckTerms).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const shown = await view();
    await shown.unmount();
    // A null result raises "Error!" in an open form, so the absence of a toast shows that the
    // closed form ignored it.
    await act(async () => answer({ ok: true, result: null }));
    expect(toast()).toBeNull();
  });

  // The result is not remembered between openings: two forms make two checks.
  it('asks again with every form that opens', async () => {
    const first = await viewWithTerms({ ok: true, result: '2' });
    await first.unmount();
    await viewWithTerms({ ok: true, result: '1' });
    expect(CheckTerms).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'POST' })).toBeEnabled();
  });
});

describe('POST of a member who has accepted the terms', () => {
  // Columns: label, store state, whether a video is being compressed, and the expected toast. The
  // last row lacks everything and is compressing too, and its message shows that the missing
  // preview is reported ahead of the rest. The compressing row needs the complete form to get as
  // far as "Please wait.".
  it.each<[string, Partial<PostFormState>, boolean, string]>([
    [
      'without a preview',
      { ...ready, previewFile: null },
      false,
      'Please choose a preview for your content',
    ],
    ['without content', { ...ready, contentFile: null }, false, 'Please choose your content'],
    ['without a price', { ...ready, postPrice: null }, false, 'Set price for your content'],
    ['while a video is compressed', ready, true, 'Please wait.'],
    ['with nothing chosen', {}, true, 'Please choose a preview for your content'],
  ])('%s sends nothing', async (_label, state, compressingNow, message) => {
    usePostFormState.setState(state);
    jest.mocked(compressing).mockReturnValue(compressingNow);
    await viewWithTerms({ ok: true, result: '1' });
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(toast()).toMatchObject({ message, color: pink });
    expect(sendPaidPost).not.toHaveBeenCalled();
  });

  it('sends the preview, the content, the caption and the price code, then restarts', async () => {
    usePostFormState.setState(ready);
    // Holding the resolver back keeps the request open, so "Posting..." can be observed before the
    // answer is given.
    let answer: (value: { ok: true }) => void = () => undefined;
    jest.mocked(sendPaidPost).mockReturnValueOnce(new Promise((r) => (answer = r)));
    await viewWithTerms({ ok: true, result: '1' });
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(screen.getByRole('button', { name: 'Posting...' })).toBeDisabled();
    expect(sendPaidPost).toHaveBeenCalledWith({
      caption: 'Behind the scenes',
      preview: photo,
      content: clip,
      price: '10',
    });
    await act(async () => answer({ ok: true }));
    expect(main).toHaveBeenCalledTimes(1);
    // The slots and the caption start over; the files and the price stay for the next form.
    expect(postFormState()).toMatchObject({
      captionController: '',
      mainCon: { kind: 'empty' },
      mainCon2: { kind: 'empty' },
      paidPostLabel: 'POST',
      previewFile: photo,
      contentFile: clip,
      postPrice: '10',
      priceTenSelected: true,
    });
  });

  it('keeps POST off in a form opened again while the post is still going up', async () => {
    usePostFormState.setState(ready);
    let answer: (value: { ok: true }) => void = () => undefined;
    jest.mocked(sendPaidPost).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = await viewWithTerms({ ok: true, result: '1' });
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    await first.unmount();
    // The reopened form needs its own terms answer, or it would sit at "Loading...". With '1'
    // given, the "Posting..." label in the store is what keeps the button off.
    await viewWithTerms({ ok: true, result: '1' });
    const busy = screen.getByRole('button', { name: 'Posting...' });
    expect(busy).toBeDisabled();
    await fireEvent.press(busy);
    expect(sendPaidPost).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: true }));
    // The answer belongs to the first form's request, yet it enables POST in the second, because
    // the label both forms read is reset in the store.
    expect(screen.getByRole('button', { name: 'POST' })).toBeEnabled();
  });

  it('says so when the upload is refused, and starts over keeping the price', async () => {
    usePostFormState.setState(ready);
    jest.mocked(sendPaidPost).mockResolvedValueOnce({ ok: false, reason: 'status' });
    await viewWithTerms({ ok: true, result: '1' });
    await fireEvent.press(screen.getByRole('button', { name: 'POST' }));
    expect(toast()).toMatchObject({
      message: 'Something went wrong. Please try again.',
      color: red,
    });
    expect(main).not.toHaveBeenCalled();
    // The two prompts are back, so the slots were emptied, while the selected $9.99 shows that the
    // price survived the failure.
    expect(screen.getByText('Choose Preview')).toBeOnTheScreen();
    expect(screen.getByText('Choose Content')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '$9.99' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'POST' })).toBeEnabled();
  });
});

describe('the price buttons', () => {
  // In the order of the buttons: $0.99, $2.99, $4.99, $9.99.
  type Flags = [boolean, boolean, boolean, boolean];
  // Columns: label, taps in order, the price code left in the store, the flags, and the number of
  // haptic pulses. Selecting pulses and clearing does not: $9.99, $9.99, $0.99 goes on, off, on,
  // which makes 2 pulses and leaves code '1'.
  it.each<[string, string[], PriceCode | null, Flags, number]>([
    ['one tap selects', ['$0.99'], '1', [true, false, false, false], 1],
    ['another tap moves the selection', ['$4.99', '$9.99'], '10', [false, false, false, true], 2],
    [
      'a tap on the selected one clears it',
      ['$2.99', '$2.99'],
      null,
      [false, false, false, false],
      1,
    ],
    [
      'a cleared price can be chosen anew',
      ['$9.99', '$9.99', '$0.99'],
      '1',
      [true, false, false, false],
      2,
    ],
  ])('%s', async (_label, taps, code, flags, pulses) => {
    await viewWithTerms({ ok: true, result: '1' });
    // The taps are awaited one by one, since what a tap does depends on the selection the previous
    // one left.
    for (const label of taps) await fireEvent.press(screen.getByRole('button', { name: label }));
    const s = postFormState();
    expect(s.postPrice).toBe(code);
    expect([
      s.priceOneSelected,
      s.priceThreeSelected,
      s.priceFiveSelected,
      s.priceTenSelected,
    ]).toEqual(flags);
    // Checks the rendered buttons against the same flags, so the store and the screen cannot
    // disagree unnoticed.
    ['$0.99', '$2.99', '$4.99', '$9.99'].forEach((label, i) => {
      const button = screen.getByRole('button', { name: label });
      if (flags[i]) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    });
    expect(mediumImpact).toHaveBeenCalledTimes(pulses);
  });
});

describe('the content slot’s video', () => {
  // The choice depends on `previewChosen`, not on `previewFile`, which these cases leave as it
  // was. A null message means that nothing blocks the choice and the picker is asked for slot 2.
  it.each<[string, boolean, boolean, string | null]>([
    ['before any preview', false, false, 'Please choose a preview first.'],
    ['while a video is compressed', true, true, 'Please wait.'],
    ['once a preview is chosen', true, false, null],
  ])('%s', async (_label, previewChosen, compressingNow, message) => {
    usePostFormState.setState({ previewChosen });
    jest.mocked(compressing).mockReturnValue(compressingNow);
    await chooseContentVideo();
    if (message === null) {
      expect(pickVideoInto).toHaveBeenCalledWith(2);
      expect(toast()).toBeNull();
    } else {
      expect(pickVideoInto).not.toHaveBeenCalled();
      expect(toast()).toMatchObject({ message, color: pink });
    }
  });
});

it('shows "Please wait..." while a video is picked, and opens the terms from the note', async () => {
  usePostFormState.setState({ pleaseWait: true });
  await viewWithTerms({ ok: true, result: '1' });
  expect(screen.getByText('Please wait...')).toBeOnTheScreen();
  // The terms are already accepted here, so it is the link and not POST that opens them.
  await fireEvent.press(screen.getByRole('link', { name: 'Learn more about paid content' }));
  expect(openTerms).toHaveBeenCalledTimes(1);
});
