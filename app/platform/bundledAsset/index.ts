// expo-asset knows every bundled file on both platforms: the packaged resource on a device, the
// exported file under /assets in a browser. One implementation serves both.
import { Asset } from 'expo-asset';
import type { BundledAssetModule } from './types';

export type { BundledAssetModule } from './types';

export function bundledAssetUri(moduleId: number): string {
  return Asset.fromModule(moduleId).uri;
}

export const bundledAssetModule = { bundledAssetUri } satisfies BundledAssetModule;
