import { createPersistedStore } from './createPersistedStore';

export interface Settings {
  theme: 'light' | 'dark' | string;
}

export interface SettingsState {
  settings: Settings;
  setSettings: (settings: Settings) => void;
  clearSettings: () => void;
}

const defaultSettings = (): Settings => ({ theme: 'light' });

export const useSettingsStore = createPersistedStore<SettingsState>('settings-store', (set) => ({
  settings: defaultSettings(),
  setSettings: (settings) => set({ settings }),
  clearSettings: () => set({ settings: defaultSettings() }),
}));
