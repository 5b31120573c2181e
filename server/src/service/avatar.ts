import zlib from 'node:zlib';
import { seeded } from './random';

const size = 128;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

// Pink and purple backgrounds to sit well beside the app's own gradient.
const backgrounds: Rgb[][] = [
  [[192, 73, 153], [253, 25, 114]],
  [[116, 65, 140], [222, 47, 112]],
  [[165, 132, 211], [254, 56, 139]],
  [[60, 20, 80], [192, 73, 153]],
  [[50, 66, 149], [165, 132, 211]],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** A portrait placeholder: a diagonal gradient with a light head-and-shoulders figure, the same for the same id. */
export function avatarPng(id: number): Buffer {
  const next = seeded(`avatar:${id}`);
  const [from, to] = backgrounds[Math.floor(next() * backgrounds.length)];
  const figure: Rgb = mix([255, 255, 255], from, 0.15 + next() * 0.2);
  const headY = 46 + next() * 6;
  const headR = 20 + next() * 5;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      let colour = mix(from, to, (x + y) / (2 * size));
      const inHead = (x - 64) ** 2 + (y - headY) ** 2 <= headR ** 2;
      const inShoulders = y > headY + headR + 4 && (x - 64) ** 2 / 44 ** 2 + (y - 128) ** 2 / 42 ** 2 <= 1;
      if (inHead || inShoulders) colour = figure;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
