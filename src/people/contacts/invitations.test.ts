/*
 * Checks the rules behind inviting contacts: the search, the ticking, the text with its link, and
 * the sending. No phone is involved, since contacts are plain objects and the SMS function is
 * passed in as an argument. Four sample contacts cover the cases that differ: a full name, two
 * numbers, no name and no number.
 */
import { webBase } from '../../config';
import {
  filterContacts,
  invitationText,
  referralLink,
  sendToSelected,
  toggleContactSelection,
  type Contact,
} from './invitations';

const ann: Contact = { id: '1', name: 'Ann Lee', phones: [{ number: '+49 151 0001' }] };
/**
 * The second number is there to be ignored: neither the search for "0999" nor the sending may use
 * it.
 */
const bob: Contact = { id: '2', name: 'bob', phones: [{ number: '0170 222' }, { number: '0999' }] };
const noName: Contact = { id: '3', phones: [{ number: '555-0199' }] };
/**
 * Still returned for an empty search, because leaving out contacts without a number is a separate
 * step.
 */
const noNumber: Contact = { id: '4', name: 'Dora', phones: [] };
const all = [ann, bob, noName, noNumber];

describe('search', () => {
  it.each([
    ['', [ann, bob, noName, noNumber]],
    ['ANN', [ann]],
    ['lee', [ann]],
    ['BoB', [bob]],
    // Digits find contacts by their first number alone, whatever their names.
    ['0001', [ann]],
    ['222', [bob]],
    ['0999', []],
    ['555', [noName]],
    ['zzz', []],
  ])('%p shows %p', (text, shown) => {
    expect(filterContacts(all, text)).toEqual(shown);
  });
});

describe('ticking', () => {
  it('keeps the order of ticking and unticks a ticked contact', () => {
    let selected = toggleContactSelection([], bob);
    selected = toggleContactSelection(selected, ann);
    selected = toggleContactSelection(selected, noName);
    // Ticking appends, so the ids follow the ticks and not the list; removing "1" from the middle
    // leaves the others in place.
    expect(selected.map((c) => c.id)).toEqual(['2', '1', '3']);
    selected = toggleContactSelection(selected, ann);
    expect(selected.map((c) => c.id)).toEqual(['2', '3']);
  });
});

describe('the invitation', () => {
  it('ends with the referral link after a blank line', () => {
    expect(invitationText('maya')).toBe(
      `I'm inviting you to join Tavilune. \n\n${webBase}/?ref=maya`,
    );
  });

  it('encodes the name in the link', () => {
    // Unencoded, the "&" would end the `ref` value and the link would credit "a" alone.
    expect(referralLink('a&b c')).toBe(`${webBase}/?ref=a%26b%20c`);
  });
});

describe('sending', () => {
  function recorder(failAt?: string) {
    const sent: string[][] = [];
    const send = jest.fn(async (to: string, message: string) => {
      await Promise.resolve();
      // Thrown before recording, so `sent` holds the successes while the mock's call count
      // includes the failed attempt.
      if (to === failAt) throw new Error('refused');
      sent.push([to, message]);
    });
    return { sent, send };
  }

  it('sends one message per ticked contact, to the first number, in ticking order', async () => {
    const { sent, send } = recorder();
    // Dora has no number and is passed over without turning the outcome into a failure.
    expect(await sendToSelected([bob, noNumber, ann], 'hi', send)).toEqual({ kind: 'sent' });
    expect(sent).toEqual([
      ['0170 222', 'hi'],
      ['+49 151 0001', 'hi'],
    ]);
  });

  it('waits for each send before the next', async () => {
    const order: string[] = [];
    const send = async (to: string) => {
      order.push(`start ${to}`);
      // The pause gives overlapping sends a chance to show: if they were not awaited, both starts
      // would come before the first end.
      await new Promise((r) => setTimeout(r, 5));
      order.push(`end ${to}`);
    };
    await sendToSelected([ann, bob], 'hi', send);
    expect(order).toEqual([
      'start +49 151 0001',
      'end +49 151 0001',
      'start 0170 222',
      'end 0170 222',
    ]);
  });

  it('stops at a failed send', async () => {
    const { sent, send } = recorder('0170 222');
    const outcome = await sendToSelected([ann, bob, noName], 'hi', send);
    expect(outcome).toEqual({ kind: 'failed', error: new Error('refused') });
    expect(sent).toEqual([['+49 151 0001', 'hi']]);
    // Ann is texted and bob's send is refused, which makes two calls; the third contact is never
    // tried.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends nothing without a tick', async () => {
    const { send } = recorder();
    expect(await sendToSelected([], 'hi', send)).toEqual({ kind: 'nobody' });
    expect(send).not.toHaveBeenCalled();
  });
});
