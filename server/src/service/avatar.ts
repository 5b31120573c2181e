import { advisorProfile } from './catalogue';
import { portraitSvg } from './portrait';

/** The size of every advisor picture, in pixels. */
export const avatarSize = 128;

/** The advisor's drawn portrait as an opaque PNG, the same for the same id. */
export async function avatarPng(id: number): Promise<Buffer> {
  const profile = advisorProfile(id);
  if (!profile) throw new Error(`no advisor with id ${id}`);
  // Loaded on the first picture asked for, so the servers start without waiting for the image library.
  const { default: sharp } = await import('sharp');
  return sharp(Buffer.from(portraitSvg(profile.portrait, avatarSize)))
    .flatten({ background: '#ffffff' })
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}
