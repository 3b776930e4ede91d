// tsx dev_server/main.ts [--port 8787] [--sms-code 1234]
import { DEFAULT_SMS_CODE, SEED_MEMBER_TOKEN } from './seed';
import { startDevServer } from './server';
import { signInHelp } from './sign_in_help';

/**
 * Starts the development server from the command line, prints its addresses, the seeded member's
 * token and the sign-in help, then runs until SIGINT or SIGTERM closes it. An option's value is
 * the argument right after its name; an absent option, or one with nothing after it, takes the
 * default.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index < 0 ? undefined : process.argv[index + 1];
}

async function main(): Promise<void> {
  const portText = argument('--port') ?? '8787';
  const port = Number(portText);
  // Text such as "abc" becomes NaN, which isInteger turns away; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --port ${portText}`);
  const smsCode = argument('--sms-code') ?? DEFAULT_SMS_CODE;
  const server = await startDevServer({ port, smsCode });
  console.log(`dev_server listening on ${server.apiBaseUrl}`);
  console.log(`  API:          ${server.apiBaseUrl}`);
  console.log(`  Delivery:     ${server.cdnBaseUrl}`);
  console.log(`  Upload:       ${server.uploadUrl}`);
  console.log(`  Web host:     ${server.webHostUrl}`);
  console.log(`  Control:      ${server.apiBaseUrl}/__control/`);
  console.log(`  Member token: ${SEED_MEMBER_TOKEN}`);
  for (const line of signInHelp(smsCode)) console.log(line);

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // once drops the handler after its signal, so repeating that signal during a slow close gets
  // Node's default and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
