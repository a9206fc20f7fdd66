// react-native-web's registry of bundled pictures (the one its Image reads); it ships no types.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(assetId: number): unknown;
}
