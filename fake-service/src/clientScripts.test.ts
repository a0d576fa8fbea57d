/*
 * Checks that the fake service keeps up with the app: the script names found in the app's source
 * must each lead to a route of the service. The first test scans the real app, the table pins how
 * names become routes, and the last group runs the same scan over a small temporary tree with
 * known contents.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { scriptsTheClientCalls, serviceRouteOf } from './clientScripts';

describe('the scripts the app calls', () => {
  it('all have a handler in the service', () => {
    const calls = scriptsTheClientCalls();
    // The scan must see the app at all: sign-in is always called.
    expect(calls.map((c) => c.name)).toContain('login.php');
    // Keeps the names without a route, together with the files that use them, so a failing
    // comparison with the empty list says what to add and who calls it.
    const missing = calls
      .filter((c) => serviceRouteOf(c.name) === undefined)
      .map((c) => `${c.name} (named in ${c.files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  // A name may gain a folder on the way, as story_uploads.php does, and an unknown script gives
  // undefined, which the test above relies on.
  it.each([
    ['login.php', 'login.php'],
    ['posts/paid_content/checkout.php', 'posts/paid_content/checkout.php'],
    ['story_uploads.php', 'upload/story_uploads.php'],
    ['posts/no_such_script.php', undefined],
  ])('%s is recorded and arranged as %s', (name, route) => {
    expect(serviceRouteOf(name)).toBe(route);
  });

  describe('scanning a source tree', () => {
    let root: string;
    beforeAll(() => {
      root = mkdtempSync(path.join(tmpdir(), 'client-scripts-'));
      const write = (file: string, text: string) => {
        mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        writeFileSync(path.join(root, file), text);
      };
      // Mixes names that count with near misses. Comments, a template with an inserted value, a
      // .bak ending, a whole address and a name with a space are ignored; "login.php?force=1"
      // counts as login.php.
      write(
        'feed/requests.ts',
        [
          "// Every script is named like 'posts/comments.php'.",
          '/* or "posts/old.php" */',
          "export const likes = () => getScript('posts/likes.php', { post_id: 1 });",
          'export const tab = (t: number) => (t ? `profile/followers.php` : "login.php?force=1");',
          "export const page = `posts/${'x'}.php`;",
          "export const other = ['posts/likes.php.bak', 'https://example.com/a.php', 'a b.php'];",
        ].join('\n'),
      );
      write(
        'people/deep/Inbox.tsx',
        'export const Inbox = () => <Upload script="story_uploads.php">{\'messages/index.php\'}</Upload>;\n' +
          "export const again = 'posts/likes.php';",
      );
      // These three hold well-formed names in places the scan must skip: a test, a mock and a type
      // declaration.
      write('feed/requests.test.ts', "getScript('posts/delete.php');");
      write('feed/__mocks__/requests.ts', "getScript('posts/report_post.php');");
      write('types.d.ts', "declare const x: 'posts/get_ads.php';");
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it('finds the literals that name scripts, in app code only, with the files naming them', () => {
      // The result is sorted by name, and posts/likes.php appears once with both its files.
      expect(scriptsTheClientCalls(root)).toEqual([
        { name: 'login.php', files: ['feed/requests.ts'] },
        { name: 'messages/index.php', files: ['people/deep/Inbox.tsx'] },
        { name: 'posts/likes.php', files: ['feed/requests.ts', 'people/deep/Inbox.tsx'] },
        { name: 'profile/followers.php', files: ['feed/requests.ts'] },
        { name: 'story_uploads.php', files: ['people/deep/Inbox.tsx'] },
      ]);
    });
  });
});
