// The object store's upload endpoint and its delivery host, as the client sees them.

import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import busboy from 'busboy';

import { mediaType, sendJson, sendText } from './http_io';
import { VIDEO_FRAME } from './media_catalog';
import type { DataSet, StoredFile } from './seed';

/**
 * This comes to 209,715,200 bytes. busboy stops passing on a file's bytes at this size, so an
 * oversized upload is not held whole in memory; readForm marks it truncated and handleUpload
 * answers 413.
 */
const UPLOAD_LIMIT = 200 * 1024 * 1024;

/**
 * Keys are lower-case extensions without the dot, because contentTypeOf lower-cases the extension
 * before it looks here. The video types also decide which files handleDelivery can answer with a
 * still frame.
 */
const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  json: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
};

/**
 * Undefined means the extension says nothing, and the caller picks the fallback: handleUpload
 * takes the type declared in the form, readMedia takes application/octet-stream. "a/Clip.MP4" is
 * cut after its last dot, lower-cased to "mp4" and gives video/mp4.
 */
function contentTypeOf(key: string): string | undefined {
  const dot = key.lastIndexOf('.');
  return dot < 0 ? undefined : CONTENT_TYPES[key.slice(dot + 1).toLowerCase()];
}

interface Form {
  fields: Record<string, string>;
  file: { bytes: Buffer; mimeType: string; truncated: boolean } | null;
}

/**
 * Gathers the whole form in memory and resolves once the parser closes. busboy throws at once when
 * the header has no boundary; inside the executor that throw becomes a rejection, so handleUpload
 * answers 400 for it just as for a later parse error.
 */
function readForm(req: IncomingMessage): Promise<Form> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    let part: { chunks: Buffer[]; mimeType: string; truncated: boolean } | null = null;
    const parser = busboy({ headers: req.headers, limits: { fileSize: UPLOAD_LIMIT, files: 1 } });
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      // A file part under another name still has to be drained: with its stream unread the parser
      // would never reach "close" and the promise would stay pending.
      if (name !== 'file') {
        stream.resume();
        return;
      }
      const current = { chunks: [] as Buffer[], mimeType: info.mimeType, truncated: false };
      part = current;
      stream.on('data', (chunk: Buffer) => current.chunks.push(chunk));
      // Reaching the limit is no error for busboy, and the form goes on to a normal close. This
      // flag is what tells a cut file from a complete one.
      stream.on('limit', () => {
        current.truncated = true;
      });
    });
    parser.on('close', () => {
      const file = part && { bytes: Buffer.concat(part.chunks), mimeType: part.mimeType, truncated: part.truncated };
      resolve({ fields, file });
    });
    parser.on('error', reject);
    req.pipe(parser);
  });
}

/** POST /upload: multipart "file", "token", "key"; answers like the object store ({"hash", "key"}). */
export async function handleUpload(data: DataSet, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (mediaType(req.headers['content-type']) !== 'multipart/form-data') {
    sendJson(res, 400, { error: 'multipart/form-data expected' });
    return;
  }
  let form: Form;
  try {
    // The token is itself a form field, so the body has to be read to its end before the token can
    // be checked. A 401 therefore comes after the upload has been received.
    form = await readForm(req);
  } catch (error) {
    sendJson(res, 400, { error: `malformed multipart body: ${String(error)}` });
    return;
  }
  const token = form.fields.token ?? '';
  if (!data.uploadTokens.has(token)) {
    sendJson(res, 401, { error: 'bad token' });
    return;
  }
  const file = form.file;
  if (file === null) {
    sendJson(res, 400, { error: 'file not specified' });
    return;
  }
  if (file.truncated) {
    sendJson(res, 413, { error: 'file too large' });
    return;
  }
  // The 20 bytes of SHA-1 become 27 base64url characters without padding, "+" or "/", so the hash
  // can serve as a one-segment key in an address.
  const hash = createHash('sha1').update(file.bytes).digest('base64url');
  // Without a key the store names the file by its hash.
  const key = form.fields.key || hash;
  // A stored key is never overwritten here. Sending the same bytes twice without a key gives the
  // same hash, so the second upload gets 614. No await stands between this test and the set below,
  // so two uploads cannot both pass for one key.
  if (data.files.has(key)) {
    sendJson(res, 614, { error: 'file exists' });
    return;
  }
  // The key's extension wins over the type the sender declared: "1.png" sent as
  // application/octet-stream is stored as image/png.
  const contentType = contentTypeOf(key) ?? (file.mimeType || 'application/octet-stream');
  data.files.set(key, { bytes: file.bytes, contentType });
  sendJson(res, 200, { hash, key });
}

