import { useCallback } from 'react';

import { type Settings, useSettingsStore } from '@/stores';

export function useSettings() {
  const settings = useSettingsStore((state) => state.settings);
  const setSettings = useSettingsStore((state) => state.setSettings);

  const setSetting = useCallback(
    <K extends keyof Settings>(key: K, value: Settings[K]) => {
      setSettings({ ...useSettingsStore.getState().settings, [key]: value });
    },
    [setSettings],
  );

  return { settings, setSetting, setSettings };
}
