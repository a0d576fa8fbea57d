// The bad-answer sweep's table: for every service script the app calls, the screen that calls
// it, what makes it call, and what that screen must show when the script answers badly. The
// runner (badAnswers.test.ts) arranges each fault in turn and checks the screen after each.
//
// A script you add gets one row here, e.g.
//   { script: 'posts/comments.php', on: 'comments' },
//   { script: 'posts/comment.php', on: 'comments', types: [[commentField, 'Nice']], act: send },
// with a screen of its own in `screens` when no screen below opens it.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { members } from '../fake-service/seed';
import { hook, swipeRowAway, verifyPhone, waitForLogin, waitForShell } from './app';
import { eventually, nextPhoneVerification, SERVICE_URL, world } from './support';
import type { SeedUsername } from './session';

/** The faults tried on every script, in this order. */
export const faults = {
  'refused (500)': {
    status: 500,
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  },
  'empty body': { status: 200, body: '' },
  'not JSON': { status: 200, body: '<html><body>Service temporarily unavailable</body></html>' },
  'dropped connection': { drop: true },
} as const;

export type Fault = keyof typeof faults;

/** One text, or several that all show. */
export type Shown = string | readonly string[];

export interface SweepScreen {
  /** Who is signed in (null: nobody, the sign-in screen shows). */
  member: SeedUsername | null;
  /** Shows the screen afresh, so that it asks for what it asks for when it opens. */
  open: (page: Page) => Promise<void>;
  /** Leaves it again after a fault of opening (a pushed screen goes back). */
  close?: (page: Page) => Promise<void>;
}

export interface SweepRow {
  /** The script as the app names it, relative to the API or the upload folder. */
  script: string;
  /** The screen that calls it (a key of `screens`). */
  on: keyof typeof screens;
  /** What makes the screen call the script; without it, opening the screen does. */
  act?: (page: Page) => Promise<void>;
  /**
   * The texts the screen shows after the fault, where its behaviour names them (a toast, a
   * state that stays): for every fault, or by fault.
   */
  shows?: Shown | Partial<Record<Fault, Shown>>;
  /**
   * The test id of a view the screen shows after the fault, where no text names what it shows
   * (an indicator that stays, an empty page, the screen a closed page uncovers): for every
   * fault, or by fault.
   */
  showsView?: string | Partial<Record<Fault, string>>;
  /** Fields the member fills before `act`, with their texts: after the fault they still hold them. */
  types?: [field: (page: Page) => Locator, text: string][];
  /** The faults after which the typed texts stay (all, unless the answer counts as taken). */
  keepsTypedOn?: Fault[];
  /** Puts the screen back for the next fault (closes a dialog or a sheet). */
  after?: (page: Page) => Promise<void>;
}

/**
 * A script no built screen calls yet, or that a screen on its way will bring (the app may not
 * name it yet): it counts as not covered until its row can run.
 */
export interface PendingRow {
  script: string;
  pending: string;
}

/** A re-run of main builds the tab shell afresh: registration and the Home page start again. */
async function freshShell(page: Page): Promise<void> {
  await hook(page, 'main');
  await waitForShell(page);
}

async function moneyTab(page: Page): Promise<void> {
  await freshShell(page);
  await page.getByTestId('tab.money').click();
  await page.getByTestId('wallet').last().waitFor();
}

async function profileOf(page: Page, username: string): Promise<void> {
  await hook(page, 'openScreen', 'UserProfilePage', { username });
  await page.getByTestId('profile').last().waitFor();
}

function seeded(username: SeedUsername) {
  const m = members.find((x) => x.username === username);
  if (!m) throw new Error(`no seeded member ${username}`);
  return m;
}

/** The first card on top of the screen whose test id ends in `suffix`, in view. */
async function firstCardControl(page: Page, suffix: string): Promise<Locator> {
  const control = page.locator(`[data-testid^="feed.post."][data-testid$=".${suffix}"]`).first();
  await control.waitFor({ timeout: 15_000 });
  await control.scrollIntoViewIfNeeded();
  return control;
}

const MAYA_PHONE = '+4915112345101';
/** A number no account has. */
const FREE_PHONE = '+4917600000005';
const NEW_PHONE = '+4917600000007';

const emailField = (page: Page) => page.getByPlaceholder('Email address').last();
const commentField = (page: Page) => page.getByTestId('comments.input').last();
const searchField = (page: Page) => page.getByTestId('search.field').last();

const COMMENTED_POST = '2198';

/** Swipes jonas.b's own comment on the commented post away, as a finger would. */
async function swipeAwayOwnComment(page: Page): Promise<void> {
  const { comments } = (await (await fetch(`${SERVICE_URL}/__control/world?full=1`)).json()) as {
    comments: { id: number; post_id: number; user_id: number }[];
  };
  const own = comments.find((c) => c.post_id === Number(COMMENTED_POST) && c.user_id === 102);
  if (!own) throw new Error('jonas.b has no comment on the post');
  const row = page.getByTestId(`comments.comment.${own.id}`).last();
  await row.waitFor();
  await swipeRowAway(page, row);
}
const postCaption = (page: Page) =>
  page.getByTestId('newFreePost').last().getByLabel('Write a caption');
