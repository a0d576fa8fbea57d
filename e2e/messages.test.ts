/*
 * Drives the private messages in a browser and checks two sides of each step: what the screen
 * shows and which requests and pushes came out of it. A test signs a member in, takes that
 * member's registered push token and reaches the inbox by emitting a tapped notification to it;
 * conversations then open from the inbox rows. The first test keeps two phones open at once, so
 * that one member's sends can be followed on the other's screen. Unusual answers are arranged
 * before the tap or send that requests them, since a later arrangement would miss that request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { outsideAccountTab, registeredToken } from './app';
import { conversation, openConversation, openInbox } from './messaging';
import { onTwoPhones, openSignedIn } from './session';
import {
  arrange,
  emit,
  eventually,
  firstPush,
  notificationOf,
  phoneSession,
  pushes,
  requests,
  screenshot,
} from './support';

/** The thread's bubble texts as they stand on the screen, top (oldest) first. */
async function thread(page: Page): Promise<string[]> {
  // Text and position are read inside one evaluateAll call, so both describe the same moment.
  // Plain objects come back because DOM elements can't leave the browser. A bubble without text
  // gives an empty string and keeps its place in the list.
  const bubbles = await conversation(page)
    .locator('[data-testid$=".bubble.text"]')
    .evaluateAll((els) =>
      els.map((el) => ({
        text: (el as HTMLElement).innerText,
        top: el.getBoundingClientRect().top,
      })),
    );
  // Sorting by position makes the result independent of the order of the elements in the page:
  // tops of 300, 120 and 210 come out as 120, 210, 300.
  return bubbles.sort((a, b) => a.top - b.top).map((b) => b.text);
}

