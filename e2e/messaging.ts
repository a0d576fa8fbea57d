// The private messages' screens, as the browser tests reach them.

import type { Locator, Page } from 'playwright-core';

import { emit } from './support';

/** A tapped notification that speaks of no like, follow or comment opens the inbox. */
export async function openInbox(
  page: Page,
  token: string,
  body = 'sent you an image.',
): Promise<void> {
  await emit(token, 'opened', { notification: { title: 'tavi_admin', body } });
  await page.getByTestId('messages.inbox.list').waitFor();
}

/** The inbox's row of the conversation with `username`, tapped: the conversation opens. */
export async function openConversation(page: Page, username: string): Promise<void> {
  await page.getByRole('button', { name: `Conversation with ${username}` }).click();
  await page.getByTestId('messages.thread').waitFor();
}

/** The open conversation (the inbox stays in the page below it). */
export const conversation = (page: Page): Locator => page.getByTestId('messages.thread');
