/*
 * Drives the story screens in a browser: posting text stories, paging the grid, closing the sheets
 * and watching stories. The tests act on the page and then compare what it shows with the requests
 * recorded for three scripts, so a screen that looks right but asks for the wrong thing still
 * fails. Some viewer tests open StoryPage through a hook, while the grid and text tests tap their
 * way there. Screens can lie over one another, so many checks wait for one to be detached or take
 * its last match.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook, waitForShellSettled } from './app';
import { openSignedIn } from './session';
import { arrange, eventually, phoneSession, requests, screenshot, world } from './support';

const gridScript = 'posts/stories/user_story.php';
const viewScript = 'posts/stories/add_view.php';
const textScript = 'posts/stories/upload_text_story.php';

/** The grid, opened from the Discover tab's strip of story avatars. */
async function openGrid(page: Page): Promise<void> {
  await page.getByTestId('tab.discover').click();
  await page.getByTestId('discover').getByRole('button', { name: 'Stories' }).click();
  await page.getByTestId('stories.addStory').waitFor();
}

/** The grid's pages asked for so far. */
async function gridPages(): Promise<string[]> {
  // Only requests with a limit of 21 count, which leaves out any other use of the same script.
  return (await requests(gridScript))
    .filter((r) => r.query.limit === '21')
    .map((r) => r.query.page!);
}

/**
 * Goes straight to the viewer without the grid. The last match is awaited because a test may open
 * a second viewer over the first.
 */
async function openStoriesOf(page: Page, username: string): Promise<void> {
  await hook(page, 'openScreen', 'StoryPage', {
    username,
    avatar: `media/img/avatars/${username}.jpg`,
  });
  await page.getByTestId('storyPage').last().waitFor();
}

/**
 * Gives one number for each bar in page order, so the length tells how many stories there are and
 * an entry how far one has run, 100 being full. A bar without the attribute reads as 0.
 */
const bars = (page: Page) =>
  page
    .getByRole('progressbar')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('aria-valuenow'))));

/** The text-story screen, the way the grid's "Add story" opens it. */
async function openTextStory(page: Page): Promise<void> {
  await openGrid(page);
  await page.getByTestId('stories.addStory').click();
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByTestId('textStory').waitFor();
}

describe('text stories', () => {
  const session = phoneSession();

  it('posts the text whole on the last colour tapped, restarts on Home, and the next starts on black', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openTextStory(page);
    // No send control is there when the screen opens; the steps below tap the field before they
    // press Post story.
    assert.equal(await page.getByTestId('textStory.send').count(), 0);
    // Pink is tapped only to be replaced: the request must carry PURPLE alone.
    await page.getByRole('radio', { name: 'pink' }).click();
    await page.getByRole('radio', { name: 'purple' }).click();
    // These signs have a meaning in a URL. Left bare, & would begin another pair, # would end the
    // query and + would be read as a space, so the caption arrives whole only if it is encoded.
    const text = 'Tea & toast #2 + jam';
    await page.getByTestId('textStory.field').click();
    await page.getByTestId('textStory.field').fill(text);
    await screenshot(page, 'stories-text-purple');
    // Counts requests for the feed's first page. A higher count after posting shows that Home was
    // loaded anew and not merely uncovered.
    const feedLoads = async () =>
      (await requests('posts/limit_posts.php')).filter((r) => r.query.page === '1').length;
    const loadsBefore = await feedLoads();
    await page.getByRole('button', { name: 'Post story' }).click();
    await page.getByText('Story posted.').waitFor();
    // The app starts again: the sheet and the grid are gone, a fresh Home is shown.
    await page.getByTestId('textStory').waitFor({ state: 'detached' });
    await page.getByTestId('addStorySheet').waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor({ state: 'visible' });
    await eventually(async () => (await feedLoads()) > loadsBefore, { what: 'a fresh feed' });
    const [sent] = await requests(textScript);
    assert.deepEqual(sent!.queryPairs, [
      ['username', 'maya'],
      ['color', 'PURPLE'],
      ['caption', text],
    ]);
    // A text story is kept with an empty type and its colour name in media_file. The caption is
    // matched by its start only, as its exact text was compared in the request above.
    const posted = (await world()).stories.find(
      (s) =>
        s.username === 'maya' &&
        s.type === '' &&
        s.media_file === 'PURPLE' &&
        s.caption.startsWith('Tea'),
    );
    assert.ok(posted, 'the service kept the story');

    // No colour is tapped this time, so BLACK below shows that the earlier purple did not outlive
    // the restart.
    await openTextStory(page);
    await page.getByTestId('textStory.field').click();
    await page.getByTestId('textStory.field').fill('plain');
    await page.getByRole('button', { name: 'Post story' }).click();
    await page.getByText('Story posted.').waitFor();
    // The list runs from the oldest request, so skipping one entry gives the second post.
    const [, second] = await requests(textScript);
    assert.equal(second!.query.color, 'BLACK');
  });

  it('sends nothing for an empty text, and keeps the text when the service refuses', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openTextStory(page);
    await page.getByTestId('textStory.field').click();
    await page.getByRole('button', { name: 'Post story' }).click();
    await page.getByText('Text cannot be empty.').waitFor();
    // The empty text is turned down on the screen itself, before any request is made.
    assert.equal((await requests(textScript)).length, 0);

    await arrange({ route: textScript, status: 500, body: '' });
    await page.getByTestId('textStory.field').fill('keep me');
    await page.getByRole('button', { name: 'Post story' }).click();
    await page.getByText('Something went wrong!').waitFor();
    assert.equal(await page.getByTestId('textStory.field').inputValue(), 'keep me');
    // Still one request in all: a refused post is not sent again by itself.
    assert.equal((await requests(textScript)).length, 1);
  });
});

