// One fake service per jest test file that talks to it for real: started before the file's
// tests, reset to the seed before each test, stopped after; with the control calls the tests use.

import { startFakeService, type FakeService } from './server';
import type { SentSms } from './phones';
import type { RecordedRequest } from './state';

export interface ServiceSession {
  readonly url: string;
  /** The next answer(s) of a route, as the control interface takes them. */
  arrange(arrangement: object): Promise<void>;
  /** What the service received on a route, oldest first. */
  sent(route: string): Promise<RecordedRequest[]>;
  /** The code of the latest text message to a number. */
  latestCode(phone: string): Promise<string>;
}

/** The address of the service the running test file started; '' until it runs. */
let running = '';

/**
 * The app's settings with every address the fake service answers (the scripts, the uploads, the
 * IP look-up, the local platform layer) on the service the test file started, read when a
 * request is sent. `src/__mocks__/config.ts` is this over the real settings: a request test
 * writes `jest.mock('<path>/config')`; one that changes other settings too passes them here.
 */
export function settingsOnFakeService<T extends object>(settings: T, others: object = {}): T {
  return Object.defineProperties(
    { ...settings, ...others },
    {
      apiBaseAddress: { enumerable: true, get: () => `${running}/api/` },
      uploadAddress: { enumerable: true, get: () => `${running}/m/media/upload/` },
      ipGeoUrl: { enumerable: true, get: () => `${running}/ipgeo` },
      localPlatformUrl: { enumerable: true, get: () => `${running}/platform` },
    },
  );
}

/**
 * Starts the service for the test file; the app's mocked settings point at it (see above).
 * `onStart`, for a test that points something else at it, gets its address once it runs.
 */
export function serviceSession(onStart?: (url: string) => void): ServiceSession {
  let service: FakeService | undefined;
  const url = () => {
    if (!service) throw new Error('the fake service is not started yet');
    return service.url;
  };
  beforeAll(async () => {
    service = await startFakeService({ port: 0, quiet: true });
    running = service.url;
    onStart?.(service.url);
  });
  afterAll(async () => {
    running = '';
    await service?.close();
  });
  beforeEach(async () => {
    await fetch(`${url()}/__control/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return url();
    },
    async arrange(arrangement) {
      await fetch(`${url()}/__control/arrange`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(arrangement),
      });
    },
    async sent(route) {
      const res = await fetch(`${url()}/__control/requests?route=${encodeURIComponent(route)}`);
      return (await res.json()) as RecordedRequest[];
    },
    async latestCode(phone) {
      const res = await fetch(`${url()}/__control/sms-codes?to=${encodeURIComponent(phone)}`);
      const texts = (await res.json()) as SentSms[];
      const last = texts[texts.length - 1];
      if (!last) throw new Error(`no code was texted to ${phone}`);
      return last.code;
    },
  };
}
