export { ProfileEdit } from './ProfileEdit';
export { ProfileEditField } from './ProfileEditField';
