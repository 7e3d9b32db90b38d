export interface ErrorReporter {
  /** Starts reporting with the settings that come with the build. */
  start(): void;
  /** Tags later reports with the member. */
  setUser(id: string, email: string, name: string): void;
  /** Reports carry no member: the user becomes three empty texts. */
  clearUser(): void;
  /** Reports an error the app caught and survived (a row or a screen left out), tagged by where. */
  notify(error: unknown, context: string): void;
}

export { errorReporter } from './errorReporter';