const textStoryField = (page: Page) => page.getByTestId('textStory.field').last();
const storyCaption = (page: Page) => page.getByTestId('add2Story.caption').last();

function phoneScreen(
  member: SeedUsername | null,
  direction: 'login' | 'update_phone',
): SweepScreen {
  return {
    member,
    open: async (page) => {
      await hook(page, 'openScreen', 'VerifyPhoneNumberPage', { direction });
      await page.getByPlaceholder('Phone Number').last().waitFor();
    },
    close: back,
  };
}

/** Types the number and asks for a code. */
async function sendCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('Phone Number').last().fill(phone);
  await page.getByRole('button', { name: 'Continue' }).last().click();
}

function creatorApplicationOf(member: SeedUsername): SweepScreen {
  return {
    member,
    open: async (page) => {
      await hook(page, 'openScreen', 'CreatorApplicationForm');
      await page.getByText('Creator Application').last().waitFor();
    },
    close: back,
  };
}

/** Presses the profile header's follow button once the follow state has come. */
async function pressFollowButton(page: Page, label: 'Follow' | 'Unfollow'): Promise<void> {
  const button = page.getByTestId('profile.header.follow').last();
  await eventually(async () => (await button.getAttribute('aria-label')) === label, {
    what: `the button to read "${label}"`,
  });
  await button.click();
}

/** Maya's list of the members she follows (0) or of her followers (1). */
function followList(tab: 0 | 1, name: string): SweepScreen {
  return {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'FollowingsPage', { username: 'maya', tab });
      await page.getByRole('tab', { name, selected: true }).last().waitFor();
    },
    close: back,
  };
}

/** Opens the options sheet of the first post on the profile shown. */
async function firstPostOptions(page: Page): Promise<void> {
  const button = page
    .locator('[data-testid="profile"] [data-testid^="post."][data-testid$=".options"]')
    .last();
  await button.waitFor({ timeout: 15_000 });
  await button.click();
  await page.getByTestId('postOptions').waitFor();
}

/**
 * Closes whatever overlays are open, dialogs that follow one another included (the browser's
 * Escape is the back key).
 */
async function closeOverlays(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(150);
  }
}

/** Opens the options sheet of the member whose profile is shown. */
async function profileOptions(page: Page): Promise<void> {
  await page.getByTestId('profile.header.options').last().click();
  await page.getByTestId('profile.options').waitFor();
}

/** The newest post: the one the likers and insights screens are opened on. */
async function newestPostId(): Promise<string> {
  return String((await world()).posts[0]!.post_id);
}

/** Picks a video for the regular post form's slot and presses POST once it is ready. */
async function postPickedVideo(page: Page): Promise<void> {
  const form = page.getByTestId('newFreePost').last();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await form.getByRole('button', { name: 'Choose content' }).click();
      await page.getByTestId('mediaChoice').getByRole('button', { name: 'Video' }).click();
    })(),
  ]);
  await chooser.setFiles({
    name: 'waves.mp4',
    mimeType: 'video/mp4',
    buffer: readFileSync(path.join(__dirname, '../fake-service/seed/media/videos/waves.mp4')),
  });
  await form.getByTestId('slot3.video.preview').waitFor({ timeout: 15_000 });
  await form.getByRole('button', { name: 'POST' }).click();
}

/** Goes back from the screen of test id `testId`, if it is shown, and waits until it has gone. */
async function backFrom(page: Page, testId: string): Promise<void> {
  const shown = page.getByTestId(testId);
  if ((await shown.count()) === 0) return;
  await back(page);
  await shown.last().waitFor({ state: 'detached' });
}

/** Leaves the screens of these test ids, the topmost first, those still shown. */
function backThrough(...testIds: string[]): (page: Page) => Promise<void> {
  return async (page) => {
    for (const id of testIds) await backFrom(page, id);
  };
}

/** Opens with `open`, then taps the control `control` and waits for the view `shown`. */
function thenTap(
  open: (page: Page) => Promise<void>,
  control: string,
  shown: string,
): (page: Page) => Promise<void> {
  return async (page) => {
    await open(page);
    await page.getByTestId(control).last().click();
    await page.getByTestId(shown).last().waitFor();
  };
}

/** maya's conversation with jonas.b, as her inbox opens it. */
async function openConversation(page: Page, deviceToken = ''): Promise<void> {
  const jonas = seeded('jonas.b');
  await hook(page, 'openScreen', 'ConversationScreen', {
    username: jonas.username,
    avatar: jonas.avatar,
    userId: String(jonas.user_id),
    lastSeen: '',
    deviceToken,
  });
  await messageField(page).waitFor();
}

/** A picture picked with the conversation's media button: its media page opens. */
async function pickPicture(page: Page): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Send a picture or video' }).last().click(),
  ]);
  await chooser.setFiles({
    name: 'beach.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync(path.join(__dirname, '../fake-service/seed/media/img/posts/ocean.jpg')),
  });
  await page.getByTestId('messages.media.image').last().waitFor();
}

const mediaCaption = (page: Page) => page.getByTestId('messages.media.caption').last();

/** The administrator's dashboard of verification requests, with omar's application (1) on it. */
async function openDashboard(page: Page): Promise<void> {
  await hook(page, 'openScreen', 'DashboardPage');
  await page.getByTestId('admin.requests').last().waitFor();
}

