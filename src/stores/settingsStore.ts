import { createPersistedStore } from './createPersistedStore';
import { restoreFields } from './restore';

export interface Settings {
  theme: 'light' | 'dark' | string;
}

export interface SettingsState {
  settings: Settings;
  setSettings: (settings: Settings) => void;
  clearSettings: () => void;
}

const defaultSettings = (): Settings => ({ theme: 'light' });

export const useSettingsStore = createPersistedStore<SettingsState>(
  'settings-store',
  (set) => ({
    settings: defaultSettings(),
    setSettings: (settings) => set({ settings }),
    clearSettings: () => set({ settings: defaultSettings() }),
  }),
  restoreFields<SettingsState>({
    settings: (value) =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { theme?: unknown }).theme === 'string'
        ? (value as Settings)
        : undefined,
  }),
);
