// npm run export:web [-- --output-dir DIR] [--dev-routes]
// Starts no server: the addresses come from the environment as given (APP_API_BASE_URL and the rest).
import { exportWeb } from './dev_stack.mjs';

const args = process.argv.slice(2);
const dirIndex = args.indexOf('--output-dir');
const outputDir = dirIndex < 0 ? 'dist' : args[dirIndex + 1];
const devRoutes = args.includes('--dev-routes') || process.env.APP_DEV_ROUTES === '1';

exportWeb({ outputDir, env: devRoutes ? { APP_DEV_ROUTES: '1' } : {} })
  .then((dir) => console.log(`Web build in ${dir}`))
  .catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
