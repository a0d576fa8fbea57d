/*
 * Drives the app in a browser as an administrator and checks the verification request and member
 * account screens against the fake service. Each test signs in, opens a screen through a hook of
 * the test build, acts on it by role or test id, and then compares what the screen shows with the
 * requests, pushes and mail the service recorded. A bad answer is arranged before the action that
 * is to meet it and serves one request, so repeating the action gets the service's normal answer.
 * Request logs are read by position, so an extra call earlier in a test shifts what later
 * assertions see.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { members } from '../fake-service/seed';
import { hook, registeredToken } from './app';
import { openSignedIn } from './session';
import {
  arrange,
  clearRequests,
  eventually,
  firstPush,
  newPhoneContext,
  notificationOf,
  phoneSession,
  pushes,
  requests,
  screenshot,
  SERVICE_URL,
  world,
} from './support';

/**
 * Serves as the path of the direct fetch in servedPage and as the key for reading the request log
 * and arranging answers, so it has to suit all three.
 */
const listScript = 'admin/verification_requests.php';
const actionScript = 'user/take_action_verification.php';

/** The seeded requests by id: omar's pending and theo's approved creator applications. */
const omarsApplication = '1';
/** Where the seeded members' phones are while they are not signed in anywhere. */
const seededToken = (username: string) =>
  members.find((m) => m.username === username)!.device_token;
/**
 * Seeded as approved, so its row reads "#2 - Status: 1" until the revert test turns that into "#2
 * - Status: 0".
 */
const theosApplication = '2';

const list = (page: Page) => page.getByTestId('admin.requests.list');
const row = (page: Page, id: string) => page.getByTestId(`admin.requests.row.${id}`);
const details = (page: Page) => page.getByTestId('admin.details');
const toast = (page: Page) => page.getByTestId('toast');

/**
 * Waiting for omar's row means the first page of the list has arrived, so callers can read rows
 * and the first logged request straight away. It relies on that request being among the first ten.
 */
async function openDashboard(page: Page): Promise<void> {
  await hook(page, 'openScreen', 'DashboardPage');
  await row(page, omarsApplication).waitFor();
}

/**
 * The row has to be in the list already, so openDashboard comes first. The details element
 * appearing shows that the record is drawn, not just that the page was pushed.
 */
async function openRequest(page: Page, id: string): Promise<void> {
  await row(page, id).click();
  await details(page).waitFor();
}

