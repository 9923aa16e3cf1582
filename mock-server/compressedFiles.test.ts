/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { encodingFor } from './compressedFiles';
import { startHttpServerForTests } from './testServer';

let workDir: string;
/**
 * Long and repetitive, so it shrinks well: one entry is 16 bytes in UTF-8, and 4000 of them with
 * the frame around them make 64024 bytes. The Chinese text also shows whether decoding gives back
 * the exact bytes.
 */
const script = 'export const rows = [' + '"一行报价", '.repeat(4000) + '];\n';

/**
 * The callback makes the folder and its files and hands over `staticDir`; `workDir` is kept
 * outside it so that `afterAll` can remove the whole folder.
 */
const server = startHttpServerForTests(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'velmora-packed-'));
  const staticDir = path.join(workDir, 'web');
  mkdirSync(staticDir);
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Velmora web</title>');
  writeFileSync(path.join(staticDir, 'app.js'), script);
  // 4096 equal bytes would pack very well, so if this goes out plain, its type decided that and
  // not its size.
  writeFileSync(path.join(staticDir, 'picture.png'), Buffer.alloc(4096, 7));
  return { staticDir };
});

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

/** The raw reply, as the browser receives it before it decodes anything. */
function getRaw(
  pathname: string,
  acceptEncoding?: string,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's plain request neither adds an `Accept-Encoding` of its own nor unpacks the body.
    // fetch does both, which would hide what is tested here.
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port: server().port,
        path: pathname,
        headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
      },
      (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(parts) }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('the web build goes out compressed', () => {
  // With both on offer br wins over gzip; `br;q=0` rules br out, which leaves gzip although its
  // own weight is just 0.5.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])(
    'Accept-Encoding %p: the script comes in %s and decodes to its bytes',
    async (accept, encoding, decode) => {
      const { headers, body } = await getRaw('/app.js', accept);
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers.vary).toBe('Accept-Encoding');
      // A quarter of 64024 bytes is 16006; the packed body must stay below that.
      expect(body.length).toBeLessThan(Buffer.byteLength(script) / 4);
      expect(decode(body).toString('utf8')).toBe(script);
    },
  );

  // Four reasons to send a file as it is: no header, a header that names only `identity`, a
  // picture, and a page of a few dozen bytes.
  it('goes out as it is to a browser that takes no encoding, and for pictures and tiny files', async () => {
    for (const [pathname, accept] of [
      ['/app.js', undefined],
      ['/app.js', 'identity'],
      ['/picture.png', 'gzip, br'],
      ['/index.html', 'gzip, br'],
    ] as const) {
      const { headers, body } = await getRaw(pathname, accept);
      expect(headers['content-encoding']).toBeUndefined();
      if (pathname === '/app.js') expect(body.toString('utf8')).toBe(script);
    }
  });

  // `*` stands for any encoding, so it gives br, while `*;q=0` bars whatever is not named and
  // leaves gzip. The function sees only the header and the type; the size limit shows only in the
  // requests above.
  it.each([
    [undefined, 'text/javascript', null],
    ['*', 'text/javascript', 'br'],
    ['gzip;q=1, *;q=0', 'text/html', 'gzip'],
    ['br, gzip', 'image/png', null],
    ['br, gzip', 'application/wasm', 'br'],
  ])('encodingFor(%p, %p) is %p', (accept, type, expected) => {
    expect(encodingFor(accept, type)).toBe(expected);
  });
});