const openOmarsApplication = thenTap(openDashboard, 'admin.requests.row.1', 'admin.details');

async function openMemberDetails(page: Page): Promise<void> {
  await hook(page, 'openScreen', 'UserDetailsPage', { username: 'jonas.b' });
  await page.getByTestId('admin.member').last().waitFor();
}

const adminMessageField = (page: Page) => page.getByTestId('admin.message.text').last();
const adminSubjectField = (page: Page) => page.getByTestId('admin.message.subject').last();

const userNameField = (page: Page) => page.getByPlaceholder('Enter username or email');
const passwordField = (page: Page) => page.getByPlaceholder('Enter password');
const messageField = (page: Page) => page.getByTestId('messages.thread.field').last();

/** The screen on top goes, as with the back key. */
const back = async (page: Page) => {
  await hook(page, 'back');
};

/** One of the settings' edit screens, opened as its tile opens it. */
function editScreen(
  member: SeedUsername,
  name: string,
  testId: string,
  params?: Record<string, string>,
): SweepScreen {
  return {
    member,
    open: async (page) => {
      await hook(page, 'openScreen', name, params);
      await page.getByTestId(testId).last().waitFor();
    },
    close: back,
  };
}

const editField = (label: string) => (page: Page) =>
  page.getByRole('textbox', { name: label, exact: true }).last();
const pressButton = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).last().click();

