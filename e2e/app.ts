// App-level helpers for the browser tests: hooks of the test build and common flows.
import type { Locator, Page } from 'playwright-core';

import { eventually, latestCode, quietService, requests } from './support';

type Stats = { themeObjects: number; rootStates: number; platformInits: number };

export function stats(page: Page): Promise<Stats> {
  return page.evaluate(() =>
    (window as unknown as { __tavilune: { stats(): Stats } }).__tavilune.stats(),
  );
}

export async function hook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (
        window as unknown as { __tavilune: Record<string, (...x: unknown[]) => unknown> }
      ).__tavilune;
      return hooks[n as string]!(...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** Types the credentials and presses Login. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Enter username or email').fill(username);
  await page.getByPlaceholder('Enter password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * What a test id names outside the Account tab. That tab's page, the member's own profile, stays
 * mounted behind the other pages, so a profile opened elsewhere would otherwise be found twice.
 */
export function outsideAccountTab(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not([data-testid="account"] *)`);
}

export async function waitForShell(page: Page): Promise<void> {
  await page.getByTestId('tab.home').waitFor({ timeout: 15_000 });
}

/**
 * Waits until the shell has finished opening: Home has drawn its first cards, the other tabs
 * (which build after that) have loaded, and what they ask for on opening has arrived.
 */
export async function waitForShellSettled(page: Page): Promise<void> {
  await eventually(() => hook(page, 'homeDrawn') as Promise<boolean>, {
    timeoutMs: 15_000,
    what: "Home's first cards",
  });
  await quietService();
}

/** The id of the feed's first paid post the member has not bought, its card scrolled into view. */
export async function lockedCardId(page: Page): Promise<string> {
  const lock = page.locator('[data-testid^="feed.post."][data-testid$=".gate.lock"]').first();
  await lock.waitFor({ timeout: 15_000 });
  const card = await lock.evaluate(
    (el) => el.closest('[data-testid^="feed.post."]')?.getAttribute('data-testid') ?? '',
  );
  const id = /^feed\.post\.(\d+)/.exec(card)![1]!;
  await page.getByTestId(`feed.post.${id}`).scrollIntoViewIfNeeded();
  return id;
}

export async function waitForLogin(page: Page): Promise<void> {
  await page.getByPlaceholder('Enter username or email').waitFor({ timeout: 15_000 });
}

export async function backgroundOf(page: Page, testId: string): Promise<string> {
  return eventually(
    () =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    { what: `the background of ${testId}` },
  );
}

/** The push address the member's device registered with the service, once it has. */
export async function registeredToken(username: string): Promise<string> {
  const reg = await eventually(
    async () =>
      (await requests('device_token/token.php')).find((r) => r.query.username === username),
    { what: `${username}'s token registration` },
  );
  return reg.query.device_token!;
}

/** Presses "OK" on the alert that says `text`. */
export async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * On the phone screen: types the number, has the platform text the code, reads it from the
 * fake service and types it back, dismissing the two alerts on the way.
 */
export async function verifyPhone(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await dismissAlert(page, 'Verification code sent!');
  await page.getByPlaceholder('Enter Verification Code').fill(await latestCode(phone));
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await dismissAlert(page, 'Code Verified!');
}

/**
 * The text the member can see above the tab bar (all of it when no tab bar shows), without
 * the pages kept below the one on top: what tells a screen that shows something from a blank
 * one.
 */
export function visibleTextAboveTabs(page: Page): Promise<string> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="tab.home"]')?.closest('[role="tablist"]');
    const barBox = bar?.getBoundingClientRect();
    // A tab bar under a screen of the root stack is not drawn at all.
    const barTop = barBox && barBox.height > 0 ? barBox.top : Infinity;
    const parts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      // Pages under the one on top (other tabs, screens below) are hidden from assistive tech.
      if (!text || !el || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      let shown =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < Math.min(barTop, innerHeight) &&
        box.right > 0 &&
        box.left < innerWidth &&
        getComputedStyle(el).visibility !== 'hidden';
      for (let up: Element | null = el; shown && up; up = up.parentElement) {
        if (getComputedStyle(up).opacity === '0') shown = false;
      }
      if (shown) parts.push(text);
    }
    return parts.join(' ');
  });
}

/** Drags a row from its end toward its start with the mouse, as a finger would swipe it away. */
export async function swipeRowAway(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + box.width - 10 - (step * box.width * 0.8) / 12, y);
  }
  await page.mouse.up();
}