describe('stories grid', () => {
  const session = phoneSession();

  it('asks for page 1, then page 2 at the end, and the same page again after an empty or refused one', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await openGrid(page);
    // Once all five members are there, the first page has been answered and drawn, and the count
    // of requests below is settled.
    for (const name of ['maya', 'lina_k', 'sofia.r', 'jonas.b', 'priya']) {
      await page.getByRole('button', { name: `${name}'s stories` }).waitFor();
    }
    assert.equal(await page.getByText('No stories').count(), 0);
    await screenshot(page, 'stories-grid');
    assert.deepEqual(await gridPages(), ['1']);

    // The grid is shorter than the screen, and still scrolls to its end.
    await page.mouse.move(206, 500);
    // Each poll wheels up and then down again, so the end is reached afresh even when the grid
    // already rests there. It waits for at least the given number, because one poll may set off a
    // request more than was awaited.
    const scrollToEnd = async (pages: number) =>
      eventually(
        async () => {
          await page.mouse.wheel(0, -50);
          await page.mouse.wheel(0, 50);
          return (await gridPages()).length >= pages;
        },
        { what: `${pages} grid pages`, intervalMs: 300 },
      );
    await scrollToEnd(2);
    // Set before the third request. Page 2 came back empty, so the third request asks for 2 again;
    // that one is refused here, so the fourth asks for 2 once more.
    await arrange({ route: gridScript, status: 500, body: 'oops' });
    await scrollToEnd(3);
    await scrollToEnd(4);
    // Only the first four are compared, as the repeated scrolling may have asked again since.
    assert.deepEqual((await gridPages()).slice(0, 4), ['1', '2', '2', '2']);
  });

  it('shows one way back on the sheet, its own Close, which closes it', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await openGrid(page);
    await page.getByRole('button', { name: "maya's stories" }).waitFor();
    await screenshot(page, 'stories-sheet-close');
    const close = page.getByTestId('storiesSheet').getByRole('button', { name: 'Close' });
    assert.ok(await close.isVisible(), 'the sheet shows its Close');
    // The pattern is anchored at both ends, so it counts only buttons named exactly Back or Close,
    // and a button such as "Close menu" would not match.
    const waysBack = page.getByRole('button', { name: /^(Back|Close)$/ });
    assert.equal(await waysBack.count(), 1);
    assert.equal(await page.getByTestId('screen.back').count(), 0);

    await close.click();
    await page.getByTestId('storiesSheet').waitFor({ state: 'detached' });
    await page.getByTestId('discover').waitFor({ state: 'visible' });
  });

  it('keeps the "Add story" sheet open beneath a text story', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await openGrid(page);
    await page.getByTestId('stories.addStory').click();
    await page.getByTestId('addStorySheet.cancel').waitFor();
    // The sheet closes by its Cancel or a tap beside it: no back control over it.
    assert.equal(await page.getByTestId('screen.back').count(), 0);
    await page.getByRole('button', { name: 'Text', exact: true }).click();
    await page.getByTestId('textStory').waitFor();
    await page.getByTestId('textStory.close').click();
    await page.getByTestId('textStory').waitFor({ state: 'detached' });
    // Camera is one of the sheet's own choices, so finding it shows that closing the text story
    // left the sheet open.
    await page.getByRole('button', { name: 'Camera', exact: true }).waitFor();
    await screenshot(page, 'stories-sheet-back');
    await page.getByTestId('addStorySheet.cancel').click();
    await page.getByTestId('addStorySheet').waitFor({ state: 'detached' });
    await page.getByTestId('stories.addStory').waitFor();
  });
});

