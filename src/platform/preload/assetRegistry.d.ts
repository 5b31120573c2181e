// The registry the bundler puts every bundled picture in (its assetRegistryPath); the browser build's Image reads
// the same one. The package ships no types.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
  /** What the bundler calls for each picture; returns the number a `require` of the picture gives. */
  export function registerAsset(asset: PackagerAsset & Record<string, unknown>): number;
}
