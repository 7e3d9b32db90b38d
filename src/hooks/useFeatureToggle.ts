import camelCase from 'lodash/camelCase';
import { useEffect } from 'react';

import { remoteConfig } from '@/platform/remoteConfig';
import { type FeatureToggles, useFeatureTogglesStore } from '@/stores';
import { withoutShadowingKeys } from '@/utils/object';

/** Remote values as toggles: camelCase keys, JSON values parsed, anything else kept as text. */
export function parseRemoteValues(values: Record<string, string>): FeatureToggles {
  const toggles: FeatureToggles = {};
  for (const [key, text] of Object.entries(values)) {
    let value: unknown = text;
    try {
      value = JSON.parse(text);
    } catch {
      // not JSON: the text itself is the toggle
    }
    toggles[camelCase(key)] = value;
  }
  // Keys named like built-in members (at any depth) would break comparing the stored toggles.
  return withoutShadowingKeys(toggles);
}

export function useFeatureToggle(): { featureToggles: FeatureToggles } {
  const featureToggles = useFeatureTogglesStore((state) => state.featureToggles);

  useEffect(() => {
    remoteConfig
      .fetchAll()
      .then((values) =>
        useFeatureTogglesStore.getState().setFeatureToggles(parseRemoteValues(values)),
      )
      // A failed fetch keeps the toggles restored from the previous run.
      .catch(() => undefined);
  }, []);

  return { featureToggles };
}
