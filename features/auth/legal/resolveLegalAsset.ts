import { Asset } from 'expo-asset';

/** The device address of a bundled page: its local file when it has one, else its plain address. */
export async function resolveLegalAsset(source: number): Promise<string | null> {
  const asset = Asset.fromModule(source);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri ?? null;
}
