// Browser-test support: Debian's Chromium driven by playwright-core, phone-sized contexts that
// may only talk to this machine, and helpers for the fake service's control interface.
//
// Addresses: E2E_SERVICE_URL (default http://localhost:4010) and E2E_APP_URL
// (default http://localhost:8080), as scripts/e2e.sh starts them.

import { execFileSync } from 'node:child_process';
import { after, afterEach, before, beforeEach } from 'node:test';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { MessageKind, PushMessage, QueuedMessage } from '../fake-service/src/messaging';
import type { SentSms, VerificationOutcome } from '../fake-service/src/phones';
import type { Arrangement, PushRecord, RecordedRequest } from '../fake-service/src/state';
import type { World } from '../fake-service/src/world';

export const SERVICE_URL = (process.env.E2E_SERVICE_URL ?? 'http://localhost:4010').replace(
  /\/$/,
  '',
);
export const APP_URL = (process.env.E2E_APP_URL ?? 'http://localhost:8080').replace(/\/$/, '');
export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** Env CHROMIUM_PATH, else the `chromium` on PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // Reported below.
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/** Chromium's stand-in camera and microphone, allowed without asking: for the camera's tests. */
export const FAKE_MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** A mid-sized Android phone. */
export const phoneContextOptions = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  locale: 'en-US',
  serviceWorkers: 'block',
} as const;

/** What a test may set on its phone beyond the usual: a fixed time zone, say. */
export type PhoneOptions = { timezoneId?: string };

const foreign = new WeakMap<BrowserContext, string[]>();

/**
 * A phone-sized context. Every request to a host other than this machine is aborted and
 * remembered, so that `assertNoForeignRequests` fails the test that made it.
 */
