import { useFeatureTogglesStore, useSettingsStore } from '@/stores';

export function useTheme(): { theme: string } {
  const blackFriday = useFeatureTogglesStore(
    (state) => state.featureToggles.blackFridayThemeToggle,
  );
  const settingsTheme = useSettingsStore((state) => state.settings.theme);
  return { theme: blackFriday ? 'dark' : settingsTheme };
}
