// The utility namespaces. Imported by name (`Utils.Object`) so they never shadow the globals.
import { DateUtils } from './date';
import { Links } from './links';
import { ObjectUtils } from './object';
import { Storage } from './storage';
import { Toast } from './toast';

export { DateUtils, Links, ObjectUtils, Storage, Toast };

export const Utils = {
  Object: ObjectUtils,
  Date: DateUtils,
  Storage,
  Links,
  Toast,
};
