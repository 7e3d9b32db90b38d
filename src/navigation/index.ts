export { AppStack } from './AppStack';
export { BottomTab } from './BottomTab';
export { linking } from './linking';
export { Navigation, navigationRef } from './Navigation';
export type {
  AppStackParamList,
  MemberRouteName,
  MemberStackParamList,
  PostRef,
  RouteName,
  StepParams,
  TabRouteName,
  TabsParamList,
  VisitorRouteName,
  VisitorStackParamList,
} from './routes';
export { askOpeningFeedEarly, preloadOpeningScreen } from './screenComponents';
export { screens } from './screens';
