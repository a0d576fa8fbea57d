// App-level helpers for the browser tests: hooks of the test build and common flows.
import type { Page } from 'playwright-core';

import { eventually, requests } from './support';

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

export async function waitForShell(page: Page): Promise<void> {
  await page.getByTestId('tab.home').waitFor({ timeout: 15_000 });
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
