// Finds the Chromium the browser tests drive: the CHROMIUM_PATH setting, else
// chromium on PATH. Installs Debian's chromium when missing and allowed.
import { existsSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      if (dir && existsSync(file)) return file;
    }
  }
  return null;
}

export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (!existsSync(setting)) throw new Error(`CHROMIUM_PATH names ${setting}, which does not exist`);
    return setting;
  }
  return onPath();
}

/** Finds Chromium or installs it (as root on Debian); exits with the command to run otherwise. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian) {
    console.log('Chromium is missing: installing chromium and fonts-liberation with apt-get');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-liberation'], { stdio: 'inherit', env });
    found = findChromium();
    if (found) return found;
  }
  console.error('Chromium was not found. Install it with:\n  sudo apt-get install -y chromium fonts-liberation\n' +
    'or name its path in the CHROMIUM_PATH setting.');
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
  spawnSync('true');
}
