// npm run local: dev_server, the web build pointed at it, and a static server for the build, until Ctrl-C.
import path from 'node:path';

import { require as tsxRequire } from 'tsx/cjs/api';

import {
  appBuildEnv,
  exportWeb,
  onStopSignal,
  ROOT,
  serveDirectory,
  startDevServer,
  startPreferring,
} from './dev_stack.mjs';

const servers = [];

onStopSignal(async () => {
  console.log('\nStopping ...');
  for (const server of servers.reverse()) await server.close();
  process.exit(0);
});

async function main() {
  // The addresses are baked into the build, so dev_server's port is fixed before the export.
  const devServer = await startPreferring((port) => startDevServer({ port }), 8787);
  servers.push(devServer);
  await exportWeb({ outputDir: 'dist', env: appBuildEnv(devServer, { devRoutes: false }) });
  const app = await startPreferring((port) => serveDirectory(path.join(ROOT, 'dist'), port), 8080);
  servers.push(app);

  console.log('');
  console.log(`App: ${app.url}`);
  console.log(`dev_server API:      ${devServer.apiBaseUrl}`);
  console.log(`dev_server delivery: ${devServer.cdnBaseUrl}`);
  console.log(`dev_server upload:   ${devServer.uploadUrl}`);
  console.log(`dev_server control:  ${devServer.apiBaseUrl}/__control/`);
  const { signInHelp } = tsxRequire('../dev_server/sign_in_help.ts', import.meta.url);
  for (const line of signInHelp()) console.log(line);
  console.log('Ctrl-C stops both.');
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  for (const server of servers.reverse()) await server.close();
  process.exit(1);
});
