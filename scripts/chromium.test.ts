/*
 * Runs the real `ensure_chromium` shell function in bash, with fake commands in a temporary folder
 * as its whole PATH, so no package is installed on the machine. Each test picks a user id and a
 * situation, then checks the exit status, the logged `apt-get` calls and the error text. Every run
 * gets a folder of its own, so the tests share no state.
 */
import { spawnSync } from 'child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const script = path.join(__dirname, 'chromium.sh');

/**
 * Runs ensure_chromium with a PATH that holds only stand-ins: `id` answers the given uid, and
 * `apt-get` logs its arguments and, unless told to fail, puts a `chromium` on the PATH.
 */
function ensureChromium(opts: {
  uid: number;
  present?: boolean;
  aptFails?: boolean;
  env?: object;
}) {
  const bin = mkdtempSync(path.join(tmpdir(), 'chromium-test-'));
  try {
    const stub = (name: string, body: string) => {
      writeFileSync(path.join(bin, name), `#!/bin/bash\n${body}\n`);
      chmodSync(path.join(bin, name), 0o755);
    };
    stub('id', `echo ${opts.uid}`);
    // The call is logged before the possible failure, so failed calls show up too. `update`
    // creates no browser, only the other calls do. `chmod` needs its full path because the PATH
    // has no such command.
    stub(
      'apt-get',
      [
        `echo "$*" >> "${bin}/apt.log"`,
        opts.aptFails ? 'exit 100' : '',
        `if [ "$1" != update ]; then printf '#!/bin/sh\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"; fi`,
      ].join('\n'),
    );
    if (opts.present) stub('chromium', 'true');
    // Bash is started by its full path for the same reason; `&&` skips the function if the script
    // fails to load.
    const run = spawnSync('/bin/bash', ['-c', `. "${script}" && ensure_chromium`], {
      env: { PATH: bin, ...opts.env },
      encoding: 'utf8',
    });
    const log = path.join(bin, 'apt.log');
    // These values are read before `finally` deletes the folder. Without a log file, `apt` is an
    // empty list: the command never ran.
    return {
      status: run.status,
      stderr: run.stderr,
      apt: existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : [],
      installed: existsSync(path.join(bin, 'chromium')),
    };
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

describe('ensure_chromium', () => {
  it.each([
    ['on the PATH', { uid: 0, present: true }],
    ['named by CHROMIUM_PATH', { uid: 1000, env: { CHROMIUM_PATH: '/opt/chromium' } }],
  ])('does nothing when the browser is %s', (_, opts) => {
    const run = ensureChromium(opts);
    expect(run.status).toBe(0);
    expect(run.apt).toEqual([]);
  });

  it("installs Debian's chromium when it is missing and runs as root", () => {
    const run = ensureChromium({ uid: 0 });
    expect(run.status).toBe(0);
    // One entry per call, in order, so this also checks that the update comes first.
    expect(run.apt).toEqual(['update -qq', 'install -y -qq chromium']);
    expect(run.installed).toBe(true);
  });

  it('fails with the command to run when the install fails', () => {
    const run = ensureChromium({ uid: 0, aptFails: true });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('run as root: apt-get update && apt-get install -y chromium');
  });

  it('installs nothing as another user and prints the exact command', () => {
    const run = ensureChromium({ uid: 1000 });
    expect(run.status).toBe(1);
    expect(run.apt).toEqual([]);
    expect(run.stderr).toContain(
      "install Debian's package as root: sudo sh -c 'apt-get update && apt-get install -y chromium'",
    );
  });
});
