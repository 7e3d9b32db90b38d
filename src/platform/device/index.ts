export { getDeviceLanguageTags, getDeviceTimeZone } from './device';
