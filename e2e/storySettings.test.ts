/*
 * Drives the settings screen of a member's own stories in a phone-sized browser and checks both
 * what is drawn and what the fake service was asked for. A test signs in, opens the screen through
 * an app hook or its button, and then works on story cards found by story id. The viewers sheet
 * opens from such a card. phoneSession resets the service and makes a new context before each
 * test, so arranged answers and recorded requests don't carry over. An answer has to be arranged
 * before the step that makes the app ask for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook } from './app';
import { openSignedIn } from './session';
import { arrange, eventually, phoneSession, requests, screenshot, SERVICE_URL } from './support';

const storiesScript = 'posts/stories/user_story.php';
const viewsScript = 'posts/stories/views.php';
const viewersScript = 'posts/stories/viewers.php';
const deleteScript = 'posts/stories/delete_story.php';

/**
 * These locators are looked up again at each use, so one held in a variable still works after its
 * sheet or dialog has closed and opened again.
 */
const settings = (page: Page) => page.getByTestId('storySettings');
const card = (page: Page, id: string) => page.getByTestId(`storySettings.story.${id}`);
const sheet = (page: Page) => page.getByTestId('viewersSheet');

/**
 * Waits for the screen itself, not for its cards: with an empty or refused list there are none.
 * Tests that need a card wait for it themselves.
 */
async function openSettings(page: Page): Promise<void> {
  await hook(page, 'openScreen', 'StorySettings');
  await settings(page).waitFor();
}

/** Maya's viewers sheet of her photo story, seen by four members. */
async function openViewers(page: Page): Promise<void> {
  // Needs a card 501 with a Viewers button, so the stories list must not be arranged away first.
  // The sheet's heading ends the wait, because it also appears when the viewers turn out to be a
  // bad list.
  await openSettings(page);
  await card(page, '501').getByRole('button', { name: 'Viewers' }).click();
  await sheet(page).getByText('Viewers', { exact: true }).waitFor();
}

/**
 * Reads the rows as they stand, in document order and without waiting; a list without rows gives
 * []. The names come from aria-label, so the other text in a row doesn't matter.
 */
const rowNames = (page: Page) =>
  sheet(page)
    .getByTestId('getViewers.list')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));

