// The bad-answer sweep: every script the app calls answers, in turn, with a refusal, an empty
// body, a body that is not JSON and a dropped connection, on the screen that calls it. After
// each: no uncaught error, the screen still shows something (not the render-error fallback),
// what the member typed is still there, and the screen's own message or view where it has one.
// The table is badAnswers.ts; this file only runs it.

import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { scriptsTheClientCalls, serviceRouteOf } from '../fake-service/src/clientScripts';
import { visibleTextAboveTabs, waitForLogin } from './app';
import {
  faults,
  rows,
  screens,
  type Fault,
  type PendingRow,
  type Shown,
  type SweepRow,
  type SweepScreen,
} from './badAnswers';
import { openSignedIn } from './session';
import { arrange, eventually, openApp, phoneSession, requests, reset, screenshot } from './support';

const called = scriptsTheClientCalls().map((c) => c.name);
const liveRows = rows.filter((r): r is SweepRow => !('pending' in r));
const pendingRows = rows.filter((r): r is PendingRow => 'pending' in r);
const faultNames = Object.keys(faults) as Fault[];

/** How long a screen gets to take a bad answer before it is looked at. */
const settleMs = 400;

/** Uncaught errors of the page: the browser's, and those the app's error printer caught. */
function watchErrors(page: Page): { since: () => () => string[] } {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(String(e)));
  page.on('console', (m) => {
    if (m.text().startsWith('error report:')) seen.push(m.text());
  });
  return {
    since: () => {
      const mark = seen.length;
      return () => seen.slice(mark);
    },
  };
}

/** Whether the render-error fallback is on top (not on a page kept below). */
function fallbackShown(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="renderError"]')].some(
      (el) => !el.closest('[aria-hidden="true"]'),
    ),
  );
}

const isShown = (value: SweepRow['shows']): value is Shown =>
  typeof value === 'string' || Array.isArray(value);

function expectedTexts(row: SweepRow, fault: Fault): readonly string[] {
  const shown = isShown(row.shows) ? row.shows : row.shows?.[fault];
  return shown === undefined ? [] : typeof shown === 'string' ? [shown] : shown;
}

function expectedView(row: SweepRow, fault: Fault): string | undefined {
  return typeof row.showsView === 'string' ? row.showsView : row.showsView?.[fault];
}

/** Whether `target` becomes visible within a few seconds. */
const comesUp = (target: Locator) =>
  target
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);

/** Runs one fault of one row; gives what went wrong, or nothing. */
async function tryFault(
  page: Page,
  screen: SweepScreen,
  row: SweepRow,
  fault: Fault,
  errors: ReturnType<typeof watchErrors>,
): Promise<string | undefined> {
  const route = serviceRouteOf(row.script);
  if (route === undefined) return 'the fake service has no such script';
  const before = (await requests(route)).length;
  const uncaught = errors.since();
  await arrange({ route, ...faults[fault] });
  if (!row.act) {
    await screen.open(page);
  } else {
    // Afresh for every fault: what a 200 answer did to the screen (a follow taken) goes.
    if (screen.close) await screen.open(page);
    for (const [field, text] of row.types ?? []) await field(page).fill(text);
    await row.act(page);
  }

  const took = await eventually(
    async () => (await requests(route)).slice(before).some((r) => r.arranged !== undefined),
    { what: `a request to ${route}`, timeoutMs: 15_000 },
  ).catch(() => false);
  if (!took) {
    // The arrangement still waits: start from the seed again for the next one.
    await reset();
    return 'the screen did not call it';
  }

  const problems: string[] = [];
  for (const text of expectedTexts(row, fault)) {
    if (!(await comesUp(page.getByText(text, { exact: true }).first()))) {
      problems.push(`"${text}" did not show`);
    }
  }
  const view = expectedView(row, fault);
  if (view !== undefined && !(await comesUp(page.getByTestId(view).last()))) {
    problems.push(`the view ${view} did not show`);
  }
  await page.waitForTimeout(settleMs);
  problems.push(...uncaught().map((e) => `uncaught: ${e}`));
  if (await fallbackShown(page)) problems.push('the render-error fallback shows');
  // A screen may pass through the start-up spinner (a post taken restarts the app): blank
  // means blank for good.
  const shows = await eventually(async () => (await visibleTextAboveTabs(page)).length > 0, {
    timeoutMs: 5_000,
  }).catch(() => false);
  if (!shows) problems.push('the screen is blank');
  const keepsTyped = row.keepsTypedOn?.includes(fault) ?? true;
  for (const [field, typed] of keepsTyped ? (row.types ?? []) : []) {
    const now = await field(page)
      .inputValue()
      .catch(() => '(the field is gone)');
    if (now !== typed) problems.push(`the field holding "${typed}" holds "${now}"`);
  }
  if (problems.length > 0) {
    await screenshot(page, `bad-answer ${row.script} ${fault}`).catch(() => undefined);
  }

  for (const other of page.context().pages()) if (other !== page) await other.close();
  await row.after?.(page);
  await screen.close?.(page);
  return problems.length > 0 ? problems.join('; ') : undefined;
}

