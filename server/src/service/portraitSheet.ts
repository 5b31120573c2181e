/*
 * Command that takes the first advisors of a category and writes their portraits to disk, as SVG
 * sources, as one PNG contact sheet, or both. The sources come straight from `portraitSvg`, while
 * the sheet is composed from what `avatarPng` returns. With neither output asked for, it prints
 * the usage text.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { avatarPng, avatarSize } from './avatar';
import { advisorProfile, expertsOf, isCategory } from './catalogue';
import { portraitSvg } from './portrait';

const usage = `Usage: npm run portraits -- <category id> [--count N] [--sheet FILE.png] [--svg DIR]

  Draws the first N advisors of a category (50 unless told) in the order the experts interface answers:
  --sheet writes a contact sheet of their pictures at list size and at full size, --svg writes each source.`;

/** `npm run portraits`: a category's first portraits as a contact sheet and/or their SVG sources. */
export async function drawPortraits(args: string[]) {
  const categoryId = Number(args[0]);
  // Returns the word after the flag; a flag that is absent or comes last gives undefined and
  // counts as not set.
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  // A missing id becomes NaN and fails here, before anything is written.
  if (!Number.isInteger(categoryId) || !isCategory(categoryId)) throw new Error(usage);
  const count = Number(option('--count') ?? 50);
  const advisors = expertsOf(categoryId, { mobileSite: '', expertsApi: '', banner: '' }).slice(0, count);
  const svgDir = option('--svg');
  if (svgDir) {
    fs.mkdirSync(svgDir, { recursive: true });
    for (const a of advisors)
      fs.writeFileSync(path.join(svgDir, `${a.id}.svg`), portraitSvg(advisorProfile(a.id)!.portrait, avatarSize));
    console.log(`portraits: ${advisors.length} sources in ${svgDir}`);
  }
  const sheet = option('--sheet');
  if (sheet) {
    // List rows show the picture at about 70 points; the sheet puts that size beside the full one.
    const small = 70;
    const cols = 10;
    // The 12 spare pixels are 4 between the two pictures and 8 before the next cell.
    const cell = avatarSize + small + 12;
    const pngs = await Promise.all(advisors.map((a) => avatarPng(a.id)));
    const tiles = await Promise.all(
      pngs.flatMap((png, i) => {
        // Fills row by row: advisor 12 lands in column 2 of row 1.
        const left = (i % cols) * cell;
        const top = Math.floor(i / cols) * (avatarSize + 8);
        return [
          Promise.resolve({ input: png, left, top }),
          sharp(png)
            .resize(small, small)
            .png()
            .toBuffer()
            .then((input) => ({ input, left: left + avatarSize + 4, top })),
        ];
      }),
    );
    // Rounded up, so 23 advisors get three rows.
    const rows = Math.ceil(advisors.length / cols);
    await sharp({ create: { width: cols * cell, height: rows * (avatarSize + 8), channels: 3, background: '#ffffff' } })
      .composite(tiles)
      .png()
      .toFile(sheet);
    console.log(`portraits: contact sheet of ${advisors.length} in ${sheet}`);
  }
  if (!svgDir && !sheet) console.log(usage);
}