export async function newPhoneContext(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phoneContextOptions, ...options });
  const blocked: string[] = [];
  foreign.set(context, blocked);
  await context.route('**/*', (route) => {
    const url = route.request().url();
    let host = '';
    try {
      host = new URL(url).hostname;
    } catch {
      // Not an address with a host; let it through.
    }
    if (host === '' || LOCAL_HOSTS.has(host) || LOCAL_HOSTS.has(`[${host}]`))
      return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  return context;
}

/** The requests the context tried to make off this machine. */
export function foreignRequests(context: BrowserContext): string[] {
  return [...(foreign.get(context) ?? [])];
}

export function assertNoForeignRequests(context: BrowserContext): void {
  const blocked = foreignRequests(context);
  if (blocked.length > 0) {
    throw new Error(
      `the app asked for ${blocked.length} address(es) off this machine:\n  ${blocked.join('\n  ')}`,
    );
  }
}

/** Opens the app (or one of its paths) in a new page of the context. */
export async function openApp(context: BrowserContext, appPath = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(APP_URL + appPath, { waitUntil: 'domcontentloaded' });
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

// ---- the fake service's control interface ----

async function control<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${SERVICE_URL}/__control/${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${route} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** Back to the seed world, with no arrangements, log, devices or pushes. */
export async function reset(): Promise<void> {
  await control('POST', 'reset');
}

export type ArrangeOptions = Omit<Arrangement, 'times'> & { times?: number };

/** The next `times` requests to `route` get this answer (see the fake service's README). */
export async function arrange(arrangement: ArrangeOptions): Promise<void> {
  await control('POST', 'arrange', arrangement);
}

/** Where the IP-geolocation service places this device ("/ipgeo/json") until the next reset. */
export async function geolocation(place: {
  country?: string;
  countryCode?: string;
}): Promise<void> {
  await control('POST', 'geolocation', place);
}

/** Recorded requests, oldest first; all, or those of one route ("login.php", "/fcm/send"). */
export function requests(route?: string): Promise<RecordedRequest[]> {
  return control(
    'GET',
    route === undefined ? 'requests' : `requests?route=${encodeURIComponent(route)}`,
  );
}

/**
 * Waits until the service has received nothing for `quietMs` (what a page asked for on opening
 * has all arrived), so that requests recorded from then on are the ones a test's step caused.
 */
export async function quietService(quietMs = 800, timeoutMs = 15_000): Promise<void> {
  await eventually(
    async () => {
      const last = (await requests()).at(-1);
      return last === undefined || Date.now() - last.time >= quietMs;
    },
    { timeoutMs, what: `${quietMs} ms without a request` },
  );
}

export async function clearRequests(): Promise<void> {
  await control('POST', 'requests/clear');
}

export function pushes(): Promise<PushRecord[]> {
  return control('GET', 'pushes');
}

/** The first push sent since the reset, once there is one. */
export function firstPush(): Promise<PushRecord> {
  return eventually(async () => (await pushes())[0], { what: 'the push' });
}

/** The notification a push carried: its title and text, and the rest the app put in. */
export function notificationOf(push: PushRecord): Record<string, unknown> {
  return (push.payload as { notification: Record<string, unknown> }).notification;
}

/** Queues a message for a device, as if a notification arrived ("foreground") or was tapped ("opened"). */
export function emit(
  token: string,
  kind: MessageKind,
  message: PushMessage,
): Promise<{ seq: number }> {
  return control('POST', 'messaging/emit', { token, kind, message });
}

/** The text messages with codes sent to a number, oldest first (by the platform or the service). */
export function smsTo(phone: string): Promise<SentSms[]> {
  return control('GET', `sms-codes?to=${encodeURIComponent(phone)}`);
}

/** The code of the latest text message to a number, once one has been sent. */
export async function latestCode(phone: string): Promise<string> {
  const messages = await eventually(
    async () => {
      const sent = await smsTo(phone);
      return sent.length > 0 ? sent : undefined;
    },
    { what: `a code texted to ${phone}` },
  );
  return messages[messages.length - 1]!.code;
}

/** What the authentication platform does with the next phone verification it starts. */
export async function nextPhoneVerification(outcome: VerificationOutcome): Promise<void> {
  await control('POST', 'phone-auth/next', outcome);
}

export type WorldSummary = ReturnType<World['summary']>;

export function world(): Promise<WorldSummary> {
  return control('GET', 'world');
}

export interface DeviceSummary {
  token: string;
  installationId: string | null;
  topics: string[];
  members: string[];
}

export function devices(): Promise<DeviceSummary[]> {
  return control('GET', 'devices');
}

export type { QueuedMessage };

/** Waits until `check` gives a value other than undefined/false, or fails after `timeoutMs`. */
export async function eventually<T>(
  check: () => Promise<T | undefined | false> | T | undefined | false,
  { timeoutMs = 10_000, intervalMs = 100, what = 'the condition' } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== undefined && value !== false) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}${last ? `: ${String(last)}` : ''}`);
    }
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}

export interface PhoneSession {
  readonly browser: Browser;
  /** A fresh context for each test, on a freshly reset service. */
  readonly context: BrowserContext;
}

/**
 * Registers the hooks of a test file: one browser for the file (started with `browserArgs`
 * besides the usual); before each test a reset of the service and a new phone context; after
 * each test a screenshot of every open page into e2e/artifacts/, the check that nothing left
 * this machine, and the context closed.
 */
export function phoneSession(
  options: PhoneOptions = {},
  browserArgs: readonly string[] = [],
): PhoneSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser(browserArgs);
  });
  beforeEach(async () => {
    await reset();
    context = await newPhoneContext(browser!, options);
  });
  afterEach(async (t: { name?: string }) => {
    const current = context;
    context = undefined;
    if (!current) return;
    try {
      for (const [i, page] of current.pages().entries()) {
        await screenshot(page, `${t?.name ?? 'test'}-${i}`).catch(() => undefined);
      }
      assertNoForeignRequests(current);
    } finally {
      await current.close();
    }
  });
  after(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
    get context() {
      if (!context) throw new Error('no context outside a test');
      return context;
    },
  };
}
