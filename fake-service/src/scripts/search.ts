// Scripts under search/: finding members by name.

import { defineScript } from '../registry';

// The members whose user name, first name, last name or whole name holds `search_input`, in
// any case, in the order of their ids: `{user_id, username, fname, lname, avatar, verified}`.
// JSON null when nobody matches; an empty list for an empty text.
defineScript('search/search_users.php', ({ world, query }) => {
  const wanted = (query('search_input') ?? '').trim().toLowerCase();
  if (wanted === '') return [];
  const found = world.members.all.filter((m) => {
    if (m.deleted) return false;
    const names = [m.username, m.fname, m.lname, `${m.fname} ${m.lname}`];
    return names.some((n) => n.toLowerCase().includes(wanted));
  });
  if (found.length === 0) return null;
  return found.map((m) => ({
    user_id: String(m.user_id),
    username: m.username,
    fname: m.fname,
    lname: m.lname,
    avatar: m.avatar,
    verified: m.verified,
  }));
});
