/*
 * Renders the post card with its requests, follow calls and browser replaced by stubs, and checks
 * what the viewer sees and which calls go out. Before each test the stubs' call records are
 * cleared, a member is set and captions are left unanswered, so a test decides when, and for which
 * post, a caption arrives. Paid cards also need a layout event before their pages exist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setMember } from '../../api/memberState';
import { openBrowserUrl } from '../../platform/browser';
import { PostContainer } from './PostContainer';
import { paidPost } from './testPosts';
import * as requests from './requests';

// The like request never settles, so the action bar stays in its shimmers and cannot disturb the
// assertions with late updates.
jest.mock('./requests', () => ({
  fetchCaption: jest.fn(),
  CheckSubscription: jest.fn(),
  fetchLikes: jest.fn(() => new Promise(() => undefined)),
  likeUnlikePost: jest.fn(),
  checkoutAddress: jest.fn(() => 'https://checkout.example/'),
}));
// Also left pending, so no connection toast or follow state turns up during a test.
jest.mock('../../api/follows', () => ({
  checkFollowing: jest.fn(() => new Promise(() => undefined)),
  FollowUser: jest.fn(),
  UnFollow: jest.fn(),
}));

jest.mock('../../platform/browser', () => ({ openBrowserUrl: jest.fn() }));

/**
 * The same stubbed module, typed so that the mock methods can be called on it.
 */
const r = jest.mocked(requests);

/** The answers the test hands out, per post id. */
let captions: Map<string, (v: { ok: true; caption: string }) => void>;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations from the factories above, so the
  // never-settling promises stay in force.
  jest.clearAllMocks();
  setMember({ currentUsername: 'jonas.b', currentIsAdmin: '0' });
  captions = new Map();
  // Stores each request's resolver under its post id instead of answering;
  // `captions.get('1')!(...)` later plays the service's reply for post 1.
  r.fetchCaption.mockImplementation(
    (id) => new Promise((resolve) => captions.set(id, resolve as never)),
  );
  // Also undoes the answer that a previous table row may have set.
  r.CheckSubscription.mockResolvedValue({ ok: true, value: '0' });
});

/**
 * Lets queries find elements that are hidden from accessibility, which they skip by default.
 */
const hidden = { includeHiddenElements: true };

/** The swiper builds its pages once it knows its width, as it does on a screen. */
const laidOut = (id: string) =>
  fireEvent(screen.getByTestId(`post.${id}.paid`, hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 396, height: 500 } },
  });

describe('PostContainer', () => {
  it('asks the subscription for its gate and its bar, and not again when drawn again', async () => {
    const view = await render(<PostContainer post={paidPost('7')} />);
    await laidOut('7');
    // Waiting for the lock ensures the gate has handled its answer before the calls are counted.
    await screen.findByTestId('post.7.gate.lock', hidden);
    // Once for the gate and once for the bar's own "Unlock"; redraws ask nothing more.
    expect(r.CheckSubscription).toHaveBeenCalledTimes(2);
    await view.rerender(<PostContainer post={paidPost('7')} />);
    await view.rerender(<PostContainer post={paidPost('7')} />);
    expect(r.CheckSubscription).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Unlock maya's post for $9", hidden)).toBeOnTheScreen();
  });

  // Each row gives the test name, the service's answer, the viewer and the ending of the gate's
  // test id. The last two rows both fail the check and differ in outcome because 'maya' is the
  // poster.
  it.each<[string, requests.Failure | { ok: true; value: unknown }, string, string]>([
    ['a buyer sees the content', { ok: true, value: '1' }, 'jonas.b', 'unlocked'],
    [
      'a null answer keeps it blurred without the lock',
      { ok: true, value: null },
      'jonas.b',
      'waiting',
    ],
    ['a failed check locks it', { ok: false, reason: 'connection' }, 'jonas.b', 'lock'],
    [
      'its poster sees it after a failed check',
      { ok: false, reason: 'status' },
      'maya',
      'unlocked',
    ],
  ])('%s', async (_, answer, me, gate) => {
    // Must come before the render, since the viewer's name decides between the locked and the open
    // view.
    setMember({ currentUsername: me });
    r.CheckSubscription.mockResolvedValue(answer);
    await render(<PostContainer post={paidPost('8')} />);
    await laidOut('8');
    expect(await screen.findByTestId(`post.8.gate.${gate}`, hidden)).toBeOnTheScreen();
  });

  // The card is rerendered in place, not remounted, which is how a list reuses it. Answering post
  // 1 late must change neither the text nor the loading flag of post 2, hence the check that the
  // shimmer is still there.
  it("starts afresh when reused for another post and drops the earlier post's caption", async () => {
    const view = await render(<PostContainer post={paidPost('1', { is_paid_post: '0' })} />);
    await view.rerender(<PostContainer post={paidPost('2', { is_paid_post: '0' })} />);
    await act(async () => captions.get('1')!({ ok: true, caption: 'old caption' }));
    expect(screen.queryByText('old caption', hidden)).not.toBeOnTheScreen();
    expect(screen.getByTestId('shimmer.caption', hidden)).toBeOnTheScreen();
    await act(async () => captions.get('2')!({ ok: true, caption: 'new caption' }));
    expect(screen.getByTestId('post.2.caption', hidden)).toHaveTextContent(/new caption/);
  });

  // The description decides whether there is a caption area, while the card's caption hook runs
  // regardless. Both the word 'null' and empty text count as no description.
  it.each([
    ['null', 'null'],
    ['empty', ''],
  ])('shows no caption area for a %s description, yet still asks for the caption', async (_, d) => {
    await render(<PostContainer post={paidPost('3', { is_paid_post: '0', description: d })} />);
    expect(r.fetchCaption).toHaveBeenCalledWith('3');
    expect(screen.queryByTestId('shimmer.caption', hidden)).not.toBeOnTheScreen();
  });

  it.each<[string, boolean, string[], boolean]>([
    // name, the phone can open it, debug lines, opened
    ['opens the watch page of a YouTube post', true, ['ytLink dQw4w9WgXcQ'], true],
    [
      'only logs a watch page the phone cannot open',
      false,
      ['ytLink dQw4w9WgXcQ', 'Could not launch https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
      false,
    ],
  ])('%s', async (_, canOpen, lines, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const youtube = paidPost('9', {
      is_paid_post: '0',
      type: 'youtube',
      file: 'https://img.youtube.example/dQw4w9WgXcQ.jpg',
      youtube: 'dQw4w9WgXcQ',
    });
    // A pool is supplied although it goes unused: for a YouTube post the tap handler returns
    // before it looks at the pager.
    await render(<PostContainer post={youtube} mediaItems={[paidPost('10')]} />);
    await fireEvent.press(screen.getByTestId('post.9.media', hidden));
    // The press handler does not hand back its promise, so this empty step lets the `canOpenURL`
    // answer and what follows it finish before the checks.
    await act(async () => undefined);
    // Compares the whole list, so an extra or reordered log line fails too.
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
    expect(jest.mocked(openBrowserUrl).mock.calls).toEqual(
      opened ? [[false, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ']] : [],
    );
    // Clearing mocks does not restore a spied method, so `console.log` has to be given back here.
    log.mockRestore();
  });
});