describe('story viewer', () => {
  const session = phoneSession();

  it("shows another member's photo, video and text stories, one bar each, and records each view once", async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await openGrid(page);
    await page.getByRole('button', { name: "maya's stories" }).click();
    await page.getByTestId('storyView.viewer.page.image').waitFor();
    // The clock starts when the photo is on the screen, so loading time is left out. Nothing is
    // tapped until the video shows, so the photo has to give way by itself, after 2 to 5 seconds.
    const shownAt = Date.now();
    assert.equal((await bars(page)).length, 3);
    await screenshot(page, 'stories-viewer-photo');

    await page.getByTestId('storyView.viewer.page.video').waitFor({ timeout: 8000 });
    const photoMs = Date.now() - shownAt;
    assert.ok(photoMs > 2000 && photoMs < 5000, `the photo moved on after ${photoMs} ms`);
    // A story that has been passed keeps its bar full.
    assert.equal((await bars(page))[0], 100);

    // The video is skipped by hand, so the test does not depend on how long it runs.
    await page.getByTestId('storyView.viewer.next').click();
    const textPage = page.getByTestId('storyView.viewer.page.text');
    await textPage.waitFor();
    // The computed form of #9c27b0, a purple.
    assert.equal(
      await textPage.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(156, 39, 176)',
    );
    const text = textPage.getByText('salt & sand');
    // innerText keeps line breaks as they are drawn, so this also checks that the caption stands
    // on two lines.
    assert.equal(
      await text.evaluate((el) => (el as HTMLElement).innerText),
      'Sunrise swim\nsalt & sand',
    );
    assert.equal(await text.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');
    await screenshot(page, 'stories-viewer-text');

    const views = await requests(viewScript);
    // Comparing the whole list checks three things at once: each id is there, none is there twice,
    // and they come in the order shown, 501 for the photo, 502 for the video and 507 for the text.
    assert.deepEqual(
      views.map((v) => v.queryPairs),
      ['501', '502', '507'].map((id) => [
        ['story_id', id],
        ['username', 'jonas.b'],
      ]),
    );
  });

  it('sends nothing for "Report", and records no view of one\'s own stories', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    // The tabs built after Home's first cards ask for stories of their own; let them finish.
    await waitForShellSettled(page);
    await openStoriesOf(page, 'maya');
    // add_view.php also matches the pattern used below, so the three views must be in before the
    // baseline is read; a late one would look like a request made by Report.
    await eventually(async () => (await requests(viewScript)).length === 3, {
      what: 'three views',
    });
    // Counts any route that contains "report", so a request made under a new script name of that
    // kind would be noticed too.
    const storyOrReport = async () =>
      // Scripts only: the story's photo may still be loading. The Discover tab's strip of
      // story avatars asks on a schedule of its own.
      (await requests()).filter((r) => /report|posts\/stories\/(?!index\.php)/.test(r.route))
        .length;
    const before = await storyOrReport();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Report' }).click();
    await page.getByText('Reported.').waitFor();
    const after = await storyOrReport();
    assert.equal(after, before);

    // Opens a second viewer over the first one, which is why the text page below is looked for by
    // its last match.
    await openStoriesOf(page, 'jonas.b');
    await page.getByTestId('storyView.viewer.page.text').last().waitFor();
    await page.getByRole('button', { name: 'Story settings' }).waitFor();
    // Story 505 belongs to the signed-in member. The three earlier views are still in the list, so
    // the check filters by id instead of counting all of them.
    const own = (await requests(viewScript)).filter((v) => v.query.story_id === '505');
    assert.equal(own.length, 0);
  });

  it('shows one toast for a refused view', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    await arrange({ route: viewScript, status: 500, body: '' });
    await openStoriesOf(page, 'maya');
    // Playwright refuses to wait on a locator that matches several elements, so two toasts with
    // this text at the same moment would fail here.
    await page.getByText('Something went wrong!').waitFor();
    await eventually(async () => (await requests(viewScript)).length === 3, {
      what: 'three views',
    });
  });

  // The third answer is valid JSON with a good status, so the viewer has to turn it down for its
  // shape alone.
  for (const [name, answer] of [
    ['a refused answer', { status: 500, body: '[]' }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
    ['a numeric id', { status: 200, body: '[{"id":12,"type":"1","media_file":"x.jpg"}]' }],
  ] as const) {
    it(`shows "No stories" for ${name}`, async () => {
      const page = await openSignedIn(session.context, 'jonas.b');
      // The viewer of one member asks the same script as the grid, so that is the route to answer
      // for.
      await arrange({ route: gridScript, ...answer });
      await openStoriesOf(page, 'maya');
      await page.getByText('No stories').waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('storyPage').waitFor({ state: 'detached' });
      await page.getByTestId('tab.home').waitFor();
    });
  }
});
