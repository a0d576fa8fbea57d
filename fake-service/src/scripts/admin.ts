// Scripts under admin/: the verification requests, a member's account details, and messages
// from the administrators to members.

import { accountFacts } from '../../seed';
import { defineScript, refuse } from '../registry';
import { wholeNumber } from '../values';
import type { CreatorApplication, Member, World } from '../world';

/** A request's status as the service writes it; none for one nobody has looked at. */
function statusText(a: CreatorApplication): string | undefined {
  return { new: undefined, pending: '0', approved: '1', denied: '2' }[a.status];
}

/** A creator application's link goes where an identity verification's note does. */
function messageOf(a: CreatorApplication): string {
  return a.type === 'creator application' ? a.creator_link : a.message;
}

/** A request as the list answers it: every value text. */
function requestAnswer(world: World, a: CreatorApplication): Record<string, string> | null {
  const member = world.members.byId(a.user_id);
  if (!member) return null;
  const status = statusText(a);
  return {
    id: String(a.id),
    user_id: String(a.user_id),
    username: member.username,
    email: member.email,
    fname: member.fname,
    lname: member.lname,
    type: a.type,
    ...(status === undefined ? {} : { status }),
    passport: a.id_photo,
    photo: a.selfie,
    phone_number: member.phone_number,
    message: messageOf(a),
    time: String(a.time),
    // Where the member's phone is now, so a decision reaches it.
    device_token: member.device_token,
  };
}

// `limit` requests (default 10) of page `page` (from 1), newest first; [] past the end.
defineScript('admin/verification_requests.php', ({ world, query }) => {
  const limit = wholeNumber(query('limit') ?? '10', 1, 100);
  const page = wholeNumber(query('page') ?? '1', 1, 1_000_000);
  if (limit === undefined || page === undefined) return [];
  return world.applications
    .newestFirst()
    .map((a) => requestAnswer(world, a))
    .filter((a) => a !== null)
    .slice((page - 1) * limit, page * limit);
});

function details(world: World, member: Member): Record<string, string> {
  const facts = accountFacts[member.username];
  const request = world.applications.latestRequestOf(member.user_id);
  return {
    user_id: String(member.user_id),
    username: member.username,
    email: member.email,
    fname: member.fname,
    lname: member.lname,
    ip_address: member.ip_address === '' ? '0.0.0.0' : member.ip_address,
    avatar: member.avatar,
    // A member who signed up here registered when the world started.
    registered:
      facts?.registered ??
      new Date(world.startedAt * 1000).toISOString().slice(0, 19).replace('T', ' '),
    phone_number: member.phone_number,
    device_token: member.device_token,
    device_id: facts?.device_id ?? '',
    // Without a request the service leaves these out.
    ...(request
      ? {
          photo: request.selfie,
          passport: request.id_photo,
          status: statusText(request) ?? '',
          message: messageOf(request),
          type: request.type,
          time: String(request.time),
        }
      : {}),
  };
}

// The account of `username` with their latest request: a list of one, or [] for nobody.
defineScript('admin/user_details.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  return member ? [details(world, member)] : [];
});

// Keeps a message to a member (as the service mails it): "status" "1"; 400 without one.
defineScript('admin/send_message.php', ({ world, field }) => {
  const member = world.members.byName(field('username'));
  const message = field('message') ?? '';
  if (!member) return refuse(400, 'Unknown user');
  if (message.trim() === '') return refuse(400, 'Write a message');
  world.adminMail.keep({
    kind: 'message',
    username: member.username,
    email: field('email') ?? '',
    subject: field('subject') ?? '',
    message,
    time: world.now(),
  });
  return { status: '1', message: 'Message sent' };
});
