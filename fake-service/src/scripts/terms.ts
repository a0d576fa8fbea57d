// Scripts under terms/: the paid-content terms a member accepts before posting paid content.
// Both answer JSON with a text `status` ("1" or "0") and a `message`; the app reads the body
// whatever the status code.

import { defineScript, json } from '../registry';
import { PAID_CONTENT_TERMS } from '../world/terms';

// Whether `username` has accepted the paid-content terms: `status` "1" if so, "0" if not or
// for a member the service does not know.
defineScript('terms/check_terms.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  if (!member) return { status: '0', message: 'User not found' };
  return world.terms.hasAccepted(member.user_id, PAID_CONTENT_TERMS)
    ? { status: '1', message: 'Terms accepted' }
    : { status: '0', message: 'Terms not accepted' };
});

// Records that `username` accepts the `terms` ("paid_content") with `accepted` "1": `status`
// "1" and a thank-you; an unknown member, other terms or another `accepted` are refused with
// status code 400 and `status` "0".
defineScript('terms/paid_content.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  if (!member) return json({ status: '0', message: 'User not found' }, 400);
  const terms = query('terms');
  if (terms !== PAID_CONTENT_TERMS) return json({ status: '0', message: 'Unknown terms' }, 400);
  if (query('accepted') !== '1') {
    return json({ status: '0', message: 'The terms were not accepted' }, 400);
  }
  world.terms.accept(member.user_id, terms, world.now());
  return { status: '1', message: 'Thank you for accepting the Paid Content terms.' };
});
