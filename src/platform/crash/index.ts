/**
 * How the app tags crash reports with a user id and text attributes.
 */
export interface CrashReporter {
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

export { crashReporter } from './crash';
