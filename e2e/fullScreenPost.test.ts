import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { hook, lockedCardId } from './app';
import { openSignedIn } from './session';
import { eventually, phoneSession, requests, screenshot, world } from './support';

const CHECK = 'posts/paid_content/check_subscription.php';

/** The subscription checks asked for one post so far. */
async function checksOf(postId: string): Promise<number> {
  return (await requests(CHECK)).filter((r) => r.query.post_id === postId).length;
}

/** Swipes the paid pages in `box` one page sideways (+1 on, -1 back) and lets them settle. */
async function swipe(page: Page, box: Locator, direction: 1 | -1): Promise<void> {
  const b = (await box.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.wheel(direction * b.width, 0);
  await new Promise((r) => setTimeout(r, 500));
}

/** Which page of a paid post's pages is in view: the one level with the box's left edge. */
async function pageInView(page: Page, prefix: string): Promise<string> {
  const left = Math.round((await page.getByTestId(`${prefix}.paid`).boundingBox())!.x);
  for (const name of ['gate', 'preview']) {
    const box = await page.getByTestId(`${prefix}.paid.${name}`).boundingBox();
    if (box && Math.round(box.x) === left) return name;
  }
  return 'between';
}

describe('full-screen post', () => {
  const session = phoneSession();

  it('opens a feed card on the pager at its post, and back after paging shows the feed', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    const { posts } = await world();
    const free = posts.find((p) => p.is_paid_post === '0' && p.type === 'image')!;
    const id = String(free.post_id);
    // A card opens the pager once the feed's pool of posts to page through has come.
    await eventually(async () => ((await hook(page, 'homeFeed')) as { pool: number }).pool > 0, {
      what: "the feed's pool",
    });
    await page.getByTestId(`feed.post.${id}.media`).click();
    const first = page.getByTestId(`pager.page.${id}`);
    await first.waitFor();
    // The picture is shown whole on the dark page, with its caption and action bar.
    await page.getByTestId(`pager.page.${id}.likeCount`).first().waitFor();
    assert.equal(
      await page
        .locator(`[data-testid="pager.page.${id}.picture"] img`)
        .first()
        .evaluate((img) => getComputedStyle(img).objectFit),
      'contain',
    );
    await screenshot(page, 'full-screen-post');
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 915);
    await eventually(async () => Math.round((await first.boundingBox())?.y ?? 0) < -800, {
      what: 'the next page',
    });
    // The back button of the page now in view closes the whole pager.
    const shown = page.locator('[data-testid^="pager.page."][data-testid$=".back"]');
    for (const back of await shown.all()) {
      const y = (await back.boundingBox())?.y ?? -1;
      if (y >= 0 && y < 915) {
        await back.click();
        break;
      }
    }
    await page.getByTestId('pager').waitFor({ state: 'detached' });
    await page.getByTestId(`feed.post.${id}`).waitFor();
  });

  it("asks the subscription each time a card's gate comes back into view, not on a redraw", async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    const id = await lockedCardId(page);
    const prefix = `feed.post.${id}`;
    // The gate's own check and the action bar's.
    await eventually(async () => (await checksOf(id)) === 2, { what: 'the first checks' });
    await swipe(page, page.getByTestId(prefix), 1);
    assert.equal(await pageInView(page, prefix), 'preview');
    assert.equal(await checksOf(id), 2);
    await swipe(page, page.getByTestId(prefix), -1);
    assert.equal(await pageInView(page, prefix), 'gate');
    await eventually(async () => (await checksOf(id)) === 3, { what: 'the check of the gate' });
    await page.getByTestId(`${prefix}.gate.lock`).first().waitFor();
    // A redraw of the card (the window changes size) asks nothing.
    await page.setViewportSize({ width: 400, height: 900 });
    await page.setViewportSize({ width: 412, height: 915 });
    await new Promise((r) => setTimeout(r, 800));
    assert.equal(await checksOf(id), 3);
  });

  it("follows a paid post's pages with its dots and asks again at the gate, full screen", async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    const id = await lockedCardId(page);
    await swipe(page, page.getByTestId(`feed.post.${id}`), 1);
    await page.getByTestId(`feed.post.${id}.preview`).first().click();
    const prefix = `fullScreenPost.${id}`;
    await page.getByTestId(prefix).waitFor();
    await page.getByTestId(`${prefix}.dots.0.current`).waitFor();
    const before = await checksOf(id);
    await screenshot(page, 'full-screen-paid-gate');

    await swipe(page, page.getByTestId(prefix), 1);
    await page.getByTestId(`${prefix}.dots.1.current`).waitFor();
    assert.equal(await checksOf(id), before);
    // On past the preview comes round to the gate.
    await swipe(page, page.getByTestId(prefix), 1);
    await page.getByTestId(`${prefix}.dots.0.current`).waitFor();
    assert.equal(await pageInView(page, prefix), 'gate');
    await eventually(async () => (await checksOf(id)) === before + 1, {
      what: 'the check of the gate come round again',
    });
    await page.getByTestId(`${prefix}.back`).click();
    await page.getByTestId(prefix).waitFor({ state: 'detached' });
    await page.getByTestId(`feed.post.${id}`).waitFor();
  });

  it('opens the post a caption refers to, full screen, on its own screen', async () => {
    const page = await openSignedIn(session.context, 'jonas.b');
    // The ocean post's caption ends in a reference to post 1003.
    const ref = page.locator('[data-testid^="feed.post."][data-testid*=".caption.post."]').first();
    await ref.waitFor({ timeout: 15_000 });
    await ref.click();
    await page.getByTestId('singlePost.post.1003').waitFor();
    await page.getByTestId('fullScreenPost.1003').waitFor();
    const [lookup] = await requests('posts/get_post.php');
    assert.deepEqual(lookup?.queryPairs, [
      ['logged_user', 'jonas.b'],
      ['post_id', '1003'],
    ]);
    await page.getByTestId('fullScreenPost.1003.likeCount').waitFor();
    await screenshot(page, 'full-screen-single-post');
    await page.getByTestId('fullScreenPost.1003.back').click();
    await page.getByTestId('singlePost').waitFor({ state: 'detached' });
  });
});