describe('own stories', () => {
  // Called inside describe so that its hooks belong to this suite. Keep the session object whole:
  // its context getter throws outside a test, so destructuring it here would fail.
  const session = phoneSession();

  it("shows each of the member's stories with its counts, from her story page's settings", async () => {
    const page = await openSignedIn(session.context, 'maya');
    await hook(page, 'openScreen', 'StoryPage', {
      username: 'maya',
      avatar: 'media/img/avatars/maya.jpg',
    });
    await page.getByRole('button', { name: 'Story settings' }).click();
    await card(page, '507').waitFor();

    const photo = card(page, '501').getByTestId('storySettings.story.501.image');
    // The service stores a relative path; the app is expected to put the service's address and /m/
    // before it.
    assert.equal(
      await photo.locator('img').getAttribute('src'),
      `${SERVICE_URL}/m/media/img/stories/morning.jpg`,
    );
    await card(page, '502').getByTestId('storySettings.story.502.video').waitFor();
    // The text story's words, read as the viewer reads them, on its colour.
    const text = card(page, '507').getByTestId('storySettings.story.507.text');
    // innerText gives the text as rendered, so a line break reads as \n and an ampersand as the
    // bare character.
    assert.equal(await text.innerText(), 'Sunrise swim\nsalt & sand');
    assert.equal(
      await text.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(156, 39, 176)',
    );
    await card(page, '501').getByText('about an hour ago').waitFor();

    // The counts load separately from the cards, so each is polled until its text is no longer
    // empty. The requests behind them may arrive in any order, which is why their pairs are sorted
    // before the comparison below.
    const counts = Object.fromEntries(
      await Promise.all(
        ['501', '502', '507'].map(async (id) => {
          const views = card(page, id).getByTestId(`storySettings.story.${id}.views`);
          await eventually(async () => (await views.innerText()) !== '');
          return [id, await views.innerText()] as const;
        }),
      ),
    );
    // A story nobody has seen must show "0"; an empty text would mean that its count is still
    // awaited.
    assert.deepEqual(counts, { '501': '4', '502': '1', '507': '0' });
    // One count each.
    assert.deepEqual((await requests(viewsScript)).map((r) => r.queryPairs).sort(), [
      [['story_id', '501']],
      [['story_id', '502']],
      [['story_id', '507']],
    ]);
    await screenshot(page, 'story-settings');
  });

  it('uses whole addresses as they are, the default picture for a story without an avatar, and no buttons on others', async () => {
    // The host is this machine, so the context lets the request through. A foreign host would be
    // aborted and would fail the test in assertNoForeignRequests.
    const https = 'https://127.0.0.1:1/stories/elsewhere.jpg';
    // Story 1 has a whole address, story 2 lacks an avatar, and story 3 belongs to another member.
    // Story 3 also has an empty type and the colour name in capitals, and is expected as text on
    // black.
    await arrange({
      route: storiesScript,
      body: JSON.stringify([
        { id: '1', type: '1', media_file: https, username: 'maya', avatar: 'a.jpg', time: '1' },
        { id: '2', type: '1', media_file: 'media/img/x.jpg', username: 'maya' },
        { id: '3', type: '', media_file: 'ORANGE', caption: 'Hi', username: 'lina_k', avatar: 'b' },
      ]),
    });
    const page = await openSignedIn(session.context, 'maya');
    // The whole address leads nowhere, so its picture may be gone as soon as it fails: what
    // the browser asked for tells where it was read.
    const asked: string[] = [];
    // Has to listen before the screen opens, or the picture's request could be missed.
    page.on('request', (request) => asked.push(request.url()));
    await openSettings(page);
    await card(page, '3').waitFor();
    await eventually(async () => asked.includes(https), { what: 'the whole address asked for' });
    assert.equal(
      await card(page, '2')
        .getByTestId('storySettings.story.2.image')
        .locator('img')
        .getAttribute('src'),
      `${SERVICE_URL}/m/media/img/d-avatar.jpg`,
    );
    assert.equal(
      await card(page, '3')
        .getByTestId('storySettings.story.3.text')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(0, 0, 0)',
    );
    // count() doesn't wait, so this zero means something only because card 3 was awaited above.
    // Maya's own story 1 then shows that the Delete button does exist for its owner.
    assert.equal(await card(page, '3').getByRole('button').count(), 0);
    assert.equal(await card(page, '1').getByRole('button', { name: 'Delete' }).count(), 1);
  });

  // "[]" and "[ ]" parse to the same empty list, so comparing the raw body with "[]" would fail
  // the second case. A refusal also reads as no stories here, whereas the viewers sheet shows an
  // error.
  for (const [name, answer] of [
    ['"[]"', { body: '[]' }],
    ['an empty list written otherwise', { body: '[ ]' }],
    ['a refused answer', { status: 500, body: 'oops' }],
  ] as const) {
    it(`says "No stories" for ${name}`, async () => {
      await arrange({ route: storiesScript, ...answer });
      const page = await openSignedIn(session.context, 'maya');
      await openSettings(page);
      await settings(page).getByText('No stories').waitFor();
    });
  }

  it('fetches anew a second after a pull', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSettings(page);
    // The first list must have arrived before the empty one is arranged, or the opening fetch
    // could take the arranged answer.
    await card(page, '501').waitFor();
    await arrange({ route: storiesScript, body: '[]' });
    const pulled = Date.now();
    // Left unawaited so that the screen can be watched while the refresh runs; it is awaited once
    // the new list shows.
    const done = hook(page, 'refreshStorySettings');
    await settings(page).getByText('No stories').waitFor();
    await done;
    const asked = (await requests(storiesScript)).map((r) => r.time);
    // One request from opening and one from the pull. If the pull was at 10,000 ms, a second
    // request at 11,020 passes and one at 10,990 fails.
    assert.equal(asked.length, 2);
    assert.ok(asked[1]! - pulled >= 1000, `asked after ${asked[1]! - pulled} ms`);
  });

  it('lists the viewers, finds one by a search in capitals and shows them all again', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openViewers(page);
    assert.deepEqual(await rowNames(page), ['tavilune', 'sofia.r', 'lina_k', 'jonas.b']);
    assert.equal((await requests(viewersScript))[0]!.query.story_id, '501');
    // The service's own account carries the badge; nobody else does.
    await sheet(page).getByTestId('getViewers.row.0.verified').waitFor();
    assert.equal(await sheet(page).getByLabel('Verified').count(), 1);
    await screenshot(page, 'story-viewers');
    // A tap beside the sheet closes it: the web draws no back control over it.
    assert.equal(await page.getByTestId('screen.back').count(), 0);

    const search = sheet(page).getByTestId('getViewers.search');
    // Of the four names, jonas.b alone contains "ona", and it does so in small letters, so the
    // match must ignore case.
    await search.fill('ONA');
    assert.deepEqual(await rowNames(page), ['jonas.b']);
    await search.fill('');
    assert.deepEqual(await rowNames(page), ['tavilune', 'sofia.r', 'lina_k', 'jonas.b']);

    // A tap beside a row searches for that viewer, with the first name in the field.
    await sheet(page)
      .getByTestId('getViewers.row.1.margin')
      .click({ position: { x: 1, y: 1 } });
    // The field takes the first name, Sofia, not the user name sofia.r, and the search still finds
    // her row.
    assert.equal(await search.inputValue(), 'Sofia');
    assert.deepEqual(await rowNames(page), ['sofia.r']);
  });

  it("opens a viewer's profile above the sheet, and the sheet is there on coming back", async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openViewers(page);
    await sheet(page).getByRole('button', { name: 'lina_k' }).click();
    await eventually(async () => {
      const routes = (await hook(page, 'rootRoutes')) as string[];
      // Comparing the last two routes shows that the profile lies directly on the sheet, which
      // stays in the stack beneath it.
      return routes.slice(-2).join() === 'ViewersSheet,UserProfilePage';
    });
    await page.getByTestId('profile.header').getByText('Lina', { exact: false }).first().waitFor();
    await screenshot(page, 'story-viewer-profile');
    // Several screens are stacked, so the last back link in the document is taken.
    await page.getByRole('link', { name: /back/i }).last().click();
    await sheet(page).getByRole('button', { name: 'lina_k' }).waitFor();
  });

  it('says "Select a user" for a viewer without a user name, and "An error has occurred!" for a bad list', async () => {
    await arrange({
      route: viewersScript,
      body: JSON.stringify([{ avatar: 'a.jpg', fname: 'Nameless', user_id: '9' }]),
    });
    const page = await openSignedIn(session.context, 'maya');
    await openViewers(page);
    await sheet(page)
      .getByTestId('getViewers.row.0.margin')
      .click({ position: { x: 1, y: 1 } });
    await page.getByTestId('snackBar').getByText('Select a user').waitFor();
    // Clicks near the barrier's corner, since the default click at its centre could land on the
    // sheet.
    await page.getByTestId('viewersSheet.barrier').click({ position: { x: 10, y: 10 } });

    // The refused answer carries a valid empty list, so its status alone must cause the error. The
    // second has a number as avatar; its missing user name can't be the cause, as the list above
    // was accepted without one.
    for (const answer of [
      { status: 500, body: '[]' },
      { body: JSON.stringify([{ avatar: 7, user_id: '9' }]) },
      { body: JSON.stringify({ viewers: [] }) },
    ]) {
      await arrange({ route: viewersScript, ...answer });
      await card(page, '501').getByRole('button', { name: 'Viewers' }).click();
      await sheet(page).getByText('An error has occurred!').waitFor();
      await page.getByTestId('viewersSheet.barrier').click({ position: { x: 10, y: 10 } });
      // Without this wait, the next round could find the error text of the sheet that is still
      // closing.
      await sheet(page).waitFor({ state: 'detached' });
    }
  });

  it('deletes a story after "Confirm": the service\'s message, then back on the tab shell', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await page.getByTestId('tab.account').click();
    await openSettings(page);
    await card(page, '502').getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog', {
      name: 'Are you sure you want to delete this story?',
    });
    await screenshot(page, 'story-delete-dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancel must close the dialog without sending anything, so the request checked at the end
    // comes from Confirm.
    assert.equal((await requests(deleteScript)).length, 0);

    await card(page, '502').getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('toast').getByText('Story deleted successfully').waitFor();
    // count() doesn't wait, so it is polled until the screen has gone; the route list is read
    // after that.
    await eventually(async () => (await settings(page).count()) === 0, { what: 'settings closed' });
    assert.deepEqual((await hook(page, 'rootRoutes')) as string[], ['index_page']);
    assert.deepEqual((await requests(deleteScript))[0]!.queryPairs, [['story_id', '502']]);
  });

  // A null toast means that no message may appear. The number 1 is not accepted as a status,
  // although its answer carries a message.
  for (const [name, answer, toast] of [
    ['"0"', { body: JSON.stringify({ status: '0', message: 'Not your story' }) }, 'Not your story'],
    ['an empty body', { body: '' }, null],
    ['a status that is not text', { body: JSON.stringify({ status: 1, message: 'x' }) }, null],
  ] as const) {
    it(`stays on the list when a deletion is answered with ${name}`, async () => {
      await arrange({ route: deleteScript, ...answer });
      const page = await openSignedIn(session.context, 'maya');
      await openSettings(page);
      await card(page, '501').getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await eventually(async () => (await requests(deleteScript)).length === 1);
      if (toast) await page.getByTestId('toast').getByText(toast).waitFor();
      else {
        // An absent toast can't be waited for, so it gets half a second to appear after the
        // request has arrived.
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('toast').count(), 0);
      }
      await card(page, '501').waitFor();
    });
  }
});
