/*
 * Drives the contacts screen in a real page and checks which contacts it lists, how a search
 * narrows them and which texts it sends. Every test signs in through openContacts, which walks
 * from the money tab to the list, and then compares the rows on the page with the requests
 * recorded under /platform/sms or /platform/contacts. Refusals are staged with arrange ahead of
 * the step that runs into them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { openSignedIn } from './session';
import { SERVICE_URL, arrange, eventually, phoneSession, requests, screenshot } from './support';

/** The invitation as every contact receives it: the referral link after a blank line. */
const invitation = `I'm inviting you to join Tavilune. \n\n${SERVICE_URL}/m/?ref=maya`;

async function openContacts(context: BrowserContext): Promise<Page> {
  const page = await openSignedIn(context);
  await page.getByTestId('tab.money').click();
  await page.getByTestId('wallet.affiliates.button').click();
  await page.getByTestId('contacts').waitFor();
  return page;
}

/**
 * The anchored pattern counts rows alone: it matches contacts.row.c1 but neither contacts.search
 * nor contacts.tick.c1.
 */
const listed = (page: Page) => page.getByTestId(/^contacts\.row\./);

async function sentTexts() {
  return (await requests('/platform/sms')).map(
    (r) => r.json as { recipients: string[]; message: string },
  );
}

describe('contact invitations', () => {
  const session = phoneSession();

  it('lists the contacts with a number and finds them by name or number in any case', async () => {
    const page = await openContacts(session.context);
    await page.getByText('Anna Schmidt').waitFor();
    assert.equal(await listed(page).count(), 4);
    assert.equal(await page.getByText('Dev Patel').count(), 0, 'a contact without a number');
    await page.getByText('Invite your friends').waitFor();
    await screenshot(page, 'contacts');

    const search = page.getByTestId('contacts.search');
    for (const [text, shown] of [
      ['2345678', ['c1']],
      ['CARLA', ['c3']],
      ['ben o', ['c2']],
      // Only the first number is searched (and texted).
      ['555 0199', []],
      ['+49', ['c1', 'c5']],
    ] as const) {
      await search.fill(text);
      // Polls because the list redraws after the fill. Comparing JSON text checks order too, so
      // "+49" must give c1 before c5.
      await eventually(
        async () => {
          const ids = await listed(page).evaluateAll((els) =>
            els.map((el) => el.getAttribute('data-testid')!.replace('contacts.row.', '')),
          );
          return JSON.stringify(ids) === JSON.stringify(shown);
        },
        { what: `the contacts for "${text}"` },
      );
    }
  });

  it('texts each ticked contact once, in ticking order, at the first number, with the referral link', async () => {
    const page = await openContacts(session.context);
    const search = page.getByTestId('contacts.search');
    assert.equal(await page.getByTestId('contacts.continue').count(), 0);
    // A tick survives the search that hides it.
    await search.fill('ben');
    await page.getByTestId('contacts.tick.c2').click();
    await search.fill('');
    await page.getByTestId('contacts.tick.c1').click();
    await screenshot(page, 'contacts-ticked');
    await page.getByTestId('contacts.continue').click();
    await page.getByTestId('toast').getByText('Sending SMS to selected contacts...').waitFor();
    // c2 was ticked before c1, so its number is expected first. The deep comparison also fixes the
    // count at two requests, so a repeated text would fail here.
    assert.deepEqual(await sentTexts(), [
      { recipients: ['+234 803 555 0101'], message: invitation },
      { recipients: ['+49 151 2345678'], message: invitation },
    ]);
    // The ticks stay after sending.
    assert.equal(await page.getByTestId('contacts.continue').count(), 1);
  });

  it('stops at a failed text: nobody after it is sent to', async () => {
    const page = await openContacts(session.context);
    for (const id of ['c3', 'c1', 'c5']) await page.getByTestId(`contacts.tick.${id}`).click();
    // The refusal is staged after the ticks and before sending, so it meets the first text, the
    // one to c3.
    await arrange({ route: '/platform/sms', status: 500, body: '{"error":"no network"}' });
    await page.getByTestId('contacts.continue').click();
    await page.getByTestId('toast').getByText('Failed to send SMS').waitFor();
    // A text that must not be sent cannot be waited for, so the pause gives a stray one to c1 or
    // c5 time to be recorded.
    await page.waitForTimeout(500);
    const sent = await sentTexts();
    assert.deepEqual(
      sent.map((t) => t.recipients),
      [['+34 612 345 678']],
    );
  });

  it('lists nobody when the contacts cannot be read', async () => {
    await arrange({
      route: '/platform/contacts',
      status: 403,
      body: '{"error":"permission denied"}',
    });
    const page = await openContacts(session.context);
    // An empty list is also what the page shows before any answer, so the count below means
    // something only once the read has been made.
    await eventually(async () => (await requests('/platform/contacts')).length > 0, {
      what: 'the contacts read',
    });
    await page.waitForTimeout(300);
    assert.equal(await listed(page).count(), 0);
  });
});
