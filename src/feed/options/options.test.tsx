/*
 * Checks the rules behind the post options: which rows appear, how a promotion check maps to a
 * view, and what deleting, reporting and promoting do with different answers. The requests, the
 * toast and the app restart are mocks, while the actions and the promotion store run for real. A
 * test of an action sets the answer of its request, awaits the action and then inspects the calls
 * it caused; nothing is rendered.
 */
import { PromotePost, promotionView } from '../ads/Ad';
import { usePromotionStore } from '../ads/promotion';
import { DeletePost, ReportPost } from './postActions';
import { optionRows } from './PostOptions';

// Jest lifts these mock calls above the imports, so the actions imported earlier in the text
// already receive the mocks. The factory replaces the whole module: a request function not listed
// here would be undefined.
jest.mock('./requests', () => ({
  requestDeletePost: jest.fn(),
  requestReportPost: jest.fn(),
  requestPromotePost: jest.fn(),
  CheckPromotion: jest.fn(),
}));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../shell/state/restart', () => ({ main: jest.fn() }));

/**
 * Gives the same mock functions that the actions call, so an answer set through this object
 * reaches them.
 */
const requests = jest.requireMock('./requests') as Record<string, jest.Mock>;
const { showToast } = jest.requireMock('../../ui/toast') as { showToast: jest.Mock };
const { main } = jest.requireMock('../../shell/state/restart') as { main: jest.Mock };

const RED = '#F44336';

beforeEach(() => {
  // This forgets recorded calls but keeps answers set with mockResolvedValue, so each action test
  // sets its own. The store is real and outlives a test, hence the reset by hand: a successful
  // promotion would otherwise leave its flag true for the next one.
  jest.clearAllMocks();
  usePromotionStore.setState({ promotedThisSession: false });
});

describe('optionRows', () => {
  it.each([
    ["another member's post", 'bo', 'ada', '0', { report: true, delete: false, promote: false }],
    ['the own post', 'ada', 'ada', '0', { report: false, delete: true, promote: true }],
    [
      "another member's post, as administrator",
      'bo',
      'ada',
      '1',
      { report: true, delete: true, promote: true },
    ],
    [
      'a case-different owner is someone else',
      'Ada',
      'ada',
      '0',
      { report: true, delete: false, promote: false },
    ],
  ])('%s', (_name, owner, me, admin, rows) => {
    expect(optionRows(owner, me, admin)).toEqual(rows);
  });
});

describe('promotionView', () => {
  // Pairs are ordered [boosted, is_pro]. With is_pro '0' the view is 'offer' even if boosted is
  // '1'; with '1', boosted picks between 'promote' and 'promoted'. For the odd value '2' the
  // session flag decides between 'spinner' and 'promoted'.
  it.each([
    ['still checking', undefined, false, 'spinner'],
    ['a failed check', { ok: false, reason: 'body' }, false, 'spinner'],
    ['no package, whatever boosted says', ['1', '0'], false, 'offer'],
    ['package, not promoted', ['0', '1'], false, 'promote'],
    ['package, promoted', ['1', '1'], false, 'promoted'],
    ['odd is_pro before any success', ['0', '2'], false, 'spinner'],
    ['odd is_pro after a success this run', ['0', '2'], true, 'promoted'],
  ] as const)('%s', (_name, check, promoted, view) => {
    expect(promotionView(check as never, promoted)).toBe(view);
  });
});

describe('DeletePost', () => {
  it.each([
    [
      'confirmed with a message',
      { ok: true, status: '1', message: 'Post deleted' },
      true,
      'Post deleted',
    ],
    ['confirmed without a message', { ok: true, status: '1', message: undefined }, true, undefined],
    ['refused', { ok: true, status: '0', message: 'Not yours' }, false, 'Not yours'],
    ['unreadable', { ok: false, reason: 'body' }, false, undefined],
  ])('%s', async (_name, answer, restarts, toast) => {
    requests.requestDeletePost!.mockResolvedValue(answer);
    await DeletePost('17');
    // A restart is tied to status '1', with or without a message. A refusal shows its message and
    // leaves the app running.
    expect(main).toHaveBeenCalledTimes(restarts ? 1 : 0);
    if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast, RED);
  });
});

describe('ReportPost', () => {
  it.each([
    [200, true, 'Reported'],
    [500, false, 'Something went wrong!'],
  ])('status %d', async (status, closes, toast) => {
    requests.requestReportPost!.mockResolvedValue({ ok: true, status });
    const close = jest.fn();
    await ReportPost(close, '17', 'Nudity');
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Success and failure share the same colour, so the text and the closing of the sheet are what
    // tell them apart.
    expect(showToast).toHaveBeenCalledWith(toast, RED);
  });

  it('shows nothing without an answer', async () => {
    requests.requestReportPost!.mockResolvedValue({ ok: false, reason: 'connection' });
    const close = jest.fn();
    await ReportPost(close, '17', 'Nudity');
    expect(close).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('PromotePost', () => {
  it('colours each answer by its own status, also after an earlier success', async () => {
    const closePage = jest.fn();
    requests.requestPromotePost!.mockResolvedValueOnce({
      ok: true,
      status: '1',
      message: 'Promoted!',
    });
    await PromotePost('17', closePage);
    expect(usePromotionStore.getState().promotedThisSession).toBe(true);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('Promoted!', '#2196F3', '#F7F7F7');

    requests.requestPromotePost!.mockResolvedValueOnce({
      ok: true,
      status: '0',
      message: 'No package',
    });
    // The flag is still true from post 17 when this refusal arrives. The red toast and the
    // unchanged count of one closed page show that the outcome follows the new answer, not the
    // stored flag.
    await PromotePost('18', closePage);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('No package', RED, '#F7F7F7');
  });

  it('says nothing for an unreadable answer', async () => {
    requests.requestPromotePost!.mockResolvedValue({ ok: false, reason: 'body' });
    await PromotePost('17', jest.fn());
    expect(showToast).not.toHaveBeenCalled();
  });
});
