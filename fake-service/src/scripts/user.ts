// Scripts under user/: the member's device and connection, phone sign-in, a new phone number,
// the first step of signing up, members' reports of other members, deleting an account, and
// the members suggested to follow.

import { defineScript, json, refuse, text, type ScriptContext } from '../registry';
import { wholeNumber } from '../values';

// Keeps `ip_address` as the member's last address and marks them seen; their `active` flag.
defineScript('user/update_ip.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  const ip = query('ip_address');
  if (!member || !ip) return { status: '0', active: '0' };
  member.ip_address = ip;
  member.last_seen = world.now();
  return { status: '1', active: member.active };
});

// Whether `phone` may be used in `direction`: for "login" "1" when a member has it, else "2";
// for sign-up and a new number "1" when it is free, "3" when a member has it.
defineScript('user/validate_phone.php', ({ world, field }) => {
  const taken = world.members.byPhone(field('phone')) !== undefined;
  if (field('direction') === 'login') return text(taken ? '1' : '2');
  return text(taken ? '3' : '1');
});

// Signs in the member of `phone_number`, once a code check has passed for it: the member's
// facts (the id as text, the administrator flag as "admin"), or JSON null for no account.
defineScript('user/login_with_phone.php', ({ state, world, field }) => {
  const phone = field('phone_number') ?? '';
  if (field('code_verified') !== '1' || !state.phones.isVerified(phone)) {
    return text('Phone number not verified', 403);
  }
  const member = world.members.byPhone(phone);
  if (!member) return null;
  member.last_seen = world.now();
  return {
    username: member.username,
    email: member.email,
    user_id: String(member.user_id),
    active: member.active,
    admin: member.is_admin,
  };
});

// Makes `phone_number`, once a code check has passed for it, the number of `username`:
// "status" "1" with a message, "0" when another member has it; JSON null for no such member.
defineScript('user/update_phone.php', ({ state, world, field }) => {
  const phone = field('phone_number') ?? '';
  if (!state.phones.isVerified(phone)) return text('Phone number not verified', 403);
  const member = world.members.byName(field('username'));
  if (!member) return null;
  const holder = world.members.byPhone(phone);
  if (holder && holder !== member) return { status: '0', message: 'This phone number is taken.' };
  member.phone_number = phone;
  return { status: '1', message: 'Phone number updated.' };
});

// Makes the account of a verified `phone` and an `email`, named by the service: "status" the
// number 1 and its "username", or 0 with a message.
defineScript('user/quick_signup.php', ({ state, world, field }) => {
  const phone = field('phone') ?? '';
  const email = (field('email') ?? '').trim();
  if (!state.phones.isVerified(phone)) return { status: 0, message: 'Verify your phone first.' };
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    return { status: 0, message: 'Enter a valid email address.' };
  }
  if (world.members.byPhone(phone)) {
    return { status: 0, message: 'This phone number already has an account.' };
  }
  if (world.members.byEmail(email)) {
    return { status: 0, message: 'This email address already has an account.' };
  }
  const member = world.members.signUp(phone, email);
  return { status: 1, username: member.username, message: 'Account created.' };
});

/** The reporting member (`user_id`) and the reported one (`profile_id`), when both exist. */
function reportPair({ world, query }: ScriptContext) {
  const reporter = world.members.byId(query('user_id'));
  const reported = world.members.byId(query('profile_id'));
  return reporter && reported ? { reporter, reported } : undefined;
}

// Whether `user_id` has reported `profile_id`: a JSON boolean.
defineScript('user/reported_user.php', (ctx) => {
  const pair = reportPair(ctx);
  return json(
    !!pair && ctx.world.reports.hasReported(pair.reporter.user_id, pair.reported.user_id),
  );
});

// `user_id` reports `profile_id` for reason `report_id` (1–8); reporting again changes the reason.
defineScript('user/report_user.php', (ctx) => {
  const pair = reportPair(ctx);
  const reason = wholeNumber(ctx.query('report_id'), 1, 8);
  if (!pair) return refuse(400, 'User not found');
  if (reason === undefined) return refuse(400, 'Unknown reason');
  ctx.world.reports.reportMember({
    user_id: pair.reporter.user_id,
    profile_id: pair.reported.user_id,
    report_id: reason,
  });
  return { status: '1', message: 'Report sent' };
});

// `user_id` withdraws the report of `profile_id`; 404 when there is none.
defineScript('user/remove_report.php', (ctx) => {
  const pair = reportPair(ctx);
  if (!pair) return refuse(400, 'User not found');
  if (!ctx.world.reports.removeMemberReport(pair.reporter.user_id, pair.reported.user_id)) {
    return refuse(404, 'No report');
  }
  return { status: '1', message: 'Report removed' };
});

// Deletes the account of `username` when `password` is its password: the member is gone from
// every answer. "status" "1", or "0" with a message.
defineScript('user/exec_delete.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  if (!member) return { status: '0', message: 'Account not found.' };
  if (query('password') !== member.password) return { status: '0', message: 'Incorrect password.' };
  member.deleted = true;
  return { status: '1', message: 'Your account has been deleted.' };
});

// Members `logged_user` might like to follow, `limit` per page `page` (from 1): everyone but
// themselves, those they follow and those either side has blocked, the seeded members before
// the others, each as `{user_id, username, avatar}`; an empty list past the end.
defineScript('user/suggested_users.php', ({ world, query }) => {
  const me = world.members.byName(query('logged_user'));
  const limit = wholeNumber(query('limit'), 1, 1000);
  const page = wholeNumber(query('page'), 1, 1_000_000);
  if (limit === undefined || page === undefined) return [];
  return world.members.all
    .filter(
      (m) =>
        !m.deleted &&
        (!me ||
          (m.user_id !== me.user_id &&
            !world.follows.has(me.user_id, m.user_id) &&
            !world.blocks.between(me.user_id, m.user_id))),
    )
    .slice((page - 1) * limit, page * limit)
    .map((m) => ({ user_id: String(m.user_id), username: m.username, avatar: m.avatar }));
});

// An administrator's decision on the latest request of `type` of member `user_id`: `action`
// "approve", "revert" (back to pending) or "deny" (with the `message` mailed to them). "status"
// "1" done, "4" when it already stands so, "3" for no such request, "2" for a bad request.
defineScript('user/take_action_verification.php', ({ world, field }) => {
  const action = field('action');
  const member = world.members.byId(field('user_id'));
  if (!member || (action !== 'approve' && action !== 'revert' && action !== 'deny')) {
    return { status: '2', message: 'Invalid request' };
  }
  const request = world.applications.latestRequestOf(member.user_id, field('type'));
  if (!request) return { status: '3', message: 'No such request' };
  const target = { approve: 'approved', revert: 'pending', deny: 'denied' } as const;
  const already = {
    approve: 'Already approved',
    revert: 'Already pending',
    deny: 'Already denied',
  };
  if (request.status === target[action] || (action === 'revert' && request.status === 'new')) {
    return { status: '4', message: already[action] };
  }
  request.status = target[action];
  // What an approval gives, a revert or a refusal takes back.
  const granted = action === 'approve' ? '1' : '0';
  if (request.type === 'creator application') member.monetized = granted;
  else member.verified = granted;
  world.adminMail.keep({
    kind: action,
    username: member.username,
    email: field('email') ?? member.email,
    subject: field('subject') ?? '',
    message: action === 'deny' ? (field('message') ?? '') : '',
    request_id: request.id,
    time: world.now(),
  });
  const done = {
    approve: 'Application approved',
    revert: 'Application reverted',
    deny: 'Application denied',
  };
  return { status: '1', message: done[action] };
});
