// The utility namespaces. Imported by name (`Utils.Object`) so they never shadow the globals.
import { Crypto } from './crypto';
import { DateUtils } from './date';
import { Geocode } from './geocode';
import { Helpers } from './helpers';
import { Links } from './links';
import { ObjectUtils } from './object';
import { Storage } from './storage';
import { Toast } from './toast';
import { Wasabi } from './wasabi';

export { Crypto, DateUtils, Geocode, Helpers, Links, ObjectUtils, Storage, Toast, Wasabi };

export const Utils = {
  Object: ObjectUtils,
  Date: DateUtils,
  Storage,
  Links,
  Toast,
  Helpers,
  Wasabi,
  Crypto,
  Geocode,
};