/** Scrolls the list with the mouse wheel to `fromEnd` pixels above its very end. */
async function scrollList(page: Page, fromEnd = 0): Promise<void> {
  // The box is null when the list is not visible; failing here gives a clearer error than a wheel
  // turned over nothing.
  const area = await list(page).boundingBox();
  if (!area) throw new Error('the list is not shown');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // Measures how far the list can still scroll. With a scrollHeight of 1200, a clientHeight of 700
  // and a scrollTop of 100, 400 pixels are left: a fromEnd of 40 turns the wheel by 360, and a
  // fromEnd of 0 turns it by 1400, which stops at the end.
  const left = await list(page).evaluate((el) => {
    // The scrolling element is the list's own view or one inside it.
    const box = [el, ...el.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    // A list too short to scroll would let the paging checks pass without testing anything, so it
    // counts as an error.
    if (!box) throw new Error('the list does not scroll');
    return box.scrollHeight - box.clientHeight - box.scrollTop;
  });
  // Past the end the wheel stops at it.
  await page.mouse.wheel(0, fromEnd === 0 ? left + 1000 : left - fromEnd);
  // The wheel call returns before the scrolling has finished. The pause lets it take effect, and
  // lets a page request it sets off go out before the caller reads the log.
  await page.waitForTimeout(300);
}

/** A page of the list as the service serves it. */
async function servedPage(n: number): Promise<{ id: string }[]> {
  // Asks the service directly, past the app, to learn which ids belong on which page. The caller
  // clears the request log afterwards so that the app's own calls are the ones counted.
  const res = await fetch(`${SERVICE_URL}/api/${listScript}?limit=10&page=${n}`);
  return (await res.json()) as { id: string }[];
}

/**
 * Page numbers in the order they were asked for, as strings because they come from the query.
 */
const pagesAsked = async () => (await requests(listScript)).map((r) => r.query.page);

/** The texts of a toast, as they come one after the other. */
async function toastSays(page: Page, text: string, color?: string): Promise<void> {
  // An exact match respects case, which is what tells "Application approved" from the "Application
  // Approved" that follows it.
  const shown = toast(page).getByText(text, { exact: true });
  await shown.waitFor();
  if (color) {
    // The colour is read once the text is up, so it belongs to this toast and not to the one
    // before it.
    assert.equal(await toast(page).evaluate((el) => getComputedStyle(el).backgroundColor), color);
  }
}

/** The one push sent: to whom, and its title and text. */
async function pushSent(): Promise<{ to: string | null; title: unknown; body: unknown }> {
  // The first push is taken before the count, so a second one already recorded by then fails the
  // check.
  const push = await firstPush();
  const { title, body } = notificationOf(push);
  assert.equal((await pushes()).length, 1);
  return { to: push.to, title, body };
}

/**
 * Written in the rgb form that getComputedStyle returns; a hex value would not compare equal.
 */
const greenToast = 'rgb(76, 175, 80)';
const redToast = 'rgb(244, 67, 54)';

describe('verification requests', () => {
  const session = phoneSession();

  it('pages ten at a time, only at the very end, and stops after a page that fails', async () => {
    // The ids are taken from the service so the test need not repeat the seed's order. Page 2 must
    // be full, since its tenth entry is used below.
    const [page1, page2, page3] = [await servedPage(1), await servedPage(2), await servedPage(3)];
    await clearRequests();
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openDashboard(page);
    // Compares pairs and not an object, so the order of the parameters is checked along with their
    // values.
    assert.deepEqual((await requests(listScript))[0]!.queryPairs, [
      ['limit', '10'],
      ['page', '1'],
    ]);
    // A row of a creator application: its name, its type in capitals and its status.
    assert.equal(
      await row(page, theosApplication).innerText(),
      'theo\nCREATOR APPLICATION\n#2 - Status: 1',
    );
    // One nobody has looked at yet has no status.
    assert.equal(
      await row(page, page1[0]!.id).innerText(),
      'omar\nIDENTITY VERIFICATION\n#7 - Status: ',
    );
    await screenshot(page, 'admin-requests');

    // Forty pixels short of the end must not be enough to ask for page 2.
    await scrollList(page, 40);
    assert.deepEqual(await pagesAsked(), ['1']);
    await scrollList(page);
    await row(page, page2[0]!.id).waitFor({ state: 'attached' });
    assert.deepEqual(await pagesAsked(), ['1', '2']);

    // Page 3 holds one request the list cannot read: nothing of it is added, the indicator
    // stays, and no page is asked for again.
    await arrange({ route: listScript, body: JSON.stringify([page3[0], { id: '99' }]) });
    await scrollList(page);
    await page.getByTestId('admin.requests.more').waitFor();
    // The indicator can show before the service has logged the request, so the count is polled.
    await eventually(async () => (await pagesAsked()).length === 3, { what: 'page 3' });
    // The list is at its end, so nothing is left and the wheel turns by -300: it moves up, and the
    // next call arrives at the end afresh. Without the guard that second arrival would ask for
    // another page.
    await scrollList(page, 300);
    await scrollList(page);
    assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
    // What page 2 brought stays, while the readable first entry of the failed page is left out
    // together with the broken one.
    await row(page, page2[9]!.id).waitFor({ state: 'attached' });
    assert.equal(await row(page, page3[0]!.id).count(), 0);
    assert.ok(await page.getByTestId('admin.requests.more').isVisible());
    await screenshot(page, 'admin-requests-stuck');
  });

  it("shows a creator application's link, its state and photos that open full screen", async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    // Set on the context because the link opens a new page, which a route on the current page
    // would not cover. The answer is local, so the test does not depend on the network.
    await session.context.route('https://instagram.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>omar</title>' }),
    );
    await openDashboard(page);
    await openRequest(page, omarsApplication);
    const text = await details(page).innerText();
    for (const line of [
      'Full Name: Omar Haddad',
      'Phone Number: +962791234107',
      'Type: creator application',
      'Creator Link: https://instagram.example.com/omar.nightsky',
      'Pending',
      '2 days ago',
    ]) {
      assert.ok(text.includes(line), `"${line}" in ${text}`);
    }
    await page.getByTestId('admin.details.passport.image').waitFor();
    await screenshot(page, 'admin-request-details');

    // Listening starts before the click; otherwise the popup could open before anyone waits for
    // it.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('admin.details.link').click(),
    ]);
    assert.equal(popup.url(), 'https://instagram.example.com/omar.nightsky');
    await popup.close();

    await page.getByTestId('admin.details.photo').click();
    await page.getByTestId('mediaFullScreen.image').waitFor();
    const shown = await page.getByTestId('mediaFullScreen').locator('img').first();
    // Anchored at the end of the path, so the host the image is served from does not matter.
    assert.match((await shown.getAttribute('src')) ?? '', /\/m\/media\/img\/avatars\/omar\.jpg$/);
    await screenshot(page, 'admin-request-selfie');
  });

  it("approves, tells the member's phone, and shows the request verified", async () => {
    // The member needs a context of his own so that both accounts are signed in at once, each with
    // its own storage.
    const memberContext = await newPhoneContext(session.browser);
    try {
      const omar = await openSignedIn(memberContext, 'omar');
      // Signing in registers this phone, so the push is expected at this address and not at the
      // seeded one that the deny test uses.
      const omarToken = await registeredToken('omar');
      const page = await openSignedIn(session.context, 'tavi_admin');
      await openDashboard(page);
      await openRequest(page, omarsApplication);

      await page.getByRole('button', { name: 'Approve' }).click();
      // Two toasts come in turn, differing only in one capital letter; both must be seen, in this
      // order.
      await toastSays(page, 'Application approved', greenToast);
      await toastSays(page, 'Application Approved', greenToast);
      await page.getByTestId('admin.details.status').getByText('Verified').waitFor();
      const [sent] = await requests(actionScript);
      assert.deepEqual(sent!.form, [
        ['type', 'creator application'],
        ['user_id', '107'],
        ['action', 'approve'],
        ['email', 'omar.haddad@example.com'],
        ['username', 'omar'],
        ['subject', 'Your Content Creator Application Has Been Approved!'],
      ]);
      const text =
        'Hi, omar. Your Content Creator Application has been approved. You can start monetizing your content.';
      assert.deepEqual(await pushSent(), {
        to: omarToken,
        title: 'Creator Application',
        body: text,
      });
      await omar.getByTestId('notification.banner').getByText(text).waitFor();
      await screenshot(omar, 'admin-approved-member');

      // The list's row shows the record the details page changed.
      await hook(page, 'back');
      await row(page, omarsApplication).getByText('#1 - Status: 1').waitFor();
    } finally {
      // This context is opened by the test itself, so it is closed here even when an assertion
      // fails.
      await memberContext.close();
    }
  });

  it('reverts without a push, and shows each answer of the service', async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openDashboard(page);
    await openRequest(page, theosApplication);
    // Confirms the starting state, so that "Pending" after the revert is a real change.
    await page.getByTestId('admin.details.status').getByText('Verified').waitFor();

    await page.getByRole('button', { name: 'Revert' }).click();
    await toastSays(page, 'Application reverted', greenToast);
    await page.getByTestId('admin.details.status').getByText('Pending').waitFor();
    // Looks at the value of the form's last pair, which in an approval is the subject.
    assert.equal((await requests(actionScript))[0]!.form!.at(-1)![1], 'Application Status');

    // Statuses 4 and 3 both show the service's own message, the first in green and the second in
    // red; a failed request with an empty body gets the app's fixed text.
    for (const [answer, text, color] of [
      [{ body: '{"status":"4","message":"Already pending"}' }, 'Already pending', greenToast],
      [{ body: '{"status":"3","message":"No such request"}' }, 'No such request', redToast],
      [{ status: 500, body: '' }, 'Something went wrong. Please try again', redToast],
    ] as const) {
      await arrange({ route: actionScript, ...answer });
      await page.getByRole('button', { name: 'Approve' }).click();
      await toastSays(page, text, color);
    }
    // None of the three answers may change the record, so both the details page and the row still
    // show the reverted state.
    await page.getByTestId('admin.details.status').getByText('Pending').waitFor();
    await hook(page, 'back');
    await row(page, theosApplication).getByText('#2 - Status: 0').waitFor();
    assert.deepEqual(await pushes(), []);
  });

  it('sends nothing more while an approval is on its way, but opens the deny form', async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openDashboard(page);
    await openRequest(page, omarsApplication);
    // Holding the answer back for three seconds leaves time for the clicks below while the
    // approval is still under way.
    await arrange({ route: actionScript, delayMs: 3000 });
    await page.getByRole('button', { name: 'Approve' }).click();
    await page.getByRole('button', { name: 'Approve', disabled: true }).waitFor();
    // Playwright normally waits for a button to be enabled, which here would mean waiting until
    // the approval is answered. Forcing the click tries the disabled button at once.
    await page.getByRole('button', { name: 'Approve' }).click({ force: true });
    await page.getByRole('button', { name: 'Revert' }).click({ force: true });
    // Not forced, so this click also proves that Deny stays enabled.
    await page.getByRole('button', { name: 'Deny' }).click();
    await page.getByTestId('admin.message').waitFor();
    assert.equal(
      await page.getByTestId('admin.message.subject').inputValue(),
      'Creator Application',
    );
    assert.equal(await page.getByTestId('admin.message.username').inputValue(), 'omar');
    assert.equal(
      await page.getByTestId('admin.message.email').inputValue(),
      'omar.haddad@example.com',
    );
    await screenshot(page, 'admin-deny-form');
    // The approval goes on below the form: one request, answered in its time.
    await toastSays(page, 'Application approved');
    // Counted after the approval's toast, so a request sent by either forced click would have been
    // logged as well.
    assert.equal((await requests(actionScript)).length, 1);
  });

  it('denies with the message and tells the member; a refusal keeps the form', async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openDashboard(page);
    await openRequest(page, omarsApplication);
    // This press opens the form and the later ones submit it. The same name finds the right button
    // each time because role lookups skip pages hidden from assistive technology.
    await page.getByRole('button', { name: 'Deny' }).click();
    await page.getByTestId('admin.message.text').fill('Your link shows no posts yet.');

    await arrange({ route: actionScript, body: '{"status":"2","message":"Invalid request"}' });
    await page.getByRole('button', { name: 'Deny' }).click();
    await toastSays(page, 'Invalid request', redToast);
    assert.ok(await page.getByTestId('admin.message').isVisible());
    assert.deepEqual(await pushes(), []);

    // Pressed again without retyping: the message in the form below proves that the refusal kept
    // the text.
    await page.getByRole('button', { name: 'Deny' }).click();
    await toastSays(page, 'Application denied', greenToast);
    await toastSays(page, 'Application Denied', greenToast);
    await page.getByTestId('admin.message').waitFor({ state: 'detached' });
    // The refused attempt is first in the log, so the accepted one is second.
    const [, sent] = await requests(actionScript);
    assert.deepEqual(sent!.form, [
      ['type', 'creator application'],
      ['user_id', '107'],
      ['action', 'deny'],
      ['email', 'omar.haddad@example.com'],
      ['message', 'Your link shows no posts yet.'],
      ['subject', 'Creator Application'],
      ['username', 'omar'],
    ]);
    // Omar is not signed in anywhere in this test, so the push goes to his seeded device. Its body
    // is the greeting followed by the typed message.
    assert.deepEqual(await pushSent(), {
      to: seededToken('omar'),
      title: 'Creator Application',
      body: 'Hi, omar. Your link shows no posts yet.',
    });
    const mail = (await world()).adminMail;
    // A single entry also shows that the refused attempt sent no mail.
    assert.deepEqual(
      mail.map((m) => [m.kind, m.username, m.message]),
      [['deny', 'omar', 'Your link shows no posts yet.']],
    );
    // The details page below still says what the record says.
    await page.getByTestId('admin.details.status').getByText('Pending').waitFor();
  });
});

