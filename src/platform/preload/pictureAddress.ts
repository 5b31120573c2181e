import { PixelRatio } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';

// The address the browser build's Image draws a bundled picture from, worked out as it does: a registry number, an
// address, or a record with one (the export's form), at the scale the Image picks. Image.prefetch marks exactly this address as loaded, and an
// Image whose address is marked paints the picture in its first render instead of after a fetch.
export function addressOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    // The scale closest to the screen's pixel ratio, as the Image picks it when a picture comes in several.
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best));
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}
