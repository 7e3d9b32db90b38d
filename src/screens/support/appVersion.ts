import Constants from 'expo-constants';

import { appIdentity } from '@/app/identity';

/** "v3.0.7 (42)": the installed build's version and build number; a browser has no build number. */
export function appVersionText(): string {
  const build = Constants.nativeBuildVersion;
  return build ? `v${appIdentity.version} (${build})` : `v${appIdentity.version}`;
}
