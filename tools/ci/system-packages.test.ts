/*
 * Runs the shell script with a temporary folder as its whole PATH, so each test decides which
 * commands exist and what they print. The apt-get stub writes its arguments to a log, and the
 * tests compare that log with the installs they expect.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'system-packages.sh');

/** A machine of stubs: only the commands named are on its PATH; apt-get records what it was asked. */
function machine(commands: Record<string, string>) {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'machine-'));
  const log = path.join(bin, 'apt.log');
  // These two are the real tools, linked in because the script's PATH reaches no system folder.
  for (const tool of ['grep', 'env'])
    fs.symlinkSync(execFileSync('which', [tool]).toString().trim(), path.join(bin, tool));
  const stubs: Record<string, string> = {
    'apt-get': `echo "$@" >> ${log}`,
    ...commands,
  };
  // The stubs name bash by its full path, so they start without looking it up on the reduced PATH.
  for (const [name, body] of Object.entries(stubs)) {
    fs.writeFileSync(path.join(bin, name), `#!/bin/bash\n${body}\n`);
    fs.chmodSync(path.join(bin, name), 0o755);
  }
  // A non-zero exit throws here, so every test also requires the script to succeed.
  const run = () =>
    execFileSync('/bin/bash', [SCRIPT], { env: { PATH: bin }, encoding: 'utf8', stdio: 'pipe' });
  // No log file means apt-get was never called.
  const asked = () => (fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : []);
  return { run, asked };
}

const FONTS =
  'echo "/usr/share/fonts/NotoSansArabic-Regular.ttf: Noto Sans Arabic"; echo "/x/NotoColorEmoji.ttf: Noto Color Emoji"';

describe('the packages the tests need of the machine', () => {
  it('installs chromium, the fonts and poppler-utils on a fresh machine, as root', () => {
    const m = machine({ id: 'echo 0', 'fc-list': 'true' });
    m.run();
    expect(m.asked()).toEqual([
      'update -qq',
      'install -y -qq --no-install-recommends chromium poppler-utils fonts-noto-core fonts-noto-color-emoji',
    ]);
  });

  it('asks for nothing when everything is there', () => {
    const m = machine({ id: 'echo 0', 'fc-list': FONTS, chromium: 'true', pdftotext: 'true' });
    m.run();
    expect(m.asked()).toEqual([]);
  });

  it('only says what is missing when it cannot install', () => {
    // A non-root id and no chromium: the script must neither call apt-get nor fail.
    const m = machine({ id: 'echo 1000', 'fc-list': FONTS, pdftotext: 'true' });
    m.run();
    expect(m.asked()).toEqual([]);
  });
});
