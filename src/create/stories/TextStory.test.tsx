/*
 * Drives the rendered story screen through its field, colour radios and send button, with
 * navigation, restart, toasts and the upload replaced by mocks. The upload mock stays pending
 * until a test calls `answer`, so a test can act while a post is on its way and then choose how it
 * ends. The colour held by `storyColors` is not mocked, so it carries over from one test to the
 * next unless something sets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Failure } from '../../api/answer';
import { main } from '../../shell/state/restart';
import { red } from '../../ui/colors';
import { palette } from '../../ui/theme/palette';
import { showToast } from '../../ui/toast';
import { uploadTextStory } from './requests';
import { setTextStoryColor, textStoryColor } from './storyColors';
import { TextStory } from './TextStory';

jest.mock('../../shell/state/navigation', () => ({
  useAppNavigation: () => ({ back: jest.fn() }),
}));
jest.mock('../../shell/state/restart', () => ({ main: jest.fn() }));
jest.mock('./requests', () => ({ uploadTextStory: jest.fn() }));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));

/**
 * Assigned when the screen calls `uploadTextStory`, so a test must press send before calling it.
 * Resolving inside `act` lets the state updates that follow the post finish before the next
 * assertion.
 */
let answer: (a: { ok: true } | Failure) => Promise<void>;
beforeEach(() => {
  jest.mocked(main).mockReset();
  jest.mocked(showToast).mockReset();
  jest
    .mocked(uploadTextStory)
    .mockReset()
    .mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = (a) => act(async () => resolve(a));
        }),
    );
});

const field = () => screen.getByTestId('textStory.field');
/**
 * A query gives null for a missing button where a get would throw, which lets a test assert its
 * absence.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Post story' });

/**
 * Focus comes first because the send button is not rendered until the field has had it.
 */
async function write(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
}

describe('TextStory', () => {
  it('shows the send button only once the field has been tapped', async () => {
    await render(<TextStory />);
    expect(sendButton()).not.toBeOnTheScreen();
    await fireEvent(field(), 'focus');
    expect(sendButton()).toBeOnTheScreen();
    await fireEvent(field(), 'blur');
    expect(sendButton()).toBeOnTheScreen();
  });

  it('sends nothing for an empty text', async () => {
    await render(<TextStory />);
    await fireEvent(field(), 'focus');
    await fireEvent.press(sendButton()!);
    expect(showToast).toHaveBeenCalledWith('Text cannot be empty.', red);
    expect(uploadTextStory).not.toHaveBeenCalled();
  });

  it('sends the last colour tapped, clears the field, says so and restarts', async () => {
    await render(<TextStory />);
    await fireEvent.press(screen.getByRole('radio', { name: 'pink' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'purple' }));
    await write('Tea & toast #2');
    await fireEvent.press(sendButton()!);
    // A second tap while the post is on its way sends nothing more.
    await fireEvent.press(sendButton()!);
    // Comparing the whole call list checks two things at once: purple replaced pink, and the
    // second tap added no second entry.
    expect(jest.mocked(uploadTextStory).mock.calls).toEqual([['PURPLE', 'Tea & toast #2']]);
    await answer({ ok: true });
    expect(field().props.value).toBe('');
    const { button_color, main_white_color } = palette();
    expect(showToast).toHaveBeenCalledWith('Story posted.', button_color, main_white_color);
    expect(main).toHaveBeenCalledTimes(1);
  });

  it('starts on black whatever colour the last story had', async () => {
    // Leaves a colour behind as an earlier story would; mounting the screen has to overwrite it.
    setTextStoryColor('PINK');
    await render(<TextStory />);
    expect(textStoryColor()).toBe('BLACK');
    await write('plain');
    await fireEvent.press(sendButton()!);
    expect(uploadTextStory).toHaveBeenCalledWith('BLACK', 'plain');
  });

  // The last column is the complete list of toast calls, so an empty list asserts that no toast
  // was shown.
  it.each<[string, Failure, unknown[][]]>([
    ['a refusal says so', { ok: false, reason: 'status' }, [['Something went wrong!', red]]],
    ['no answer says nothing', { ok: false, reason: 'connection' }, []],
  ])('keeps the text after a failed post: %s', async (_name, failure, toasts) => {
    await render(<TextStory />);
    await write('keep me');
    await fireEvent.press(sendButton()!);
    await answer(failure);
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
    expect(field().props.value).toBe('keep me');
    expect(main).not.toHaveBeenCalled();
  });
});
