// Node-only: used by the node:http adapter to answer stored-file addresses with a picture.
import { deflateSync } from 'node:zlib';
import { own } from './own';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Picture colours by stored-file kind: avatars, card sides, partner logos, banners, news. */
const COLOURS: Record<string, [number, number, number]> = {
  TX: [55, 199, 253],
  MPZM: [32, 138, 217],
  MPFM: [120, 144, 156],
  HZJG: [247, 164, 0],
  tggw_app: [233, 66, 66],
  picture: [15, 153, 15],
};

/** A small PNG: a plain field of the kind's colour with a lighter diagonal band. */
export function placeholderPng(kind: string, width = 120, height = 80): Buffer {
  const [r, g, b] = own(COLOURS, kind) ?? [153, 153, 153];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x - (y * width) / height) < width / 8;
      const lift = band ? 60 : 0;
      row.set(
        [Math.min(255, r + lift), Math.min(255, g + lift), Math.min(255, b + lift)],
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
