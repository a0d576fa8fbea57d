/*
 * Renders the bar of likes, comments, follow and unlock controls under a post and checks what it
 * shows, sends and announces. Requests, follow calls, pushes, toasts, haptics and the browser are
 * mocks; the member and device states are real and are filled before each test. Tests that start
 * from a loaded bar use shown, which waits for the counts, because the controls do not exist
 * earlier. Tests that need the loading phase or a change of post render the section themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Failure } from '../../api/answer';
import * as follows from '../../api/follows';
import { setMember } from '../../api/memberState';
import { webBase } from '../../config';
import { openBrowserUrl } from '../../platform/browser';
import { GlobalSendPushNotification } from '../../platform/pushSend';
import { useDeviceStore } from '../../shell/state/ipData';
import { red } from '../../ui/colors';
import { showToast } from '../../ui/toast';
import {
  HomeLikesCommentsSection,
  type HomeLikesCommentsSectionProps,
} from './HomeLikesCommentsSection';
import * as requests from './requests';

jest.mock('../../api/follows', () => ({
  checkFollowing: jest.fn(),
  FollowUser: jest.fn(),
  UnFollow: jest.fn(),
}));
// checkoutAddress is the one function here with a body. It puts the member and the post id into
// the address, so the Unlock test can see that both were passed and in which order.
jest.mock('./requests', () => ({
  fetchLikes: jest.fn(),
  CheckSubscription: jest.fn(),
  likeUnlikePost: jest.fn(),
  checkoutAddress: jest.fn((me: string, id: string) => `https://checkout.example/${me}/${id}`),
}));
jest.mock('../../platform/pushSend', () => ({ GlobalSendPushNotification: jest.fn() }));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ mediumImpact: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openBrowserUrl: jest.fn() }));

/**
 * Joins both mocked modules in one typed object. The spread copies references, so these are the
 * very functions the component calls.
 */
const r = { ...jest.mocked(requests), ...jest.mocked(follows) };

/**
 * A free post by someone other than the default member 'jonas.b'. Without overrides the bar
 * therefore offers Follow and has no Unlock.
 */
const props: HomeLikesCommentsSectionProps = {
  time: '1700000000',
  post_id: '1001',
  device_token: 'fcm-poster-token',
  file: 'media/img/posts/ocean.jpg',
  is_paid_post: '0',
  username: 'maya',
  caption: 'Salt water',
};

beforeEach(() => {
  // Only recorded calls are cleared; answers set by an earlier test would survive, so the defaults
  // are set again below. likeUnlikePost and FollowUser have no default, and tests that press those
  // buttons supply the answer.
  jest.clearAllMocks();
  setMember({ currentUsername: 'jonas.b', currentIsAdmin: '0' });
  useDeviceStore.setState({ currentIPData: { ipAddress: '203.0.113.7', deviceID: 'fcm-mine' } });
  r.fetchLikes.mockResolvedValue({ ok: true, likes: 4, comments: 2, liked: false });
  r.checkFollowing.mockResolvedValue({ ok: true, following: false });
  r.CheckSubscription.mockResolvedValue({ ok: true, value: '0' });
});

async function shown(overrides: Partial<HomeLikesCommentsSectionProps> = {}) {
  await render(<HomeLikesCommentsSection {...props} {...overrides} />);
  // The like button appears once fetchLikes has answered, so finding it means the counts are in.
  // The id is fixed, so an override of post_id would make this wait fail.
  await screen.findByTestId('post.1001.like');
}

const likeCount = () => screen.getByTestId('post.1001.likeCount');

