/*
 * Follows a push from one member's page through the fake messaging service to another member's
 * page, and checks what is shown and where a tap leads. Messages go out either through the app's
 * own sendPush or through emit, which plays the platform and delivers straight to a token as
 * 'foreground' or 'opened'. Both need the receiver's token, so each test waits for registration
 * before it sends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hook, registeredToken, waitForShell } from './app';
import { onTwoPhones, openSignedIn } from './session';
import {
  arrange,
  assertNoForeignRequests,
  emit,
  eventually,
  phoneSession,
  pushes,
  requests,
  screenshot,
} from './support';

/**
 * A running count, so a test reads it before and after a message and compares the difference.
 */
const shown = (page: Page) => hook(page, 'notificationsShown') as Promise<number>;

describe('push notifications between two members', () => {
  const session = phoneSession();

  it('delivers, shows, routes taps, and shows once after restarts', async () => {
    await onTwoPhones(session, 'maya', 'jonas.b', async (maya, jonas, jonasContext) => {
      await registeredToken('maya');
      const jonasToken = await registeredToken('jonas.b');

      await hook(maya, 'sendPush', 'hello from maya', 'maya', jonasToken);
      await jonas.getByTestId('notification.banner').getByText('hello from maya').waitFor();
      await screenshot(jonas, 'push-banner');
      const [sent] = await pushes();
      assert.equal(sent?.accepted, true);
      assert.equal(sent?.to, jonasToken);
      assert.equal(sent?.delivered, 1);
      assert.equal(sent?.authorization, 'key=local-push-server-key');

      // A tap from the background on a like opens the notifications list above the shell.
      await emit(jonasToken, 'opened', {
        notification: { title: 'maya', body: 'liked your post' },
      });
      await jonas.getByTestId('notifications').waitFor();
      assert.equal(await hook(jonas, 'badge'), 0);
      // The back control may be a link or only a labelled element, so either is accepted; first()
      // keeps the click from failing when both match.
      await jonas
        .getByRole('link', { name: /back/i })
        .or(jonas.getByLabel(/back/i))
        .first()
        .click();
      await jonas.getByTestId('notifications').waitFor({ state: 'detached' });

      // Any other text opens the inbox; "Liked" is not "liked".
      await emit(jonasToken, 'opened', { notification: { title: 'maya', body: 'Liked' } });
      await jonas.getByTestId('messages.inbox').waitFor();

      // A tapped message without a text opens nothing.
      await emit(jonasToken, 'opened', { data: { id: '1' } });

      // Two restarts later, one message still gives one notification.
      await hook(jonas, 'main');
      await waitForShell(jonas);
      await hook(jonas, 'main');
      await waitForShell(jonas);
      // Two phones registered once each and jonas.b's two restarts add one each: 2 + 2 = 4.
      // Sending earlier could reach a shell that is not listening yet.
      await eventually(async () => (await requests('device_token/token.php')).length >= 4);
      const before = await shown(jonas);
      await hook(maya, 'sendPush', 'second hello', 'maya', jonasToken);
      await jonas.getByText('second hello').waitFor();
      // Leaves time for a second notification from an earlier start, which would make the
      // difference 2.
      await new Promise((r) => setTimeout(r, 1000));
      assert.equal((await shown(jonas)) - before, 1);
      assertNoForeignRequests(jonasContext);
    });
  });

  it('skips a poll answer holding null and still shows the next push', async () => {
    const maya = await openSignedIn(session.context, 'maya');
    const token = await registeredToken('maya');
    // The loop is waiting on a poll: let one message end it, so the next poll takes the arrangement.
    await eventually(async () => (await requests('/platform/messaging/poll')).length >= 2);
    await arrange({
      route: '/platform/messaging/poll',
      status: 200,
      body: JSON.stringify({ messages: [null, 3, 'text'] }),
    });
    await emit(token, 'foreground', { notification: { title: 'jonas.b', body: 'first hello' } });
    await maya.getByText('first hello').waitFor();
    // The odd answer must have been given out before the next message is sent; otherwise that
    // message could be shown without the loop ever having met the null.
    await eventually(async () =>
      (await requests('/platform/messaging/poll')).some((r) => r.arranged === 'answer'),
    );
    await emit(token, 'foreground', { notification: { title: 'jonas.b', body: 'after the null' } });
    await maya.getByText('after the null').waitFor({ timeout: 15_000 });
  });
});
