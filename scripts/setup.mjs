// Installs what a fresh clone lacks: the npm packages, and for the browser tests Debian's chromium and ffmpeg.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, one level above scripts/, so the directory a command
 * is started from does not matter.
 */
export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function has(cmd) {
  try {
    // `which` exits non-zero for an unknown command and execFileSync turns that into an exception,
    // so the catch is the "not installed" answer.
    execFileSync('which', [cmd], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function ensureNodeModules() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing npm packages…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

export function ensureDebianPackages() {
  const missing = [];
  // A set CHROMIUM_PATH stands in for the Debian package; ffmpeg is detected through its ffprobe
  // tool.
  if (!process.env.CHROMIUM_PATH && !has('chromium')) missing.push('chromium');
  if (!has('ffprobe')) missing.push('ffmpeg');
  if (!missing.length) return;
  // Where getuid does not exist, as on Windows, this also counts as not root: it warns and returns
  // without throwing.
  if (process.getuid?.() !== 0) {
    console.warn(
      `Missing ${missing.join(', ')}: install them (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH.`,
    );
    return;
  }
  console.log(`Installing ${missing.join(', ')} from Debian…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync(`apt-get install -y -qq ${missing.join(' ')} fonts-noto-core fonts-noto-cjk`, {
    stdio: 'inherit',
    env,
  });
}
