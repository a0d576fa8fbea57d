/*
 * Checks how the browser's `shareText` turns each result of `navigator.share` into 'shown' or
 * 'unavailable'. Each case starts with an empty navigator, adds a `share` function if it needs
 * one, and the global is put back after the last case.
 */
import { shareText } from './share.web';

type Nav = { share?: (data: { text: string }) => Promise<void> };

// A bare browser-like navigator per case; the test environment has none of its own.
let nav: Nav;
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  nav = {};
  // Must stay configurable, or the next case could not redefine it and the cleanup could not
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * `shareText` tells a closed sheet from a refusal by the error's `name`, so that is what is set.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('shareText in the browser', () => {
  it('reports no share sheet where the browser has none', async () => {
    await expect(shareText('hello')).resolves.toBe('unavailable');
  });

  it.each([
    ['shared', () => Promise.resolve(), 'shown'],
    ['closed by the member', () => Promise.reject(failure('AbortError')), 'shown'],
    ['refused by the browser', () => Promise.reject(failure('NotAllowedError')), 'unavailable'],
  ])('uses the browser sheet: %s', async (_label, outcome, expected) => {
    const share = jest.fn(outcome);
    nav.share = share;
    await expect(shareText('hello')).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
  });
});
