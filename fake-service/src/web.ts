// The service's mobile web site under /m: the media files (seeded and uploaded) and small
// stand-ins of its pages (forgotten password, sign-up, terms, a post, checkout and the rest).

import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SEED_MEDIA_DIR, contentTypeOf, safeJoin, sendBytes } from './files';
import type { ServiceState } from './state';
import { escapeHtml } from './values';

/**
 * Keyed by the first path segment after /m; a segment not listed here is turned into a label from
 * its own text.
 */
const PAGE_TITLES: Record<string, string> = {
  forgot: 'Forgot password',
  signup: 'Sign up',
  terms: 'Terms of service',
  privacy: 'Privacy policy',
  help: 'Help',
};

/**
 * Escapes the title itself, so callers pass it as plain text, but puts the body in unchanged, so
 * the body has to be finished HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#383838}img,video{max-width:100%}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export function registerWeb(app: FastifyInstance, state: ServiceState): void {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const record = request.fake.record;
    // Runs of slashes collapse to one before the prefix is cut, so "/m//media/a.jpg" becomes
    // "media/a.jpg" and still reaches the media branch.
    const sitePath = (record?.path ?? request.url.split('?')[0]!).replace(/\/{2,}/g, '/');
    let relative = sitePath.replace(/^\/m\/?/, '');
    try {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the undecoded path is then
      // used.
      relative = decodeURIComponent(relative);
    } catch {
      // Kept as sent.
    }

    if (relative.startsWith('media/')) {
      // Files held in the state are keyed with their "media/" prefix and win over a seed file of
      // the same path; the seed folder is searched without the prefix.
      const stored = state.files.get(relative);
      if (stored) return sendBytes(request, reply, stored.bytes, stored.contentType);
      const file = safeJoin(SEED_MEDIA_DIR, relative.slice('media/'.length));
      if (file) {
        try {
          // The await has to stay inside the try: without it a failed read would reject later and
          // skip the 404.
          return sendBytes(request, reply, await readFile(file), contentTypeOf(file));
        } catch {
          // Falls through to the 404 below.
        }
      }
      return reply.code(404).type('text/plain').send(`No such media: ${relative}`);
    }

    // The trailing slash goes, so an empty path shows as "/m" and "terms/" as "/m/terms".
    const shown = `/m/${relative}`.replace(/\/$/, '') || '/m';
    const first = relative.split('/')[0] ?? '';
    const query = record?.queryPairs ?? [];
    const queryList = query.length
      ? `<ul id="query">${query
          .map(([k, v]) => `<li><b>${escapeHtml(k)}</b>: ${escapeHtml(v)}</li>`)
          .join('')}</ul>`
      : '';

    if (first === 'post') {
      // Only the second segment counts: "post/12/likes" looks up "12", and a bare "post" looks up
      // the empty string.
      const id = relative.split('/')[1] ?? '';
      const post = state.world.posts.byId(id);
      if (!post) {
        reply.code(404);
        return reply
          .type('text/html; charset=utf-8')
          .send(page(`No post ${id} · ${shown}`, `<h1>No such post</h1>`));
      }
      const answer = state.world.posts.answer(post);
      const media =
        post.type === 'video'
          ? `<video src="/m/${escapeHtml(post.file)}" controls muted></video>`
          : `<img src="/m/${escapeHtml(post.file)}" alt="">`;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            `Post ${id} by ${answer.username} · ${shown}`,
            `<h1>Post ${escapeHtml(id)}</h1><p>by ${escapeHtml(answer.username)}</p>${media}<p>${post.description ?? ''}</p>`,
          ),
        );
    }

    // An unlisted segment such as "about-us" is labelled "about us".
    const label = PAGE_TITLES[first] ?? (first ? first.replace(/[-_]/g, ' ') : 'Tavilune');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `${label} · ${shown}`,
          `<h1>${escapeHtml(label)}</h1><p id="path">${escapeHtml(shown)}</p>${queryList}`,
        ),
      );
  };
  // The wildcard route does not match "/m" without a slash, so that path is registered separately.
  app.get('/m', handler);
  app.get('/m/*', handler);
}
