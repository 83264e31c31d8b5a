import { readAssetText } from '@/core/platform/asset-text';
import { loadEnvironmentText } from './environment';

/** The two environment files; which one loads depends on the stored application mode. */
const files = {
  development: require('../../../assets/env/development.env') as number | string,
  production: require('../../../assets/env/production.env') as number | string,
};

export function environmentFileFor(mode: string | null | undefined): keyof typeof files {
  return mode === 'Development' ? 'development' : 'production';
}

/** Loads "assets/env/development.env" for the mode "Development", the production file otherwise. */
export async function loadEnvironmentForMode(mode: string | null | undefined): Promise<void> {
  loadEnvironmentText(await readAssetText(files[environmentFileFor(mode)]));
}
