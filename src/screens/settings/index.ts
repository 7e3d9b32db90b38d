export { ProfileDeleted } from './ProfileDeleted';
export { ProfileSettings } from './ProfileSettings';
export { SwitchButton } from './SwitchButton';
