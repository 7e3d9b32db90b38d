import { useFeatureTogglesStore, useSettingsStore } from '@/stores';

// Part of the accessor index the app offers; no screen calls it today (the app has one theme).
export function useTheme(): { theme: string } {
  const blackFriday = useFeatureTogglesStore(
    (state) => state.featureToggles.blackFridayThemeToggle,
  );
  const settingsTheme = useSettingsStore((state) => state.settings.theme);
  return { theme: blackFriday ? 'dark' : settingsTheme };
}
