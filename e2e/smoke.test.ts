/*
 * Opens the app once and waits up to 20 seconds for any sign of drawing, then checks that no
 * uncaught page error was collected on the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, phoneSession } from './support';

describe('the web app', () => {
  const session = phoneSession();

  it('opens and shows something: a spinner, the splash or text', async () => {
    const errors: string[] = [];
    const page = await openApp(session.context);
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.waitForFunction(
      () => {
        const root = document.getElementById('root') ?? document.body;
        const text = root.innerText.trim();
        const drawn = root.querySelector('[role="progressbar"], svg, img, canvas, video');
        // The text was trimmed, so blank space alone does not count as something shown.
        return text.length > 0 || drawn !== null;
      },
      undefined,
      { timeout: 20_000 },
    );
    assert.deepEqual(errors, [], 'the page threw');
  });
});
