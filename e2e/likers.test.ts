import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { outsideAccountTab } from './app';
import { openSignedIn } from './session';
import {
  arrange,
  clearRequests,
  eventually,
  phoneSession,
  requests,
  screenshot,
  SERVICE_URL,
  world,
} from './support';

type LikerAnswer = { username: string; fname: string; lname: string; verified: string };

const SCRIPT = 'posts/who_liked.php';

/** The newest post, liked by more members than one page holds, and its likers as the service pages them. */
async function popularPost(): Promise<{ id: string; pages: LikerAnswer[][] }> {
  const id = String((await world()).posts[0]!.post_id);
  const pages: LikerAnswer[][] = [];
  for (let page = 1; ; page++) {
    const res = await fetch(
      `${SERVICE_URL}/api/${SCRIPT}?username=tavilune&post_id=${id}&page=${page}&limit=25`,
    );
    const body = (await res.json()) as LikerAnswer[] | null;
    if (!body) break;
    pages.push(body);
  }
  await clearRequests();
  return { id, pages };
}

const askedPages = async () => (await requests(SCRIPT)).map((r) => Number(r.query.page));

const row = (page: Page, username: string) => page.getByTestId(`likers.row.${username}`);

/** Scrolls the likers list all the way down. */
async function toTheEnd(page: Page): Promise<void> {
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 20000);
}

async function openLikers(page: Page, id: string): Promise<void> {
  const likes = page.getByTestId(`feed.post.${id}.likes`);
  await likes.waitFor({ timeout: 15_000 });
  await likes.click();
  await page.getByTestId('likers').waitFor();
}

describe('the likers of a post', () => {
  const session = phoneSession();

  it('shows 25, asks for more only at the very end and once while it loads, and a null page adds nothing', async () => {
    const { id, pages } = await popularPost();
    assert.equal(pages.length, 2);
    assert.equal(pages[0]!.length, 25);
    const [first, second] = [pages[0]!, pages[1]!];

    const page = await openSignedIn(session.context, 'jonas.b');
    await openLikers(page, id);
    await page.getByRole('heading', { name: 'Likes', exact: true }).waitFor();
    await row(page, first[0]!.username).waitFor();
    await screenshot(page, 'likers-first');
    assert.deepEqual(await askedPages(), [1]);
    const [asked] = await requests(SCRIPT);
    assert.deepEqual(asked?.queryPairs, [
      ['username', 'tavilune'],
      ['post_id', id],
      ['page', '1'],
      ['limit', '25'],
    ]);

    // Page 2 takes its time: the end reached twice meanwhile asks for it once.
    await arrange({ route: SCRIPT, delayMs: 2500 });
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    assert.deepEqual(await askedPages(), [1], 'not yet at the end');
    await toTheEnd(page);
    await row(page, first[24]!.username).waitFor();
    await page.getByTestId('likers.loading').waitFor();
    assert.equal(await row(page, second[0]!.username).count(), 0);
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(200);
    await toTheEnd(page);
    await page.waitForTimeout(200);
    await toTheEnd(page);
    await row(page, second[0]!.username).waitFor({ timeout: 10_000 });
    assert.deepEqual(await askedPages(), [1, 2]);

    // Past the last page the service answers null: nothing is added, and the same page is
    // asked for again at the next end.
    await toTheEnd(page);
    await eventually(async () => (await askedPages()).length === 3, { what: 'page 3' });
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(300);
    await toTheEnd(page);
    await eventually(async () => (await askedPages()).length === 4, { what: 'page 3 again' });
    assert.deepEqual(await askedPages(), [1, 2, 3, 3]);
    // Every liker of page 2 shows once: neither the doubled ask nor the null pages added rows.
    await row(page, second.at(-1)!.username).waitFor();
    for (const liker of second) assert.equal(await row(page, liker.username).count(), 1);
    await screenshot(page, 'likers-end');
  });

  it('asks for a refused page again only when the member scrolls down again', async () => {
    const { id } = await popularPost();
    const page = await openSignedIn(session.context, 'jonas.b');
    await openLikers(page, id);
    await eventually(async () => (await askedPages()).length === 1, { what: 'page 1' });
    // Page 2 is refused, a little late, for as long as the test runs.
    await arrange({
      route: SCRIPT,
      query: { page: '2' },
      status: 500,
      body: '',
      delayMs: 800,
      times: 0,
    });
    await toTheEnd(page);
    await page.getByTestId('likers.loading').waitFor();
    // The member scrolls on into the spinner under the last row.
    await toTheEnd(page);
    await page.getByTestId('likers.loading').waitFor({ state: 'detached' });
    // The spinner's place shrinks and the list pulls the view back to its end: that alone
    // asks for nothing.
    await page.waitForTimeout(2500);
    assert.deepEqual(await askedPages(), [1, 2]);

    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(300);
    await toTheEnd(page);
    await eventually(async () => (await askedPages()).length === 3, { what: 'page 2 again' });
    await page.getByTestId('likers.loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(2500);
    assert.deepEqual(await askedPages(), [1, 2, 2]);
  });

  it('shows names as sent, the handle for a liker without names, and the badge', async () => {
    const { id, pages } = await popularPost();
    const likers = pages.flat();
    const named = likers.find((l) => l.fname.includes('&'));
    const unnamed = likers.find((l) => l.fname === '' && l.lname === '');
    const verified = likers.find((l) => l.verified === '1');
    assert.ok(named && unnamed && verified, 'the seed has each kind of liker');
    await arrange({ route: SCRIPT, status: 200, body: JSON.stringify([named, unnamed, verified]) });
    const page = await openSignedIn(session.context, 'maya');
    await openLikers(page, id);
    await row(page, named.username).getByText(`${named.fname} ${named.lname}`).waitFor();
    await row(page, unnamed.username).getByText(`@${unnamed.username}`).waitFor();
    await row(page, verified.username).getByLabel('Verified').waitFor();
    assert.equal(
      await row(page, named.username).getByLabel('Verified').count(),
      named.verified === '1' ? 1 : 0,
    );
  });

  it('opens a liker’s profile in place of the list', async () => {
    const { id, pages } = await popularPost();
    const liker = pages[0]![2]!;
    const page = await openSignedIn(session.context, 'maya');
    await openLikers(page, id);
    await row(page, liker.username).click();
    const profile = outsideAccountTab(page, 'profile.header');
    await profile.waitFor();
    await profile.getByText(liker.username, { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId('likers').count(), 0);
    // Back leads to the screen under the list: the feed.
    await page.getByRole('link', { name: /back/i }).last().click();
    await page.getByTestId(`feed.post.${id}.likes`).waitFor();
    assert.equal(await page.getByTestId('likers').count(), 0);
  });
});
