// A small static server for the web export: loopback only, no caching, SPA fallback to index.html.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Looked up by the lower-cased extension of the file found, not of the requested path, so
 * /loginCode is sent as HTML. An extension not listed goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  port: number;
  /** http://127.0.0.1:PORT */
  url: string;
  close(): Promise<void>;
}

async function isFile(file: string): Promise<boolean> {
  // A failed stat, as for a missing path, counts as "no file" instead of rejecting.
  return (await stat(file).catch(() => null))?.isFile() ?? false;
}

/**
 * Maps a still percent-encoded pathname to a file under root, or null for a bad escape such as
 * "/%", a path outside root, or no file. Root must be absolute and normalized, since it is
 * compared as a string prefix.
 */
async function fileAt(root: string, pathname: string): Promise<string | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // The leading dot keeps the path relative: path.resolve would take "/a.js" as absolute and drop
  // root.
  const file = path.resolve(root, `.${relative}`);
  // The separator matters: without it, root /srv/dist would also admit /srv/dist-old/a.js.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (await isFile(file)) return file;
  // A folder answers with its own index.html, which is how "/" is served.
  const index = path.join(file, 'index.html');
  return (await isFile(index)) ? index : null;
}

/**
 * Serves `root` on 127.0.0.1. A path without a file extension that matches no file gets index.html
 * (the app routes in the browser); a missing asset gets 404 so a broken build shows up.
 */
function pathOf(target: string | undefined): string | null {
  try {
    // The base only completes the target. Taking pathname drops the query, so "/a.js?v=1" looks
    // for /a.js.
    return new URL(target ?? '/', 'http://127.0.0.1').pathname;
  } catch {
    return null;
  }
}

export async function startStaticServer({ root, port = 0 }: { root: string; port?: number }): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = createServer((req, res) => {
    const pathname = pathOf(req.url);
    if (pathname === null) {
      // A target that is no path ("//[") must not throw out of the handler and end the server.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad Request');
      return;
    }
    (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      let file = await fileAt(base, pathname);
      // /loginCode has no extension and gets the app, while /_expo/missing.js stays null and
      // becomes a 404.
      if (file === null && path.extname(pathname) === '') file = await fileAt(base, '/index.html');
      if (file === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found');
        return;
      }
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch((error: unknown) => {
      console.error('static server:', error);
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port in use, into a rejection; the listener comes off
    // once the server is up.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    port: actualPort,
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() alone waits for open connections, so a client's kept-alive socket could hold it
        // up.
        server.closeAllConnections();
      }),
  };
}
