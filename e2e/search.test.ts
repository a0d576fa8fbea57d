/*
 * Tests the member search from typing to results: when a request is sent, what it carries, and
 * which page each kind of answer leads to. openSearch leads to the idle page, submit sends one
 * text, and rowNames reads the rows then on screen. Since rowNames does not wait, the tests first
 * wait for a row or a page and only then compare. Arranged answers supply the refusals, the
 * unreadable body and the delays.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook } from './app';
import { openSignedIn } from './session';
import { arrange, eventually, phoneSession, requests, screenshot, SERVICE_URL } from './support';

const SEARCH = 'search/search_users.php';

/** The member search, opened from the Discover tab's bar. */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('tab.discover').click();
  await page.getByTestId('discover').getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('search.idle').waitFor();
}

async function submit(page: Page, text: string): Promise<void> {
  // fill replaces whatever the field held, so searches can follow one another without clearing it;
  // Enter is what submits.
  await page.getByTestId('search.field').fill(text);
  await page.getByTestId('search.field').press('Enter');
}

/** The user names of the rows shown, in order. */
function rowNames(page: Page): Promise<string[]> {
  // Runs inside the page and cuts the prefix off each test id, so 'search.row.theo' gives 'theo'.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="search.row."]')].map((el) =>
      (el.getAttribute('data-testid') ?? '').slice('search.row.'.length),
    ),
  );
}

describe('member search', () => {
  const session = phoneSession();

  it('searches only on submit, sends the text whole, and shows badges, names or handles', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSearch(page);
    await page.getByTestId('search.field').fill('a');
    // Leaves time for a search that starts a moment after typing stops, which an immediate check
    // would miss.
    await new Promise((r) => setTimeout(r, 400));
    assert.equal((await requests(SEARCH)).length, 0, 'nothing is searched while typing');

    await submit(page, 'Tom & Jerry');
    await page.getByText('No results').waitFor();
    const [asked] = await requests(SEARCH);
    // An unescaped & would end the value at 'Tom ' and begin a second parameter, so a single pair
    // proves that the text arrived whole.
    assert.deepEqual(asked!.queryPairs, [['search_input', 'Tom & Jerry']]);

    // sofia.r is verified and named; fan06 has no names; fan09's names are kept as entities.
    for (const [text, name, subtitle, badge] of [
      ['sofia', 'sofia.r', 'Sofia Rossi', true],
      ['fan06', 'fan06', '@fan06', false],
      ['fan09', 'fan09', "Zoë O'Neil", false],
    ] as const) {
      await submit(page, text);
      const row = page.getByTestId(`search.row.${name}`);
      await row.waitFor();
      await row.getByText(subtitle, { exact: true }).waitFor();
      assert.equal(await row.getByLabel('Verified').count(), badge ? 1 : 0, name);
    }
    await submit(page, 'sofia');
    assert.equal(
      await page.getByTestId('search.row.sofia.r').locator('img').first().getAttribute('src'),
      `${SERVICE_URL}/m/media/img/avatars/sofia.jpg`,
    );
    await submit(page, 'o');
    await eventually(async () => (await rowNames(page)).length > 3, { what: 'several rows' });
    await screenshot(page, 'search-results');
    // Its own back arrow is the only way back: the web draws no back control over it.
    assert.equal(await page.getByTestId('screen.back').count(), 0);

    await page.getByTestId('search.row.theo').click();
    await page.getByRole('heading', { name: 'theo' }).waitFor();
    // The last route is the top of the stack, so the profile was opened over the search.
    assert.equal(((await hook(page, 'rootRoutes')) as string[]).at(-1), 'UserProfilePage');
  });

  it('shows "No results" for null and [], and the idle page for a refusal or a body that is not JSON', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSearch(page);
    // The body '[]' comes twice on purpose: with status 200 it means no results, with 500 it
    // counts as a refusal, so the status matters as well as the body.
    for (const [body, status, shown] of [
      ['null', 200, 'search.none'],
      ['[]', 200, 'search.none'],
      ['[]', 500, 'search.idle'],
      ['<b>error</b>', 200, 'search.idle'],
    ] as const) {
      // Real rows first, so that what follows has something to replace.
      await submit(page, 'maya');
      await page.getByTestId('search.row.maya').waitFor();
      // Arranged only after the search for maya has been answered, since that search would
      // otherwise take this answer.
      await arrange({ route: SEARCH, status, body });
      await submit(page, 'anything');
      await page.getByTestId(shown).waitFor();
      assert.equal((await rowNames(page)).length, 0, `${status} ${body}`);
    }
    await page.getByText('Search for users').waitFor();
  });

  it('keeps the earlier rows while a later search runs, and never lets a slow earlier answer replace a later one', async () => {
    const page = await openSignedIn(session.context, 'maya');
    await openSearch(page);
    await submit(page, 'maya');
    await page.getByTestId('search.row.maya').waitFor();

    // The delays make the answers arrive in reverse order. theo's is due at about 3000 ms; priya
    // is sent some 300 ms later and answered after 800 ms, so at about 1100 ms. The query in each
    // arrangement ties the delay to its own search.
    await arrange({ route: SEARCH, query: { search_input: 'theo' }, delayMs: 3000 });
    await arrange({ route: SEARCH, query: { search_input: 'priya' }, delayMs: 800 });
    await submit(page, 'theo');
    await new Promise((r) => setTimeout(r, 300));
    assert.deepEqual(await rowNames(page), ['maya'], 'the earlier rows stay while it runs');
    await submit(page, 'priya');
    await page.getByTestId('search.row.priya').waitFor();
    // theo's answer comes after priya's and is dropped.
    await eventually(async () => (await requests(SEARCH)).length === 3);
    // Counted from priya's row, these 3000 ms run past the moment theo's answer is due, so a late
    // replacement would show in the rows.
    await new Promise((r) => setTimeout(r, 3000));
    assert.deepEqual(await rowNames(page), ['priya']);
  });
});