describe('bad answers from the service', () => {
  const session = phoneSession();
  const started = Date.now();
  const passed = new Map<string, number>();
  const failedScripts = new Set<string>();

  after(() => {
    const covered = called.filter(
      (s) =>
        !failedScripts.has(s) &&
        liveRows.some((r) => r.script === s) &&
        (passed.get(s) ?? 0) >= faultNames.length * liveRows.filter((r) => r.script === s).length,
    );
    const lines = [
      `bad-answer sweep: ${covered.length} scripts covered / ${called.length} scripts called`,
      `faults tried on each: ${faultNames.join(', ')}`,
      ...pendingRows.map((r) =>
        called.includes(r.script)
          ? `not on a built screen yet: ${r.script} (${r.pending})`
          : `not named by the app yet: ${r.script} (${r.pending})`,
      ),
      ...called
        .filter((s) => !covered.includes(s) && !pendingRows.some((r) => r.script === s))
        .map((s) => `not covered: ${s}`),
      `took ${Math.round((Date.now() - started) / 1000)} s`,
    ];
    // eslint-disable-next-line no-console
    console.log(lines.join('\n'));
  });

  it('has a row for every script the app calls, and none for a script it no longer calls', () => {
    const missing = called.filter((s) => !rows.some((r) => r.script === s));
    assert.deepEqual(missing, [], 'give each a row in e2e/badAnswers.ts');
    // A waiting row may name a script that a screen on its way brings; a row that runs may not.
    const stale = liveRows.filter((r) => !called.includes(r.script)).map((r) => r.script);
    assert.deepEqual(stale, [], 'the app no longer names these');
  });

  for (const [name, screen] of Object.entries(screens) as [string, SweepScreen][]) {
    const screenRows = liveRows.filter((r) => r.on === name);
    if (screenRows.length === 0) continue;
    it(`on ${name}: ${[...new Set(screenRows.map((r) => r.script))].join(', ')}`, async () => {
      const page =
        screen.member === null
          ? await openApp(session.context)
          : await openSignedIn(session.context, screen.member);
      if (screen.member === null) await waitForLogin(page);
      const errors = watchErrors(page);
      const problems: string[] = [];
      for (const row of screenRows) {
        // A screen that is not pushed (the sign-in screen, the shell) is opened once for its actions.
        if (row.act && !screen.close) await screen.open(page);
        for (const fault of faultNames) {
          const problem = await tryFault(page, screen, row, fault, errors).catch(
            async (e: unknown) => {
              // The step itself broke off (a control never came): the next starts from the seed.
              await screenshot(page, `bad-answer ${row.script} ${fault}`).catch(() => undefined);
              await reset();
              return `the step broke off: ${String(e).split('\n')[0]}`;
            },
          );
          if (problem === undefined) {
            passed.set(row.script, (passed.get(row.script) ?? 0) + 1);
          } else {
            failedScripts.add(row.script);
            problems.push(`${row.script}, ${fault}: ${problem}`);
          }
        }
      }
      assert.deepEqual(problems, []);
    });
  }
});