const member = (page: Page) => page.getByTestId('admin.member.details');

/** From a member's profile, as an administrator: the options, then "<name> Details". */
async function openMemberDetails(page: Page, username: string): Promise<void> {
  await hook(page, 'openScreen', 'UserProfilePage', { username });
  // More than one profile can be mounted, as the administrator's own stays behind in the Account
  // tab, so the header is picked by its username.
  const header = page.getByTestId('profile.header').filter({
    has: page.getByTestId('profile.header.username').getByText(username, { exact: true }),
  });
  await header.getByTestId('profile.header.options').click();
  await detailsFromOptions(page, username);
  await member(page).waitFor();
}

/** The row of the profile options sheet, which comes back when the details page is left. */
async function detailsFromOptions(page: Page, username: string): Promise<void> {
  await page.getByRole('button', { name: `${username} Details` }).click();
  // Waits for the page and not for its details, which do not appear when the service refuses or
  // sends something unreadable. openMemberDetails adds that further wait.
  await page.getByTestId('admin.member').waitFor();
}

describe('member details and messages', () => {
  const session = phoneSession();

  it('shows the account, copies its facts and places the address', async () => {
    // Without these permissions the page could not read the clipboard back for the checks below.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openMemberDetails(page, 'maya');
    await page.getByRole('heading', { name: '@maya Account Details' }).waitFor();
    await page.getByTestId('admin.member.place').getByText('Madrid, Madrid, Spain').waitFor();
    assert.equal((await requests('/ipgeo/json/198.51.100.23')).length, 1);
    const text = await member(page).innerText();
    for (const line of [
      'User ID: #101',
      'Email: maya.alvarez@example.com',
      'Full Name: Maya Alvarez',
      'IP Address: 198.51.100.23',
      'Registered: 2022-03-14 08:21:05',
      'Documents',
    ]) {
      assert.ok(text.includes(line), `"${line}" in ${text}`);
    }
    await screenshot(page, 'admin-member-details');

    await page.getByRole('button', { name: 'Phone Number: +4915112345101' }).click();
    await toastSays(page, 'Copied.');
    // The label is part of the button's name but must not end up in the copied text.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '+4915112345101');
    // The registration line copies nothing.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    // The clipboard now holds a marker; had this click copied anything, the marker would be gone.
    await page.getByText('Registered: 2022-03-14 08:21:05').click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'before');

    // Documents: the member's latest request, on its details page.
    await page.getByRole('link', { name: 'Documents' }).click();
    await details(page).getByText('Type: identity verification').waitFor();
    await details(page).getByText('Message: I am the photographer behind maya.shoots.').waitFor();
    assert.equal((await requests('/ipgeo/json/198.51.100.23')).length, 1, 'asked once');
  });

  it('has no place for an unknown address and no documents without a request', async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openMemberDetails(page, 'theo');
    assert.ok((await member(page).innerText()).includes('IP Address: 0.0.0.0'));
    // Counting does not wait, so it comes after the details have been read from the page.
    assert.equal(await page.getByTestId('admin.member.place').count(), 0);
    assert.ok(await page.getByRole('link', { name: 'Documents' }).isVisible());

    // Going back brings up the options sheet again, which has to be closed before the next profile
    // is opened.
    await hook(page, 'back');
    await page.getByTestId('profile.options').getByRole('button', { name: 'Close' }).click();
    await arrange({ route: '/ipgeo/json/198.51.100.9', status: 500, body: '' });
    await openMemberDetails(page, 'priya');
    await page.getByText('No location data available').waitFor();
    // Theo has a request and so has the link; priya has none, and the link is left out altogether.
    assert.equal(await page.getByRole('link', { name: 'Documents' }).count(), 0);
    await screenshot(page, 'admin-member-no-request');

    // A refusal leaves the page empty; an answer it cannot read leaves the indicator up.
    for (const [answer, shown] of [
      [{ status: 500, body: '' }, 'admin.member.empty'],
      [{ body: '[{"username":"priya"}]' }, 'admin.member.loading'],
    ] as const) {
      // Each round starts on a details page, goes back to the options sheet and opens the page
      // again, so the account is requested anew and meets the arranged answer.
      await hook(page, 'back');
      await arrange({ route: 'admin/user_details.php', ...answer });
      await detailsFromOptions(page, 'priya');
      await page.getByTestId(shown).waitFor();
    }
  });

  it('sends a message that reaches the member, and keeps the form when the service fails', async () => {
    const page = await openSignedIn(session.context, 'tavi_admin');
    await openMemberDetails(page, 'jonas.b');
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.getByTestId('admin.message').waitFor();
    // Empty here, whereas the deny form comes with its subject filled in.
    assert.equal(await page.getByTestId('admin.message.subject').inputValue(), '');
    await page.getByTestId('admin.message.subject').fill('Your posts');
    await page.getByTestId('admin.message.text').fill('Please credit the music you use.');

    await arrange({ route: 'admin/send_message.php', status: 500, body: '' });
    await page.getByRole('button', { name: 'Send Message' }).click();
    await toastSays(page, 'Something went wrong. Please try again', redToast);
    assert.ok(await page.getByTestId('admin.message').isVisible());
    assert.deepEqual(await pushes(), []);

    // The kept form is sent as it stands, so the pairs checked below also prove that subject and
    // text survived the failure.
    await page.getByRole('button', { name: 'Send Message' }).click();
    await toastSays(page, 'Message sent successfully', greenToast);
    await page.getByTestId('admin.message').waitFor({ state: 'detached' });
    await member(page).waitFor();
    // The failed attempt was logged too, so the first entry is skipped.
    const [, sent] = await requests('admin/send_message.php');
    assert.deepEqual(sent!.form, [
      ['email', 'jonas.becker@example.com'],
      ['message', 'Please credit the music you use.'],
      ['subject', 'Your posts'],
      ['username', 'jonas.b'],
    ]);
    // The subject becomes the push title, and the body puts the greeting with the username before
    // the typed text.
    assert.deepEqual(await pushSent(), {
      to: seededToken('jonas.b'),
      title: 'Your posts',
      body: 'Hi, jonas.b. Please credit the music you use.',
    });
  });
});
