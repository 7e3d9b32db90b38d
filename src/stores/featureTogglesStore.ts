import cloneDeep from 'lodash/cloneDeep';
import merge from 'lodash/merge';

import { createPersistedStore } from './createPersistedStore';
import { restoreFields, savedRecord } from './restore';

/** Remote toggles: camelCase keys, values parsed as JSON or kept as text. */
export type FeatureToggles = Record<string, unknown>;

export interface FeatureTogglesState {
  featureToggles: FeatureToggles;
  setFeatureToggles: (toggles: FeatureToggles) => void;
}

// What this run has fetched so far; starting empty each run is what drops keys removed remotely.
let runToggles: FeatureToggles = {};

export const useFeatureTogglesStore = createPersistedStore<FeatureTogglesState>(
  'feature-toggles-store',
  (set) => ({
    featureToggles: {},
    setFeatureToggles: (toggles) => {
      runToggles = merge(cloneDeep(runToggles), cloneDeep(toggles));
      set({ featureToggles: runToggles });
    },
  }),
  restoreFields<FeatureTogglesState>({ featureToggles: savedRecord }),
);
