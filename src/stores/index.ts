export { type AuthState, useAuthStore } from './authStore';
export { type ExploreState, useExploreStore } from './exploreStore';
export {
  type FeatureToggles,
  type FeatureTogglesState,
  useFeatureTogglesStore,
} from './featureTogglesStore';
export { type FeedState, useFeedStore } from './feedStore';
export { type LoadingState, useLoadingStore } from './loadingStore';
export { type OwnPostChange, type OwnPostsState, useOwnPostsStore } from './ownPostsStore';
export { type Settings, type SettingsState, useSettingsStore } from './settingsStore';
export { StorageConfig } from './storageConfig';
export { type UserState, useUserStore } from './userStore';
