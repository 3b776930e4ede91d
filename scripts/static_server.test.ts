/*
 * Runs the static server over a small temporary site and checks what it answers over real HTTP.
 * One folder and one server are set up before the tests and shared by them, and both go away at
 * the end. The cases cover files found with their content type, the fallback to index.html,
 * missing files, paths that climb out of the root, and a malformed request target.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './static_server';

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  // The served folder is a child of this one, so the secret lies exactly one ".." above the root.
  const parent = await mkdtemp(path.join(os.tmpdir(), 'static-server-'));
  // A secret beside the served folder that no request may reach.
  await writeFile(path.join(parent, 'secret.txt'), 'secret');
  dir = path.join(parent, 'dist');
  await mkdir(path.join(dir, '_expo'), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), '<html>app</html>');
  await writeFile(path.join(dir, '_expo', 'index-1.js'), 'console.log(1)');
  server = await startStaticServer({ root: dir });
});

afterAll(async () => {
  await server.close();
  // Removes the parent, which takes the secret and the served folder with it.
  await rm(path.dirname(dir), { recursive: true, force: true });
});

async function get(pathname: string): Promise<{ status: number; type: string | null; text: string }> {
  const response = await fetch(`${server.url}${pathname}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

describe('static server', () => {
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/_expo/index-1.js', 'text/javascript', 'console.log(1)'],
    // The app routes in the browser; a reload on a deep path still gets the app.
    ['/loginCode', 'text/html', '<html>app</html>'],
  ])('serves %s', async (pathname, type, text) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(200);
    expect(answer.type).toContain(type);
    expect(answer.text).toBe(text);
  });

  // The two climbing paths test different steps. URL parsing treats "%2e%2e" as ".." and reduces
  // that path to /secret.txt, a missing file inside the root. "..%2f" survives parsing as one
  // segment and turns into "../" only when the server decodes it, so the root check has to refuse
  // it.
  it.each(['/_expo/missing.js', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])('answers 404 for %s', async (pathname) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('secret');
  });

  it('answers 400 to a target that is no path, and stays up', async () => {
    // fetch would tidy the target; a raw request sends it as written.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const req = request(`${server.url}/`, { path: '//[' }, (res) => {
        // Nobody reads the body, so it is drained to let the response finish.
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });
});