async function readMedia(mediaDir: string, key: string): Promise<StoredFile | null> {
  const root = path.resolve(mediaDir);
  const file = path.resolve(root, key);
  // resolve has already folded any ".." away, so a key like "../x" now lies outside the root and
  // fails this test. The separator matters: without it a sibling folder whose name merely begins
  // with the root's name would pass.
  if (!file.startsWith(root + path.sep)) return null;
  try {
    // A folder gives null here, and a missing file makes stat reject, which the catch also turns
    // into null; the caller sees one "not found" for both.
    if (!(await stat(file)).isFile()) return null;
    return { bytes: await readFile(file), contentType: contentTypeOf(key) ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}

function sendBytes(req: IncomingMessage, res: ServerResponse, file: StoredFile): void {
  const total = file.bytes.length;
  const headers: Record<string, string | number> = {
    'Content-Type': file.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  let start = 0;
  // Both ends are inclusive, as in the Range header. An empty file gives end -1, hence length 0
  // and an empty slice.
  let end = total - 1;
  let status = 200;
  // Video elements ask for ranges; one range is enough for them.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  // A missing header, several ranges or a bare "bytes=-" leaves the status at 200 with the whole
  // file. For 1000 bytes, "bytes=-200" gives 800-999, and "bytes=900-5000" is clipped to 900-999
  // with a Content-Length of 100.
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') {
      start = Math.max(0, total - Number(range[2]));
    } else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    // Reversed ranges such as "bytes=500-100" and starts at or past the end get 416 with the real
    // size. For an empty file any range that reaches this test ends here.
    if (start > end || start >= total) {
      res.writeHead(416, { 'Content-Range': `bytes */${total}` }).end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${total}`;
  }
  headers['Content-Length'] = end - start + 1;
  res.writeHead(status, headers);
  // HEAD gets the same status and headers as GET but no body. subarray leaves its end out, hence
  // the + 1.
  res.end(req.method === 'HEAD' ? undefined : file.bytes.subarray(start, end + 1));
}

/** GET /<key>: an uploaded file, else a file under the media folder. Query suffixes are ignored. */
export async function handleDelivery(
  data: DataSet,
  mediaDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
): Promise<void> {
  let key: string;
  try {
    // decodeURIComponent throws on a broken escape such as "%zz"; that becomes a 400 instead of a
    // rejected handler.
    key = decodeURIComponent(pathname.slice(1));
  } catch {
    sendText(res, 400, 'Bad Request', 'text/plain; charset=utf-8');
    return;
  }
  // Uploads are looked up first, so an uploaded key hides a media file of the same path.
  const file = key === '' ? null : (data.files.get(key) ?? (await readMedia(mediaDir, key)));
  if (file === null) {
    sendText(res, 404, 'Not Found', 'text/plain; charset=utf-8');
    return;
  }
  // The object store answers "?vframe/..." on a video with a picture of its first frame; so does this one,
  // with one still for every video.
  if (search.startsWith('?vframe/') && file.contentType.startsWith('video/')) {
    // When the still cannot be read, control falls through and the video itself is sent.
    const frame = await readMedia(mediaDir, VIDEO_FRAME.path);
    if (frame !== null) {
      sendBytes(req, res, frame);
      return;
    }
  }
  sendBytes(req, res, file);
}

const WEB_PAGES: Record<string, string> = {
  '#/agreementUser': '用户协议',
  '#/agreement': '隐私政策',
  // The share address of the app.
  '#/download': '下载应用',
};

/** The service's web host: the two agreement pages live at /dist/#/agreementUser and /dist/#/agreement. */
export function webHostPage(): string {
  // Browsers do not send the part after "#" to the server, so one page serves every address and
  // its script picks the heading from location.hash, again on each hashchange.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>协议</title>
</head>
<body>
<h1 id="title"></h1>
<p>开发环境占位页面，正式内容由服务方提供。</p>
<script>
  const pages = ${JSON.stringify(WEB_PAGES)};
  const show = () => { document.getElementById('title').textContent = pages[location.hash] || '页面不存在'; };
  window.addEventListener('hashchange', show);
  show();
</script>
</body>
</html>
`;
}
