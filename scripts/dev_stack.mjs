// Shared by local.mjs and e2e.mjs: dev_server in this process, the web export pointed at it, a static server.
import { spawn } from 'node:child_process';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { require as tsxRequire } from 'tsx/cjs/api';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Child processes to take down with us when the run is stopped.
const children = new Set();

/**
 * Runs a package's command from node_modules/.bin. Not through npx: npx does not pass Ctrl-C on at once,
 * and the export would outlive the script.
 */
export function spawnBin(name, args, options) {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', name), args, options);
  children.add(child);
  child.on('close', () => children.delete(child));
  return child;
}

const VENDOR_KEYS = [
  'APP_JPUSH_APP_KEY',
  'APP_JPUSH_CHANNEL',
  'APP_MEIQIA_APP_KEY',
  'APP_WECHAT_APP_ID',
  'APP_WECHAT_UNIVERSAL_LINK',
  'APP_BMAP_IOS_KEY',
  'APP_BMAP_ANDROID_KEY',
];

/** Starts `start(port)`; when the port is taken, starts it on a free one instead. */
export async function startPreferring(start, port) {
  try {
    return await start(port);
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.log(`port ${port} is taken, using a free one`);
    return start(0);
  }
}

export function startDevServer(options) {
  const { startDevServer: start } = tsxRequire('../dev_server/server.ts', import.meta.url);
  return start(options);
}

export function serveDirectory(root, port) {
  const { startStaticServer } = tsxRequire('./static_server.ts', import.meta.url);
  return startStaticServer({ root, port });
}

/** The build settings that point the app at a running dev_server. */
export function appBuildEnv(devServer, { devRoutes }) {
  const env = {
    APP_API_BASE_URL: devServer.apiBaseUrl,
    APP_API_SECOND_BASE_URL: devServer.apiBaseUrl,
    APP_CDN_BASE_URL: devServer.cdnBaseUrl,
    APP_UPLOAD_URL: devServer.uploadUrl,
    APP_WEB_HOST: devServer.webHostUrl,
  };
  for (const key of VENDOR_KEYS) env[key] = '';
  if (devRoutes) env.APP_DEV_ROUTES = '1';
  return env;
}

/**
 * `expo export -p web` into outputDir with the given settings. --clear because Metro's cache keeps the
 * app config of an earlier export (other addresses, dev routes on or off) even when the env changed.
 */
export async function exportWeb({ outputDir, env }) {
  const absolute = path.resolve(ROOT, outputDir);
  await rm(absolute, { recursive: true, force: true });
  // Metro keeps its cache under the temp folder, shared by every checkout on the machine, and --clear empties
  // it: a checkout of its own keeps two exports running at once from wiping each other's cache.
  const tmp = path.join(ROOT, '.expo', 'tmp');
  await mkdir(tmp, { recursive: true });
  // The development routes are chosen at bundle time: Metro inlines EXPO_PUBLIC_ variables into the bundle, and
  // a build without them holds none of src/dev/.
  const devRoutes = env.APP_DEV_ROUTES === '1';
  const childEnv = { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp };
  childEnv.EXPO_PUBLIC_DEV_ROUTES = devRoutes ? '1' : '0';
  if (!devRoutes) delete childEnv.APP_DEV_ROUTES;
  const started = Date.now();
  console.log(`Exporting the web build into ${outputDir} ...`);
  await new Promise((resolve, reject) => {
    const child = spawnBin('expo', ['export', '-p', 'web', '--output-dir', absolute, '--clear'], {
      cwd: ROOT,
      env: childEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code}):\n${output}`));
    });
  });
  console.log(`Exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return absolute;
}

/** On Ctrl-C or SIGTERM: passes the signal to the spawnBin children, then calls `stop` once. */
export function onStopSignal(stop) {
  let stopping = false;
  const handler = (signal) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) child.kill(signal);
    stop(signal);
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
}