export const screens = {
  signIn: { member: null, open: waitForLogin },
  shell: { member: 'maya', open: freshShell },
  // A member who has bought few paid posts: the feed shows locked ones.
  homeFeed: { member: 'jonas.b', open: freshShell },
  profile: { member: 'maya', open: (page) => profileOf(page, 'sofia.r'), close: back },
  otherProfile: { member: 'maya', open: (page) => profileOf(page, 'priya'), close: back },
  ownProfile: { member: 'maya', open: (page) => profileOf(page, 'maya'), close: back },
  ownProfileOfMemberWithoutPackage: {
    member: 'jonas.b',
    open: (page) => profileOf(page, 'jonas.b'),
    close: back,
  },
  following: followList(0, 'Following'),
  followers: followList(1, 'Followers'),
  inbox: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'InboxPage');
      await page.getByTestId('messages.inbox').last().waitFor();
    },
    close: back,
  },
  conversation: { member: 'maya', open: (page) => openConversation(page), close: back },
  // The media page of a picture picked in maya's conversation with jonas.b.
  mediaMessage: {
    member: 'maya',
    open: async (page) => {
      await openConversation(page, seeded('jonas.b').device_token);
      await pickPicture(page);
    },
    close: backThrough('messages.media', 'messages.thread'),
  },
  // The Money tab of a shell built afresh: balances, post sales and the article strip load.
  money: { member: 'maya', open: moneyTab },
  moneyDialog: {
    member: 'maya',
    open: async (page) => {
      await page.getByTestId('tab.money').click();
      await page.getByTestId('wallet.balance.amount').waitFor();
    },
  },
  walletActivity: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'WalletActivityPage');
      await page.getByRole('heading', { name: 'Wallet Activity' }).last().waitFor();
    },
    close: back,
  },
  article: {
    member: 'maya',
    open: async (page) => {
      await page.getByTestId('tab.money').click();
      await page.getByTestId('article.301').click();
      await page.getByTestId('articleScreen').last().waitFor();
    },
    close: back,
  },
  // The sign-up and phone screens, opened as the sign-in screen opens them.
  phoneSignIn: phoneScreen(null, 'login'),
  phoneChange: phoneScreen('maya', 'update_phone'),
  emailStep: {
    member: null,
    open: async (page) => {
      await hook(page, 'openScreen', 'VerifyEmailPage', { phone: NEW_PHONE });
      await emailField(page).waitFor();
    },
    close: back,
  },
  // A member signed in by phone completes the own profile: a name, then a password.
  completeProfile: {
    member: 'theo',
    open: async (page) => {
      await hook(page, 'openScreen', 'CompleteProfile', { username: 'theo', origin: 'profile' });
      await page.getByText('Set up your account').last().waitFor();
      await eventually(async () => (await page.getByPlaceholder('Username').inputValue()) !== '');
    },
    close: back,
  },
  // Stories: the grid from the Discover tab, a member's stories, the text story.
  storiesGrid: {
    member: 'jonas.b',
    open: async (page) => {
      await page.getByTestId('tab.discover').click();
      await page.getByTestId('discover').getByRole('button', { name: 'Stories' }).click();
      await page.getByTestId('stories').last().waitFor();
    },
    close: back,
  },
  // The Discover tab of a shell built afresh: the story strip and the suggestions load.
  discover: {
    member: 'maya',
    open: async (page) => {
      await freshShell(page);
      await page.getByTestId('tab.discover').click();
      await page.getByTestId('discover').waitFor();
    },
  },
  search: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'NewSearch');
      await searchField(page).waitFor();
    },
    close: back,
  },
  storyPage: {
    member: 'jonas.b',
    open: async (page) => {
      await hook(page, 'openScreen', 'StoryPage', {
        username: 'maya',
        avatar: seeded('maya').avatar,
      });
      await page.getByTestId('storyPage').last().waitFor();
    },
    close: back,
  },
  textStory: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'TextStory');
      await textStoryField(page).waitFor();
    },
    close: back,
  },
  // maya's own stories, and the last step of a photo story as the camera opens it.
  storySettings: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'StorySettings');
      await page.getByTestId('storySettings').last().waitFor();
    },
    close: back,
  },
  addToStory: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'Add2Story', {
        file: {
          uri: `${SERVICE_URL}/m/media/img/stories/beach.jpg`,
          name: '/tmp/test/1700000000000.jpg',
        },
        kind: 'image',
      });
      await storyCaption(page).waitFor();
    },
    close: back,
  },
  // The comments of maya's post 2198, on which jonas.b has commented.
  comments: {
    member: 'jonas.b',
    open: async (page) => {
      const post = (await (
        await fetch(`${SERVICE_URL}/api/posts/get_post.php?post_id=${COMMENTED_POST}`)
      ).json()) as Record<string, string>[];
      await hook(page, 'openScreen', 'CommentsScreen', {
        post_id: COMMENTED_POST,
        device_token: post[0]!.device_token!,
        file: post[0]!.file!,
        caption: '',
        username: post[0]!.username!,
        time: '1700000000',
      });
      await page.getByTestId('comments').last().waitFor();
    },
    close: back,
  },
  creatorApplication: creatorApplicationOf('jonas.b'),
  // A verified member's application needs no photos: the link and the terms.
  verifiedCreatorApplication: creatorApplicationOf('tavi_admin'),
  singlePost: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'SinglePost', { postId: '1001' });
      await page.getByTestId('singlePost').last().waitFor();
    },
    close: back,
  },
  // maya has reported omar before; lina_k has blocked theo.
  reportedProfile: { member: 'maya', open: (page) => profileOf(page, 'omar'), close: back },
  blockedProfile: {
    member: 'lina_k',
    open: async (page) => {
      await profileOf(page, 'theo');
      await page.getByRole('button', { name: 'Unblock' }).last().waitFor();
    },
    close: back,
  },
  likers: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'LikedUsersList', { postId: await newestPostId() });
      await page.getByTestId('likers').last().waitFor();
    },
    close: back,
  },
  insights: {
    member: 'tavi_admin',
    open: async (page) => {
      await hook(page, 'openScreen', 'InsightsPage', { postId: await newestPostId() });
      await page.getByTestId('insights').last().waitFor();
    },
    close: back,
  },
  // The settings' edit screens.
  fullName: editScreen('maya', 'FullNameWidget', 'settings.fullName', {
    fname: 'Maya',
    lname: 'Alvarez',
  }),
  bio: editScreen('maya', 'BioWidget', 'settings.bio', { about: 'Travel photographer' }),
  username: editScreen('maya', 'UsernameWidget', 'settings.username'),
  email: editScreen('maya', 'EmailWidget', 'settings.email', {
    email: 'maya.alvarez@example.com',
    emailCode: '481516',
  }),
  deleteAccount: editScreen('jonas.b', 'DeleteAccount', 'settings.deleteAccount'),
  // The regular post form, opened from the Create tab's hub.
  postForm: {
    member: 'jonas.b',
    open: async (page) => {
      await page.getByTestId('tab.create').click();
      await page.getByTestId('uploadOptions').getByLabel('Create a regular post').click();
      await page.getByTestId('newFreePost').last().getByText('CREATE A POST').waitFor();
      // The caption is shared by the forms and outlives them: each opening starts without one.
      await postCaption(page).fill('');
    },
    close: back,
  },
  notifications: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'NotificationsPage');
      await page.getByTestId('notifications').last().waitFor();
    },
    close: back,
  },
  // A member who has not accepted the paid-content terms: the box and "Submit" show.
  paidTerms: {
    member: 'jonas.b',
    open: async (page) => {
      await hook(page, 'openScreen', 'PaidContentTerms');
      await page
        .getByTestId('paidContentTerms')
        .last()
        .getByText('Paid Content Terms')
        .first()
        .waitFor();
    },
    close: back,
  },
  paidPostForm: {
    member: 'maya',
    open: async (page) => {
      await hook(page, 'openScreen', 'NewPaidPost');
      await page.getByTestId('newPaidPost').last().getByText('MONETIZE YOUR POST').waitFor();
    },
    close: back,
  },
  // The administrators' pages: the verification requests, one request and the form that
  // denies it, a member's account details and the message form they open.
  dashboard: {
    member: 'tavi_admin',
    open: openDashboard,
    close: back,
  },
  requestDetails: {
    member: 'tavi_admin',
    open: openOmarsApplication,
    close: backThrough('admin.details', 'admin.requests'),
  },
  denyForm: {
    member: 'tavi_admin',
    open: thenTap(openOmarsApplication, 'admin.details.deny', 'admin.message.deny'),
    close: backThrough('admin.message', 'admin.details', 'admin.requests'),
  },
  memberDetails: { member: 'tavi_admin', open: openMemberDetails, close: back },
  adminMessage: {
    member: 'tavi_admin',
    open: thenTap(openMemberDetails, 'admin.member.message', 'admin.message.send'),
    close: backThrough('admin.message', 'admin.member'),
  },
} satisfies Record<string, SweepScreen>;

