/*
 * Renders StoryPageView with its requests, navigation, toast and action sheet mocked, while the
 * viewer and the member store run for real. A test sets the signed-in member and the mocked
 * replies, calls `open`, and usually settles the pending story fetch through `answer` before it
 * looks at the screen. The cases cover which views are recorded, what a refused view shows, how
 * one's own page differs from another's, and what the header buttons do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setMember } from '../../api/memberState';
import { fetchStory } from '../../api/stories/requests';
import type { STORY } from '../../api/stories/StoryRecord';
import { red } from '../../ui/colors';
import { showActionSheet } from '../../ui/showActionSheet';
import { showToast } from '../../ui/toast';
import { addStoryView } from './requests';
import { StoryPageView } from './StoryPage';

/**
 * Jest lifts the jest.mock calls above the imports, and lets their factories use outer variables
 * only when the names start with "mock". The hook reads both when it is called, by which time they
 * are set.
 */
const mockPush = jest.fn();
const mockBack = jest.fn();
jest.mock('../../shell/state/navigation', () => ({
  useAppNavigation: () => ({ push: mockPush, back: mockBack }),
}));
jest.mock('../../api/stories/requests', () => ({ fetchStory: jest.fn() }));
jest.mock('./requests', () => ({ addStoryView: jest.fn() }));
jest.mock('../../ui/showActionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));

const story = (id: string, type: string, media_file: string): STORY => ({
  id,
  caption: `story ${id}`,
  time: '1700000000',
  media_file,
  type,
  username: 'maya',
  avatar: 'media/img/avatars/maya.jpg',
});
/**
 * One story of each kind: a picture (type '1'), a video (type '2') and a text story, whose type is
 * empty and whose media_file is a colour name.
 */
const mayas = [
  story('501', '1', 'media/img/stories/morning.jpg'),
  story('502', '2', 'media/videos/story-dance.mp4'),
  story('507', '', 'PURPLE'),
];

/**
 * Set by the mocked fetch each time it is called, so it may be used only after `open` has mounted
 * the page. With several fetches it would settle the latest.
 */
let answer: (stories: STORY[] | null) => Promise<void>;
beforeEach(() => {
  mockPush.mockReset();
  jest.mocked(fetchStory).mockReset();
  // The fetch stays pending until the test answers it, which is what lets the loading state be
  // seen.
  jest.mocked(fetchStory).mockImplementation(
    () =>
      new Promise((resolve) => {
        // `act` lets the page's state changes and the view requests that follow the fetch run
        // before the test goes on.
        answer = (s) => act(async () => resolve(s));
      }),
  );
  jest.mocked(addStoryView).mockReset().mockResolvedValue({ ok: true });
  jest.mocked(showToast).mockReset();
  jest.mocked(showActionSheet).mockReset();
  // The member store outlives a test, so the name is put back for each one; the own-page test
  // overrides it.
  setMember({ currentUsername: 'jonas.b' });
});

async function open(username = 'maya') {
  await render(<StoryPageView username={username} avatar="media/img/avatars/maya.jpg" />);
}

describe('StoryPageView', () => {
  it('records each story of another member once, as the signed-in member, whatever rebuilds', async () => {
    await open();
    expect(fetchStory).toHaveBeenCalledWith('maya');
    expect(screen.getByTestId('storyView.loading')).toBeOnTheScreen();
    await answer(mayas);
    expect(screen.getByTestId('storyView.viewer')).toBeOnTheScreen();
    // The calls follow the order of the list, and each passes the viewer's name, not the owner's.
    expect(jest.mocked(addStoryView).mock.calls).toEqual([
      ['501', 'jonas.b'],
      ['502', 'jonas.b'],
      ['507', 'jonas.b'],
    ]);
    // The page built again, the viewer moving on, a sheet opened and closed: none records a
    // view again.
    await screen.rerender(<StoryPageView username="maya" avatar="media/img/avatars/maya.jpg" />);
    // An undefined choice is a sheet closed without picking anything, so no "Reported." toast may
    // follow.
    jest.mocked(showActionSheet).mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('storyView.viewer.next'));
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(addStoryView).toHaveBeenCalledTimes(3);
    expect(fetchStory).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows one red toast per refused view', async () => {
    // Only a refusal with the reason 'status' becomes a toast, and each story is recorded by its
    // own request: three stories, three toasts.
    jest.mocked(addStoryView).mockResolvedValue({ ok: false, reason: 'status' });
    await open();
    await answer(mayas);
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['Something went wrong!', red],
      ['Something went wrong!', red],
      ['Something went wrong!', red],
    ]);
  });

  it('records nothing on one\'s own page, which offers the story settings instead of "Report"', async () => {
    setMember({ currentUsername: 'maya' });
    await open('maya');
    await answer(mayas);
    expect(addStoryView).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'More' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Story settings' }));
    expect(mockPush).toHaveBeenCalledWith('StorySettings');
  });

  it('answers "Report" with a red "Reported." and nothing else', async () => {
    jest.mocked(showActionSheet).mockResolvedValue('report');
    await open();
    await answer(mayas);
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(showActionSheet).toHaveBeenCalledWith(
      [{ key: 'report', label: 'Report', color: red }],
      expect.anything(),
    );
    expect(showToast).toHaveBeenCalledWith('Reported.', red);
  });

  // Null and an empty list both leave the viewer's list as it was, empty, and merely end the
  // loading.
  it.each<[string, STORY[] | null]>([
    ['nothing', null],
    ['an empty list', []],
  ])('shows "No stories" under the header for %s', async (_name, stories) => {
    await open();
    await answer(stories);
    expect(screen.getByText('No stories')).toBeOnTheScreen();
    expect(addStoryView).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockBack).toHaveBeenCalled();
  });

  it("opens the member's profile from the name", async () => {
    await open();
    // The fetch is left unanswered here: the header does not wait for the stories.
    await fireEvent.press(screen.getByRole('link', { name: 'maya' }));
    expect(mockPush).toHaveBeenCalledWith('UserProfilePage', { username: 'maya' });
  });
});
