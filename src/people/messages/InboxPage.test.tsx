/*
 * Drives the inbox screen with its page request and its navigation mocked. Rendering the page
 * makes it ask for page 1; the mock parks that request in a shared list, and the test answers it
 * by index when it chooses, so the screen can be looked at between a request and its answer. The
 * order of answers matters in the refresh test, where a request made before the pull settles after
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PageAnswer } from '../../ui/list/pager';
import type { InboxEntry } from './InboxEntry';
import { InboxPage } from './InboxPage';
import { fetchInboxPage } from './requests';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables named that way. The factory reads it when the page calls the hook,
 * by which time it is set.
 */
const mockPush = jest.fn();
// FlashList's own set-up for the test renderer: rows get a size to be laid out with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');
jest.mock('../../shell/state/navigation', () => ({
  useAppNavigation: () => ({ push: mockPush }),
}));
jest.mock('./requests', () => ({ fetchInboxPage: jest.fn() }));

const entry = (sender: string, over: Partial<InboxEntry> = {}): InboxEntry => ({
  id: '1',
  sender,
  sender_device_token: `fcm-${sender}`,
  body: `hello from ${sender}`,
  type: 'text',
  avatar: `media/img/avatars/${sender}.jpg`,
  timestamp: '1700000000',
  from_id: '102',
  last_seen: '',
  ...over,
});

let pages: { page: number; answer: (r: PageAnswer<InboxEntry>) => Promise<void> }[];
beforeEach(() => {
  pages = [];
  mockPush.mockReset();
  jest.mocked(fetchInboxPage).mockReset();
  // A request stays open until its answer is called. Resolving inside act lets the state updates
  // that follow finish before the next expectation runs.
  jest
    .mocked(fetchInboxPage)
    .mockImplementation(
      (page) =>
        new Promise((resolve) => pages.push({ page, answer: (r) => act(async () => resolve(r)) })),
    );
});

describe('InboxPage', () => {
  it('says where messages will appear, with a spinner while the first page loads', async () => {
    await render(<InboxPage />);
    expect(screen.getByText('Messages sent to you will appear here.')).toBeOnTheScreen();
    expect(screen.getByTestId('messages.inbox.loading')).toBeOnTheScreen();
    await pages[0]!.answer({ ok: true, end: true });
    expect(screen.getByText('Messages sent to you will appear here.')).toBeOnTheScreen();
    expect(screen.queryByTestId('messages.inbox.loading')).not.toBeOnTheScreen();
  });

  it('opens the conversation of a row with the entry as stored', async () => {
    await render(<InboxPage />);
    const avatar = 'http://localhost:4010/m/media/img/avatars/jonas.jpg';
    await pages[0]!.answer({
      ok: true,
      items: [entry('jonas.b', { avatar, last_seen: '1699990000' })],
    });
    expect(screen.getByText('hello from jonas.b')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Conversation with jonas.b' }));
    expect(mockPush).toHaveBeenCalledWith('ConversationScreen', {
      username: 'jonas.b',
      avatar,
      userId: '102',
      lastSeen: '1699990000',
      deviceToken: 'fcm-jonas.b',
    });
  });

  it('asks for the next page near the end, and for page 1 again on a pull', async () => {
    await render(<InboxPage />);
    await pages[0]!.answer({ ok: true, items: [entry('jonas.b'), entry('priya')] });
    const list = screen.getByTestId('messages.inbox.list');
    // 300 scrolled plus 900 visible leaves 1600 - 1200 = 400 pixels below, which has to count as
    // near the end.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        layoutMeasurement: { width: 400, height: 900 },
        contentSize: { width: 400, height: 1600 },
      },
    });
    expect(pages.map((p) => p.page)).toEqual([1, 2]);

    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.queryByText('hello from jonas.b')).not.toBeOnTheScreen();
    // Page 2 was asked for before the pull, so its row belongs to the old list: its answer clears
    // the way for page 1 but must not be shown.
    await pages[1]!.answer({ ok: true, items: [entry('stale')] });
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
    await pages[2]!.answer({ ok: true, items: [entry('maya')] });
    expect(screen.getByText('hello from maya')).toBeOnTheScreen();
    expect(screen.queryByText('hello from stale')).not.toBeOnTheScreen();
  });
});
