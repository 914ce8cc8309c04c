/*
 * Answers and reads requests on Node's plain http server: CORS headers, JSON, text and byte
 * replies, JSON bodies and media files. The send functions write the head and end the response, so
 * allowCors has to run before them; the headers it sets are merged in by their writeHead. What
 * readMedia returns is the data and content type that sendBytes takes. Nothing is kept between
 * requests, and errors from reading a body go to the caller.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PayloadTooLargeError } from './multipart';

/** The Vite dev server and the preview used by browser tests, on either loopback name. */
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Other origins get no CORS headers, but the request itself is not stopped here.
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin is echoed, so a cache must keep replies for different origins apart.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'versionNumber, market, method, token, content-type');
  res.setHeader('Access-Control-Max-Age', '600');
}

type Headers = Readonly<Record<string, string>>;

export function sendJson(res: ServerResponse, status: number, value: unknown, extra: Headers = {}): void {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  // The length is that of the encoded bytes, since a Chinese character takes three in UTF-8.
  // Entries in extra come last and replace the defaults.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length, ...extra });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8', extra: Headers = {}): void {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff', ...extra });
  res.end(body);
}

/** Sends bytes, honouring a single "Range: bytes=a-b" (video elements seek with it). */
export function sendBytes(req: IncomingMessage, res: ServerResponse, data: Buffer, contentType: string, extra: Headers = {}): void {
  const headers: Record<string, string | number> = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache', ...extra };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  // "bytes=-", a list of ranges or another unit is ignored, and the whole data goes out with 200.
  if (range && (range[1] || range[2])) {
    const size = data.length;
    // With 1000 bytes, "bytes=900-" and "bytes=-100" both give 900 to 999. A suffix longer than
    // the data starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    // Also catches "bytes=-0" and any range on empty data, where start equals size.
    if (start >= size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    // The range's end is inclusive but subarray's is not, hence the + 1. HEAD gets the same
    // headers without the body.
    res.end(req.method === 'HEAD' ? undefined : data.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': data.length });
  res.end(req.method === 'HEAD' ? undefined : data);
}

export function isJsonRequest(req: IncomingMessage): boolean {
  // Accepts "application/json; charset=utf-8" but not "application/json-patch+json".
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
}

const MAX_JSON_BYTES = 1024 * 1024;

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so no more than 1 MiB is held; exactly 1,048,576 bytes
    // still passes.
    if (size > MAX_JSON_BYTES) throw new PayloadTooLargeError('JSON body too large');
    chunks.push(chunk as Buffer);
  }
  // Joined before decoding, because a character's bytes may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  // A blank body reads as an empty object; malformed JSON throws.
  return text.trim() === '' ? {} : (JSON.parse(text) as unknown);
}

const MEDIA_TYPES: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', mp4: 'video/mp4', m4a: 'audio/mp4', json: 'application/json' };

/** A file of the media folder by plain name only (no paths), or undefined. */
export async function readMedia(dir: string, name: string): Promise<{ data: Buffer; contentType: string } | undefined> {
  const match = /^[\w-]+\.(jpg|jpeg|png|mp4|m4a|json)$/.exec(name);
  if (!match?.[1]) return undefined;
  try {
    // The name is appended directly, so dir must end with a slash.
    return { data: await readFile(`${dir}${name}`), contentType: MEDIA_TYPES[match[1]] ?? 'application/octet-stream' };
  } catch {
    // Any failed read gives the same result as a refused name.
    return undefined;
  }
}
