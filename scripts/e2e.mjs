// npm run e2e [-- playwright args]: free ports, the web build with the app's test hook, both servers,
// then the Playwright tests of e2e/. Exits non-zero on any failure.
import path from 'node:path';

import { appBuildEnv, exportWeb, onStopSignal, ROOT, serveDirectory, spawnBin, startDevServer } from './dev_stack.mjs';

/**
 * Kept in start order. stopAll closes from the end, so the app's static server goes before the
 * dev_server its build talks to.
 */
const servers = [];

/**
 * Closes one server at a time and then empties the list, so a later call has nothing left to
 * close.
 */
async function stopAll() {
  for (const server of servers.reverse()) await server.close();
  servers.length = 0;
}

onStopSignal(async () => {
  await stopAll();
  process.exit(130);
});

function runPlaywright(env) {
  return new Promise((resolve, reject) => {
    const child = spawnBin('playwright', ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    // A child ended by a signal has a null code, which must not pass for success: exit code 3
    // stays 3, while SIGTERM gives null and becomes 1.
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  // Starts before the export because the build environment is made from its addresses, which are
  // known only once port 0 has become a real port.
  const devServer = await startDevServer({ port: 0 });
  servers.push(devServer);
  await exportWeb({ outputDir: 'dist-e2e', env: appBuildEnv(devServer, { devRoutes: true }) });
  const app = await serveDirectory(path.join(ROOT, 'dist-e2e'), 0);
  servers.push(app);
  console.log(`App ${app.url}, dev_server ${devServer.apiBaseUrl}`);

  const code = await runPlaywright({
    E2E_APP_URL: app.url,
    E2E_DEV_SERVER_URL: devServer.apiBaseUrl,
    E2E_CDN_BASE_URL: devServer.cdnBaseUrl,
  });
  await stopAll();
  return code;
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(error instanceof Error ? error.message : error);
    await stopAll();
    process.exit(1);
  },
);