/**
 * Returns right after the click, without waiting for the request or its answer, so the caller has
 * to wait for a sign of its own. `fill` replaces whatever the field held.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('messages.thread.field').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

describe('private messages between two members', () => {
  const session = phoneSession();

  it('sends a text, notifies the other member, and shows the reply at the next fetch', async () => {
    await onTwoPhones(session, 'maya', 'jonas.b', async (maya, jonas) => {
      const mayaToken = await registeredToken('maya');
      const jonasToken = await registeredToken('jonas.b');

      await openInbox(maya, mayaToken);
      const jonasRow = maya.getByTestId('messages.inbox.row.jonas.b');
      await jonasRow.getByText('See you at 8!').waitFor();
      const inbox = await requests('messages/index.php');
      // Comparing the pairs as a list fixes their order as well as their values; an extra
      // parameter would fail too.
      assert.deepEqual(inbox[0]?.queryPairs, [
        ['username', 'maya'],
        ['page', '1'],
        ['limit', '40'],
      ]);
      await screenshot(maya, 'messages-inbox');

      await openConversation(maya, 'jonas.b');
      await conversation(maya).getByText('See you at 8!').waitFor();
      // `thread` reads once and does not retry, which is why the newest text is awaited just
      // before.
      assert.deepEqual(await thread(maya), [
        'Hey! Are you riding on Saturday?',
        'Only if we stop for coffee ☕',
        'Deal. Here is the route',
        'Looks hilly & fun',
        'See you at 8!',
      ]);
      // Only the beginning is matched, so the test does not depend on the words that follow it.
      await maya
        .getByTestId('messages.thread.lastSeen')
        .getByText(/^was active /)
        .waitFor();
      await screenshot(maya, 'messages-thread');

      // The spaces around the text are there to be trimmed: the request below must carry `Make it
      // 9?` without them.
      await send(maya, '  Make it 9?  ');
      await conversation(maya).getByText('Make it 9?').waitFor();
      // An accepted text leaves the field empty; the next test checks the opposite for a refused
      // one.
      assert.equal(await maya.getByTestId('messages.thread.field').inputValue(), '');
      const [sent] = await requests('messages/send_message_new.php');
      assert.deepEqual(sent?.form, [
        ['message', 'Make it 9?'],
        ['username', 'maya'],
        ['recipient', 'jonas.b'],
      ]);
      const push = await firstPush();
      // The push goes to the recipient's token, while its title names the sender.
      assert.equal(push.to, jonasToken);
      assert.deepEqual(notificationOf(push), {
        body: 'Make it 9?',
        title: 'maya',
        image: null,
        sound: 'default',
      });

      // Jonas's phone shows it in the foreground; his tap on it opens the inbox with it on top.
      await jonas.getByTestId('notification.banner').getByText('Make it 9?').waitFor();
      // The tap is simulated by an event on the phone's token; the banner itself is not clicked.
      await emit(jonasToken, 'opened', { notification: { title: 'maya', body: 'Make it 9?' } });
      const mayaRow = jonas.getByTestId('messages.inbox.row.maya');
      await mayaRow.getByText('Make it 9?').waitFor();
      await openConversation(jonas, 'maya');
      await conversation(jonas).getByText('Make it 9?').waitFor();

      // Maya's open thread does not refresh by itself: the reply shows with her next send.
      await send(jonas, '9 works');
      // Once the banner is up, the reply has certainly reached her phone, so its absence from the
      // thread below is not just a matter of being too early.
      await maya.getByTestId('notification.banner').getByText('9 works').waitFor();
      // An absence can't be waited for. The half second gives an unwanted refresh time to show
      // itself.
      await new Promise((r) => setTimeout(r, 500));
      assert.ok(!(await thread(maya)).includes('9 works'));
      await send(maya, 'See you then');
      // The last three texts are compared together, which also proves the order: the fetched reply
      // stands between her two own messages.
      await eventually(
        async () => (await thread(maya)).slice(-3).join('|') === 'Make it 9?|9 works|See you then',
        { what: "the reply in maya's thread" },
      );
      // Opening, and one fetch after each of her two sends.
      const mayasFetches = (await requests('messages/conversation.php')).filter(
        (r) => r.query.recipient === 'maya',
      );
      // The two sends and the opening make 1 + 2 = 3, so a refresh caused by the push would raise
      // the count to 4. In this route `recipient` names the member who reads, whereas in the send
      // form it names the one written to.
      assert.equal(mayasFetches.length, 3);
      await screenshot(jonas, 'messages-thread-jonas');
    });
  });

  it('keeps a refused text in the field and sends no push', async () => {
    const page = await openSignedIn(session.context, 'maya');
    const token = await registeredToken('maya');
    await openInbox(page, token);
    await openConversation(page, 'lina_k');
    await conversation(page).getByText('Sure, tag me 😊').waitFor();

    // Must stand before the send, so that this very request meets the refusal.
    await arrange({ route: 'messages/send_message_new.php', status: 500, body: '' });
    await send(page, 'Did it sell?');
    await eventually(async () => (await requests('messages/send_message_new.php')).length === 1);
    // The request has come in by now, but its answer may still be under way; the field is read
    // once the Send button is there.
    await page.getByRole('button', { name: 'Send', exact: true }).waitFor();
    assert.equal(await page.getByTestId('messages.thread.field').inputValue(), 'Did it sell?');
    // Gives a wrongly sent push time to arrive before the list is found empty.
    await new Promise((r) => setTimeout(r, 500));
    assert.deepEqual(await pushes(), []);
    // The one fetch is from opening the conversation; a refused send does not fetch again.
    assert.equal((await requests('messages/conversation.php')).length, 1);
  });

  it('says so when a thread is empty', async () => {
    const page = await openSignedIn(session.context, 'maya');
    const token = await registeredToken('maya');
    await openInbox(page, token);
    // The answer is valid JSON but holds no list, and the screen has to treat it as a thread
    // without messages.
    await arrange({ route: 'messages/conversation.php', status: 200, body: 'null' });
    await openConversation(page, 'sofia.r');
    await conversation(page).getByText('No Messages. Start a conversation.').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Send', exact: true }).count(), 0);

    // The name in the bar opens the member's profile page above everything.
    await page.getByRole('link', { name: 'Profile of sofia.r' }).click();
    await outsideAccountTab(page, 'profile').waitFor();
  });

  it('shows a message that comes without a text as an empty bubble among the others', async () => {
    const page = await openSignedIn(session.context, 'maya');
    const token = await registeredToken('maya');
    await openInbox(page, token);
    // Builds one record as the service would send it. Without the second argument the key is left
    // out altogether, which is a different case from an empty string.
    const message = (username: string, text?: string) => ({
      username,
      avatar: `media/img/avatars/${username}.jpg`,
      ...(text === undefined ? {} : { text }),
      time: '1700000000',
      media_file: '',
      media_type: '',
    });
    // Newest first, as the service answers; the middle one has no `text` key at all.
    await arrange({
      route: 'messages/conversation.php',
      status: 200,
      body: JSON.stringify([
        message('jonas.b', 'Still there?'),
        message('jonas.b'),
        message('maya', 'Hi'),
      ]),
    });
    await openConversation(page, 'jonas.b');
    await conversation(page).getByText('Still there?').waitFor();
    // The order is turned round, from newest first in the answer to oldest first on the screen,
    // and the record without text still takes the middle place.
    assert.deepEqual(await thread(page), ['Hi', '', 'Still there?']);
    await screenshot(page, 'messages-thread-no-text');
  });

  it("shows the other member's picture and video, and opens the picture full screen", async () => {
    const page = await openSignedIn(session.context, 'maya');
    const token = await registeredToken('maya');
    await openInbox(page, token);
    await openConversation(page, 'priya');
    await conversation(page).getByTestId('messages.thread.message.0.video').waitFor();
    await screenshot(page, 'messages-thread-video');
    // The inbox lies below the conversation, so going back is enough to reach the next row.
    await page.getByRole('button', { name: 'Back' }).click();

    await openConversation(page, 'jonas.b');
    // Index 2 is the middle of the five messages the first test finds here, so it is the same one
    // counted from either end.
    await conversation(page).getByTestId('messages.thread.message.2.image').click();
    await page.getByTestId('mediaFullScreen.image').waitFor();
  });
});