export const rows: (SweepRow | PendingRow)[] = [
  // Signing in.
  {
    script: 'login.php',
    on: 'signIn',
    types: [
      [userNameField, 'maya'],
      [passwordField, 'maya-pass-1'],
    ],
    act: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
    shows: 'Something went wrong! Please try again.',
    after: (page) => page.getByRole('button', { name: 'OK' }).click(),
  },

  // The tab shell's start: device registration and the Home page.
  { script: 'device_token/token.php', on: 'shell' },
  { script: 'user/update_ip.php', on: 'shell' },
  { script: 'posts/get_ads.php', on: 'shell' },
  { script: 'posts/limit_posts.php', on: 'shell' },
  { script: 'posts/paid_content/check_subscription.php', on: 'homeFeed' },

  // Post cards and their bar.
  { script: 'posts/caption.php', on: 'profile' },
  { script: 'posts/likes.php', on: 'profile' },
  {
    script: 'posts/like_unlike.php',
    on: 'homeFeed',
    act: async (page) => (await firstCardControl(page, 'like')).click(),
    shows: 'Something went wrong',
  },
  {
    script: 'posts/paid_content/checkout.php',
    on: 'homeFeed',
    act: async (page) => (await firstCardControl(page, 'unlock')).click(),
  },

  // Profiles.
  { script: 'profile/user_following.php', on: 'profile' },
  { script: 'profile/block_status.php', on: 'profile' },
  { script: 'posts/limit_posts.php', on: 'profile' },
  { script: 'profile/fetch_avatar.php', on: 'ownProfile' },
  {
    script: 'profile/follow_activity.php',
    on: 'otherProfile',
    act: (page) => pressFollowButton(page, 'Follow'),
  },
  {
    script: 'profile/unfollow.php',
    on: 'profile',
    act: async (page) => {
      await pressFollowButton(page, 'Unfollow');
      await page.getByTestId('profile.unfollow.confirm').click();
    },
  },
  {
    script: 'profile_photo.php',
    on: 'ownProfile',
    act: async (page) => {
      const picture = readFileSync(
        path.join(__dirname, '../fake-service/seed/media/img/avatars/omar.jpg'),
      );
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Change profile picture' }).last().click(),
      ]);
      await chooser.setFiles({ name: 'new-me.jpg', mimeType: 'image/jpeg', buffer: picture });
    },
    // Status 200 is an upload taken, whatever its body; without an answer nothing is said.
    shows: { 'refused (500)': 'Something went wrong!' },
  },
  { script: 'profile/followings.php', on: 'following' },
  { script: 'profile/followers.php', on: 'followers' },

  // Messages.
  { script: 'messages/index.php', on: 'inbox' },
  { script: 'messages/conversation.php', on: 'conversation' },
  {
    script: 'messages/send_message_new.php',
    on: 'conversation',
    types: [[messageField, 'See you at eight']],
    act: (page) => page.getByTestId('messages.thread.send').last().click(),
    // Only the status is read: a 200 is a message sent, and the field empties.
    keepsTypedOn: ['refused (500)', 'dropped connection'],
  },

  // A post named by its id.
  { script: 'posts/get_post.php', on: 'singlePost', shows: 'Error: Error' },
  // The post's follow check. Not on the shell: the Account tab's own profile, drawn at start
  // behind Home, asks it first there.
  { script: 'profile/check_follow.php', on: 'singlePost', shows: 'No connection' },

  // The post options sheet and what it leads to.
  {
    script: 'posts/check_promotion.php',
    on: 'ownProfile',
    act: firstPostOptions,
    after: closeOverlays,
  },
  {
    script: 'posts/delete.php',
    on: 'ownProfile',
    act: async (page) => {
      await firstPostOptions(page);
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
    },
    after: closeOverlays,
  },
  {
    script: 'posts/report_post.php',
    on: 'profile',
    act: async (page) => {
      await firstPostOptions(page);
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await page.getByRole('button', { name: 'Report: Nudity' }).click();
    },
    // Only the status is read: a 200 is a report taken, whatever its body.
    shows: {
      'refused (500)': 'Something went wrong!',
      'empty body': 'Reported',
      'not JSON': 'Reported',
    },
    after: closeOverlays,
  },
  {
    script: 'posts/promote_post.php',
    on: 'ownProfile',
    act: async (page) => {
      await firstPostOptions(page);
      await page.getByTestId('postOptions.promote').click();
      await page.getByTestId('promote.page').last().waitFor();
      await page.getByRole('button', { name: 'Promote' }).last().click();
    },
    after: back,
  },
  {
    script: 'promotion_package.php',
    on: 'ownProfileOfMemberWithoutPackage',
    act: async (page) => {
      await firstPostOptions(page);
      await page.getByTestId('postOptions.promote').click();
      await page.getByRole('button', { name: 'Get package' }).last().click();
    },
    after: closeOverlays,
  },

  // The Money tab.
  { script: 'user_data.php', on: 'money' },
  {
    script: 'posts/paid_content/post_sales.php',
    on: 'money',
    shows: { 'dropped connection': 'Connection Error' },
  },
  { script: 'ai/article-headers.php', on: 'money' },
  { script: 'ai/get-article.php', on: 'article' },
  { script: 'wallet_activity.php', on: 'walletActivity', shows: 'An error has occurred!' },
  {
    script: 'withdraw/app_withdraw.php',
    on: 'moneyDialog',
    act: async (page) => {
      await page.getByTestId('wallet.balance.button').click();
      await page.getByTestId('withdraw.plus').click();
      await page.getByTestId('withdraw.submit').click();
    },
    shows: {
      'refused (500)': 'An error occurred.',
      'empty body': 'Something went wrong.',
      'not JSON': 'Something went wrong.',
      'dropped connection': 'An error occurred.',
    },
    after: (page) => page.getByTestId('withdrawDialog.close').click(),
  },

  // Becoming a creator.
  {
    script: 'monetization/is_monetized.php',
    on: 'creatorApplication',
    shows: { 'refused (500)': 'Error: Failed to load data' },
  },
  {
    script: 'verification_uploads.php',
    on: 'verifiedCreatorApplication',
    act: async (page) => {
      await page.getByPlaceholder('Enter content link.').fill('https://example.com');
      await page.getByRole('button', { name: 'Next Step' }).click();
      await page.getByText('Final Step', { exact: true }).waitFor();
      await page.getByRole('checkbox', { name: 'I accept the terms and conditions' }).click();
      await page.getByRole('button', { name: 'Submit Application' }).click();
    },
  },

  // Phone sign-in, sign-up and a changed number.
  {
    script: 'user/validate_phone.php',
    on: 'phoneSignIn',
    act: (page) => sendCode(page, MAYA_PHONE),
    after: closeOverlays,
  },
  {
    script: 'verify/sms.php',
    on: 'phoneSignIn',
    act: async (page) => {
      // The platform fails in a way it cannot name: the service's own SMS script takes over.
      await nextPhoneVerification({ outcome: 'failed', code: 'quota', message: 'Quota exceeded.' });
      await sendCode(page, MAYA_PHONE);
    },
    after: closeOverlays,
  },
  {
    script: 'user/login_with_phone.php',
    on: 'phoneSignIn',
    act: (page) => verifyPhone(page, MAYA_PHONE),
    after: closeOverlays,
  },
  {
    script: 'user/update_phone.php',
    on: 'phoneChange',
    act: (page) => verifyPhone(page, FREE_PHONE),
    after: closeOverlays,
  },
  {
    script: 'user/quick_signup.php',
    on: 'emailStep',
    types: [[emailField, 'ann@example.com']],
    act: (page) => page.getByRole('button', { name: 'Continue' }).last().click(),
    shows: 'Something went wrong. Please try again.',
    after: closeOverlays,
  },
  {
    script: 'profile/complete_profile.php',
    on: 'completeProfile',
    act: (page) => page.getByRole('button', { name: 'Continue' }).last().click(),
    shows: 'Something went wrong. Please try again.',
    after: closeOverlays,
  },
  {
    script: 'profile/change_password.php',
    on: 'completeProfile',
    act: async (page) => {
      await page.getByRole('button', { name: 'Continue' }).last().click();
      await page.getByText('Change Password').last().waitFor();
      await page.getByPlaceholder('Password', { exact: true }).fill('theo-pass-new');
      await page.getByPlaceholder('Repeat Password').fill('theo-pass-new');
      await page.getByRole('button', { name: 'Continue' }).last().click();
    },
    shows: 'Something went wrong. Please try again.',
    after: closeOverlays,
  },

  // Comments.
  { script: 'posts/comments.php', on: 'comments' },
  {
    script: 'posts/add_comment_new.php',
    on: 'comments',
    types: [[commentField, 'So good & bright']],
    act: (page) => page.getByTestId('comments.send').last().click(),
    // A 200 is a comment taken, whatever its body: the field empties.
    keepsTypedOn: ['refused (500)', 'dropped connection'],
  },
  { script: 'posts/v2/delete_comment.php', on: 'comments', act: swipeAwayOwnComment },

  // Stories.
  { script: 'posts/stories/user_story.php', on: 'storiesGrid' },
  // The Discover tab: the strip falls back to its placeholders, the suggestions to their title.
  { script: 'posts/stories/index.php', on: 'discover' },
  { script: 'user/suggested_users.php', on: 'discover', shows: 'Suggestions For You' },
  {
    script: 'search/search_users.php',
    on: 'search',
    types: [[searchField, 'maya']],
    act: (page) => searchField(page).press('Enter'),
    shows: 'Search for users',
  },
  { script: 'posts/stories/user_story.php', on: 'storyPage', shows: 'No stories' },
  {
    script: 'posts/stories/add_view.php',
    on: 'storyPage',
    // Only a refusal is said; a 200 is a view taken, and no answer reaches the debug log alone.
    shows: { 'refused (500)': 'Something went wrong!' },
  },
  {
    script: 'posts/stories/upload_text_story.php',
    on: 'textStory',
    types: [[textStoryField, 'Out for a walk']],
    act: (page) => page.getByRole('button', { name: 'Post story' }).last().click(),
    // A 200 is a story posted: the app starts again on Home, and the text goes with it.
    shows: { 'refused (500)': 'Something went wrong!' },
    keepsTypedOn: ['refused (500)', 'dropped connection'],
  },
  { script: 'posts/stories/user_story.php', on: 'storySettings', shows: 'No stories' },
  // A count that cannot be read stays blank.
  { script: 'posts/stories/views.php', on: 'storySettings' },
  {
    script: 'posts/stories/viewers.php',
    on: 'storySettings',
    act: (page) => page.getByTestId('storySettings.story.501.viewers').last().click(),
    shows: 'An error has occurred!',
    after: back,
  },
  {
    script: 'posts/stories/delete_story.php',
    on: 'storySettings',
    act: async (page) => {
      await page.getByTestId('storySettings.story.501.delete').last().click();
      await page.getByRole('button', { name: 'Confirm' }).click();
    },
    // An answer that cannot be read deletes nothing and says nothing.
  },
  {
    script: 'story_uploads.php',
    on: 'addToStory',
    types: [[storyCaption, 'Harbour at dawn']],
    act: (page) => page.getByRole('button', { name: 'Send story' }).last().click(),
    // Only the status is read: a 200 is a story sent, the caption starts over and the member
    // is back on the tab shell.
    shows: {
      'refused (500)': 'Something went wrong!',
      'dropped connection': 'Something went wrong!',
    },
    keepsTypedOn: ['refused (500)', 'dropped connection'],
  },

  // A member's profile options: reports, blocks and the own social links.
  {
    script: 'user/reported_user.php',
    on: 'profile',
    act: async (page) => {
      await profileOptions(page);
      await page.getByRole('button', { name: 'Report sofia.r' }).click();
    },
    after: closeOverlays,
  },
  {
    script: 'user/report_user.php',
    on: 'profile',
    act: async (page) => {
      await profileOptions(page);
      await page.getByRole('button', { name: 'Report sofia.r' }).click();
      await page.getByRole('button', { name: 'Harassment' }).click();
    },
    // Only the status is read: a 200 is a report sent, whatever its body.
    shows: {
      'refused (500)': 'Failed to send report',
      'empty body': 'Report sent',
      'not JSON': 'Report sent',
      'dropped connection': 'Failed to send report',
    },
    after: closeOverlays,
  },
  {
    script: 'user/remove_report.php',
    on: 'reportedProfile',
    act: async (page) => {
      await profileOptions(page);
      await page.getByRole('button', { name: 'Report omar' }).click();
      await page.getByRole('button', { name: 'Remove report' }).click();
    },
    shows: {
      'refused (500)': 'Failed to remove report',
      'empty body': 'Report removed',
      'not JSON': 'Report removed',
      'dropped connection': 'Failed to remove report',
    },
    after: closeOverlays,
  },
  {
    script: 'profile/block_user.php',
    on: 'otherProfile',
    act: async (page) => {
      await profileOptions(page);
      await page.getByRole('button', { name: 'Block priya' }).click();
    },
    // Only the text "true" is a block; without an answer nothing is said.
    shows: {
      'refused (500)': 'Something went wrong!',
      'empty body': 'Something went wrong!',
      'not JSON': 'Something went wrong!',
    },
    after: closeOverlays,
  },
  {
    script: 'profile/unblock.php',
    on: 'blockedProfile',
    act: (page) => page.getByRole('button', { name: 'Unblock' }).last().click(),
    // Only the status is read: a 200 lifts the block, whatever its body.
    shows: { 'refused (500)': 'Something went wrong!' },
  },
  {
    script: 'profile/social_media_links.php',
    on: 'ownProfile',
    act: async (page) => {
      await page
        .getByTestId('profile.header.chips')
        .last()
        .getByRole('button', { name: 'Facebook' })
        .click();
      await page.getByTestId('profile.linkEditor.field').fill('maya.alvarez');
      await page.getByRole('button', { name: 'Save' }).click();
    },
    // The app starts again whatever the answer; only an answer that came is spoken of.
    shows: {
      'refused (500)': 'An error occurred while saving.',
      'empty body': 'An error occurred while saving.',
      'not JSON': 'An error occurred while saving.',
    },
  },

  // A post's likers and insights.
  { script: 'posts/who_liked.php', on: 'likers' },
  { script: 'monetization/index.php', on: 'insights', shows: 'Verified: 0' },

  // The settings' edits: an answer that does not say the change was made says something went wrong.
  {
    script: 'profile/change_full_name.php',
    on: 'fullName',
    types: [
      [editField('First Name'), 'Ann & Co'],
      [editField('Last Name'), 'Lee'],
    ],
    act: pressButton('Update Name'),
    shows: 'Something went wrong!',
  },
  {
    script: 'profile/change_bio.php',
    on: 'bio',
    act: async (page) => {
      await editField('Bio')(page).fill('Sunrise chaser');
      await pressButton('Save')(page);
    },
    // The field shows the text it was opened with again after every save.
    shows: 'Something went wrong!',
  },
  {
    script: 'profile/change_username.php',
    on: 'username',
    types: [[editField('Username'), 'maya_sun']],
    act: pressButton('Change Username'),
    shows: 'Something went wrong!',
  },
  {
    script: 'profile/update_email.php',
    on: 'email',
    types: [[editField('Email'), 'ann+1@x.com']],
    act: pressButton('Update'),
    // Only the status is read: a 200 is a confirmation sent, whatever its body.
    shows: {
      'refused (500)': 'Something went wrong!',
      'empty body': "We've sent instructions to your email.",
      'not JSON': "We've sent instructions to your email.",
      'dropped connection': 'Something went wrong!',
    },
  },
  {
    script: 'user/exec_delete.php',
    on: 'deleteAccount',
    types: [[(page) => page.getByPlaceholder('Enter your password').last(), 'jonas-pass-2']],
    act: pressButton('Delete Account'),
    shows: 'Something went wrong!',
  },

  // The post forms.
  {
    script: 'ai/caption_fix.php',
    on: 'postForm',
    types: [
      [
        (page) => page.getByTestId('newFreePost').last().getByLabel('Write a caption'),
        'sun & sea at teh beach',
      ],
    ],
    act: (page) =>
      page.getByTestId('newFreePost').last().getByRole('button', { name: 'Fix' }).click(),
    // A 200 is the corrected caption, whatever its body: the caption takes it.
    keepsTypedOn: ['refused (500)', 'dropped connection'],
  },
  {
    script: 'mobile_uploads.php',
    on: 'postForm',
    act: postPickedVideo,
    // Only the status is read: a 200 is a post up, and the app starts again on Home.
    shows: {
      'refused (500)': 'Something went wrong. Please try again.',
      'empty body': 'Uploaded Successfully.',
      'not JSON': 'Uploaded Successfully.',
      'dropped connection': 'Something went wrong. Please try again.',
    },
  },

  // Notifications.
  { script: 'notifications/notifications.php', on: 'notifications', shows: 'No notifications.' },

  // The paid-content terms, on their screen and on the paid post form's POST.
  ...(['paidTerms', 'paidPostForm'] as const).map((on) => ({
    script: 'terms/check_terms.php',
    on,
    // An empty answer is no result (the spinner or an idle POST stays); no JSON is a failure.
    shows: {
      'refused (500)': 'An error has occurred!',
      'empty body': 'Error!',
      'not JSON': 'An error has occurred!',
      'dropped connection': 'An error has occurred!',
    },
  })),
  {
    script: 'terms/paid_content.php',
    on: 'paidTerms',
    act: async (page) => {
      await page
        .getByRole('checkbox', { name: 'I have read and agree with Paid Content terms.' })
        .last()
        .click();
      await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
    },
    shows: 'Error!',
  },

  // A picture sent from a conversation.
  {
    script: 'send_media_message.php',
    on: 'mediaMessage',
    types: [[mediaCaption, 'At the beach & after']],
    act: (page) => page.getByTestId('messages.media.send').last().click(),
    // Only the status is read: a 200 is a message sent, the page closes on the conversation.
    // Otherwise the page stays with its picture and caption, to be sent again.
    shows: {
      'refused (500)': 'Something went wrong. Please try again.',
      'dropped connection': 'Something went wrong. Please try again.',
    },
    showsView: {
      'refused (500)': 'messages.media.image',
      'empty body': 'messages.thread',
      'not JSON': 'messages.thread',
      'dropped connection': 'messages.media.image',
    },
    keepsTypedOn: ['refused (500)', 'dropped connection'],
  },

  // The administrators' pages.
  // A first page that fails adds no rows and says nothing.
  { script: 'admin/verification_requests.php', on: 'dashboard' },
  {
    script: 'user/take_action_verification.php',
    on: 'requestDetails',
    act: (page) => page.getByTestId('admin.details.approve').last().click(),
    // An answer that is not the service's status and message is no approval: the request
    // stays pending.
    shows: ['Something went wrong. Please try again', 'Pending'],
  },
  {
    script: 'user/take_action_verification.php',
    on: 'denyForm',
    types: [[adminMessageField, 'Your link shows no posts yet.']],
    act: (page) => page.getByTestId('admin.message.deny').last().click(),
    // Without the service's status and message nothing was denied: no "Application Denied",
    // and the form stays with the message.
    shows: 'Something went wrong. Please try again',
    showsView: 'admin.message.deny',
  },
  {
    script: 'admin/user_details.php',
    on: 'memberDetails',
    // Another status leaves the page empty; an answer that cannot be read, or none, leaves
    // the indicator up.
    showsView: {
      'refused (500)': 'admin.member.empty',
      'empty body': 'admin.member.loading',
      'not JSON': 'admin.member.loading',
      'dropped connection': 'admin.member.loading',
    },
  },
  {
    script: 'admin/send_message.php',
    on: 'adminMessage',
    types: [
      [adminSubjectField, 'Your posts'],
      [adminMessageField, 'Please credit the music & art.'],
    ],
    act: (page) => page.getByTestId('admin.message.send').last().click(),
    // Only the status is read: a 200 is a message sent, and the form closes on the member's
    // details.
    shows: {
      'refused (500)': 'Something went wrong. Please try again',
      'empty body': 'Message sent successfully',
      'not JSON': 'Message sent successfully',
      'dropped connection': 'Something went wrong. Please try again',
    },
    showsView: {
      'refused (500)': 'admin.message.send',
      'empty body': 'admin.member.details',
      'not JSON': 'admin.member.details',
      'dropped connection': 'admin.message.send',
    },
    keepsTypedOn: ['refused (500)', 'dropped connection'],
  },
];