describe('HomeLikesCommentsSection', () => {
  it('shows only placeholders until the counts arrive', async () => {
    // A promise that never settles holds the bar in its loading phase. The subscription answer '0'
    // is available meanwhile, so the missing "unlock" shows that this control waits for the counts
    // too.
    r.fetchLikes.mockReturnValue(new Promise(() => undefined));
    await render(<HomeLikesCommentsSection {...props} is_paid_post="1" />);
    // Queries skip elements hidden from accessibility unless told otherwise.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('shimmer.likeComment', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('shimmer.likes', hidden)).toBeOnTheScreen();
    for (const id of ['like', 'commentsIcon', 'unlock', 'follow', 'likes']) {
      expect(screen.queryByTestId(`post.1001.${id}`)).not.toBeOnTheScreen();
    }
  });

  // Each case starts at 4 likes; the answer says 5 after a like and 3 after one is taken back. A
  // push is expected only for a new like on another member's post, so 'maya' gets one and the own
  // post of 'jonas.b' causes none.
  it.each<[string, boolean, string, number, number, string[]]>([
    // name, liked before, poster, answer's count, shown count, push bodies
    ["likes another member's post and tells the poster", false, 'maya', 5, 5, ['liked your post']],
    ['takes a like back without telling anyone', true, 'maya', 3, 3, []],
    ['likes an own post without telling anyone', false, 'jonas.b', 5, 5, []],
  ])('%s', async (_, likedBefore, poster, answered, count, bodies) => {
    r.fetchLikes.mockResolvedValue({ ok: true, likes: 4, comments: 2, liked: likedBefore });
    r.likeUnlikePost.mockResolvedValue({ ok: true, likes: answered });
    await shown({ username: poster });
    await fireEvent.press(screen.getByTestId('post.1001.like'));

    expect(r.likeUnlikePost).toHaveBeenCalledWith('1001', 'jonas.b', {
      ipAddress: '203.0.113.7',
      deviceToken: 'fcm-mine',
    });
    expect(likeCount()).toHaveTextContent(String(count));
    // The button is named after what the next press would do, so a post that has just been liked
    // reads "Unlike".
    expect(screen.getByRole('button', { name: likedBefore ? 'Like' : 'Unlike' })).toBeOnTheScreen();
    // Comparing the full list of calls checks arguments and number together; an empty `bodies`
    // list requires that no push was sent.
    expect(jest.mocked(GlobalSendPushNotification).mock.calls).toEqual(
      bodies.map((body) => [
        body,
        'jonas.b',
        'fcm-poster-token',
        { image: `${webBase}/media/img/posts/ocean.jpg` },
      ]),
    );
  });

  it.each<[string, requests.Failure]>([
    ['an error status', { ok: false, reason: 'status' }],
    ['no answer', { ok: false, reason: 'connection' }],
    ['an unreadable answer', { ok: false, reason: 'body' }],
  ])('keeps the count and says so on %s', async (_, failure) => {
    r.likeUnlikePost.mockResolvedValue(failure);
    await shown();
    await fireEvent.press(screen.getByTestId('post.1001.like'));

    expect(showToast).toHaveBeenCalledWith('Something went wrong', red);
    expect(likeCount()).toHaveTextContent('4');
    // After a failure the button is enabled again and still says "Like", so the member can retry.
    expect(screen.getByRole('button', { name: 'Like' })).toBeEnabled();
    expect(GlobalSendPushNotification).not.toHaveBeenCalled();
  });

  it('sends one like for a double tap and is disabled until the answer', async () => {
    let finish: (v: { ok: true; likes: number }) => void = () => undefined;
    // The promise callback runs at once and stores its resolve function in `finish`, which lets
    // the test choose when the answer arrives.
    r.likeUnlikePost.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await shown();
    const like = screen.getByTestId('post.1001.like');
    await fireEvent.press(like);
    // This press falls while the first request is unanswered and must not start a second one.
    await fireEvent.press(like);
    expect(r.likeUnlikePost).toHaveBeenCalledTimes(1);
    expect(like).toBeDisabled();
    // Resolving inside act lets the resulting state updates finish before the next expectations
    // run.
    await act(async () => finish({ ok: true, likes: 5 }));
    expect(like).toBeEnabled();
    expect(likeCount()).toHaveTextContent('5');
  });

  it('sends empty device facts when none were saved', async () => {
    // With no saved device data the request still carries both fields, as empty strings and not as
    // undefined.
    useDeviceStore.setState({ currentIPData: null });
    r.likeUnlikePost.mockResolvedValue({ ok: true, likes: 5 });
    await shown();
    await fireEvent.press(screen.getByTestId('post.1001.like'));
    expect(r.likeUnlikePost).toHaveBeenCalledWith('1001', 'jonas.b', {
      ipAddress: '',
      deviceToken: '',
    });
  });

  it('drops the answers for a post the bar no longer shows', async () => {
    let firstLikes: (v: requests.Likes) => void = () => undefined;
    // The one-time answer serves the first post and is held open; the lasting one set after the
    // first render serves post 2002.
    r.fetchLikes.mockReturnValueOnce(new Promise((resolve) => (firstLikes = resolve)));
    const view = await render(<HomeLikesCommentsSection {...props} />);
    r.fetchLikes.mockResolvedValue({ ok: true, likes: 9, comments: 1, liked: false });
    await view.rerender(<HomeLikesCommentsSection {...props} post_id="2002" />);
    await screen.findByTestId('post.2002.like');
    // The old post's answer arrives last. A bar that accepted whichever answer came latest would
    // now show 77 and "Unlike" in place of 9 and "Like".
    await act(async () => firstLikes({ ok: true, likes: 77, comments: 7, liked: true }));
    expect(screen.getByTestId('post.2002.likeCount')).toHaveTextContent('9');
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
  });

  // Insights belong to the poster and to administrators, and an administrator can still follow the
  // poster. On their own paid post the poster sees "subscribed" although the subscription check
  // answers '0', the default set before each test.
  it.each<[string, string, string, string, string[], string[]]>([
    // name, me, admin, paid, shown, absent
    [
      'a member on a paid post',
      'jonas.b',
      '0',
      '1',
      ['unlock', 'follow'],
      ['insights', 'subscribed'],
    ],
    [
      'the poster on their paid post',
      'maya',
      '0',
      '1',
      ['subscribed', 'insights'],
      ['unlock', 'follow'],
    ],
    ['an administrator', 'tavi_admin', '1', '0', ['insights', 'follow'], ['unlock', 'subscribed']],
    [
      'a member on a free post',
      'jonas.b',
      '0',
      '0',
      ['follow'],
      ['unlock', 'subscribed', 'insights'],
    ],
  ])('shows %s the right controls', async (_, me, admin, paid, present, absent) => {
    setMember({ currentUsername: me, currentIsAdmin: admin });
    await shown({ is_paid_post: paid });
    for (const id of present) expect(screen.getByTestId(`post.1001.${id}`)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(`post.1001.${id}`)).not.toBeOnTheScreen();
  });

  it('shows "Subscribed" to a buyer, and "Unlock" opens the checkout in the app', async () => {
    r.CheckSubscription.mockResolvedValueOnce({ ok: true, value: '1' });
    const view = await render(<HomeLikesCommentsSection {...props} is_paid_post="1" />);
    expect(await screen.findByText('Subscribed')).toBeOnTheScreen();

    // One-time answers are used up in order, so the first post got '1' and post 1002 gets this
    // failure. A failed check counts as not subscribed: Unlock is offered and not hidden.
    r.CheckSubscription.mockResolvedValueOnce({ ok: false, reason: 'connection' });
    await view.rerender(<HomeLikesCommentsSection {...props} post_id="1002" is_paid_post="1" />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Unlock' }));
    expect(openBrowserUrl).toHaveBeenCalledWith(true, 'https://checkout.example/jonas.b/1002');
  });

  it('keeps the likes inert at a count of 0', async () => {
    // At zero the likes element is still rendered, but disabled.
    r.fetchLikes.mockResolvedValue({ ok: true, likes: 0, comments: 0, liked: false });
    await shown();
    expect(screen.getByTestId('post.1001.likes')).toBeDisabled();
  });

  it.each<[string, { ok: true } | Failure, string[], boolean]>([
    ['follows and tells the poster', { ok: true }, ['started following you'], true],
    ['says so when the follow fails', { ok: false, reason: 'status' }, [], false],
  ])('%s', async (_, result, bodies, following) => {
    r.FollowUser.mockResolvedValue(result);
    await shown();
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(r.FollowUser).toHaveBeenCalledWith('jonas.b', 'maya');
    // Unlike the push for a like, this one has three arguments and no image.
    expect(jest.mocked(GlobalSendPushNotification).mock.calls).toEqual(
      bodies.map((body) => [body, 'jonas.b', 'fcm-poster-token']),
    );
    // queryByTestId gives null when nothing matches, where getByTestId would throw, so one line
    // covers both the followed and the failed case.
    expect(screen.queryByTestId('post.1001.following') !== null).toBe(following);
    if (!result.ok) expect(showToast).toHaveBeenCalledWith('Something went wrong', red);
  });

  it('says "No connection" when the follow state cannot be read', async () => {
    // An unreadable follow state falls back to "Follow". The toast also differs from that of a
    // failed press, which says "Something went wrong".
    r.checkFollowing.mockResolvedValue({ ok: false, reason: 'connection' });
    await shown();
    expect(showToast).toHaveBeenCalledWith('No connection', red);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
  });
});
