// Wraps a TrueType font in WOFF2 (W3C WOFF File Format 2.0): the same tables, byte for byte, in one Brotli stream.
// glyf and loca keep the null transform (version 3), so the browser rebuilds exactly the original file and the faces,
// names and metrics cannot change. The font packages ship TrueType only; this runs at build time, nothing is fetched.
import { Buffer } from 'node:buffer';
import { constants, brotliCompressSync } from 'node:zlib';

// The tags WOFF2 can name by index (its "known table tags", in order).
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG',
  'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC',
  'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc',
  'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
];

/** UIntBase128: 7 bits a byte, most significant first, the high bit set on every byte but the last. */
export function base128(value) {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new Error(`base128: ${value} is out of range`);
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128)) bytes.unshift(0x80 | (rest & 0x7f));
  return Buffer.from(bytes);
}

/** Reads the tables of a TrueType (or OpenType) font file. */
export function readSfnt(font) {
  if (font.length < 12) throw new Error('not a font file: too short');
  const flavor = font.readUInt32BE(0);
  if (flavor !== 0x00010000 && flavor !== 0x4f54544f && flavor !== 0x74727565) throw new Error('not a TrueType or OpenType font file');
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    if (offset + length > font.length) throw new Error(`table ${tag} runs past the end of the file`);
    tables.push({ tag, data: font.subarray(offset, offset + length) });
  }
  return { flavor, tables };
}

export function ttfToWoff2(font) {
  const { flavor, tables } = readSfnt(font);
  const directory = [];
  for (const { tag, data } of tables) {
    const known = KNOWN_TAGS.indexOf(tag);
    // Transform version 3 is the null transform for glyf and loca; version 0 is it for every other table.
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    const flags = ((version & 3) << 6) | (known >= 0 ? known : 63);
    directory.push(Buffer.from([flags]));
    if (known < 0) directory.push(Buffer.from(tag, 'latin1'));
    directory.push(base128(data.length));
  }
  const tableDirectory = Buffer.concat(directory);
  const compressed = brotliCompressSync(Buffer.concat(tables.map((t) => t.data)), {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_LGWIN]: 24,
    },
  });
  // The size the browser rebuilds: sfnt header, 16 bytes per table entry, each table padded to 4 bytes.
  const sfntSize = 12 + 16 * tables.length + tables.reduce((sum, t) => sum + Math.ceil(t.data.length / 4) * 4, 0);
  const unpadded = 48 + tableDirectory.length + compressed.length;
  const length = Math.ceil(unpadded / 4) * 4;

  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tables.length, 12);
  header.writeUInt16BE(0, 14);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24); // font version, as the head table would say it: 1.0
  header.writeUInt16BE(0, 26);
  // No metadata and no private block: offsets and lengths stay 0.
  return Buffer.concat([header, tableDirectory, compressed, Buffer.alloc(length - unpadded)]);
}
