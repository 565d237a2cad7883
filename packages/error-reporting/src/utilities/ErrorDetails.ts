/** The title and message of the backend client's error dialog. */
export interface ErrorDetails {
  readonly title: string;
  readonly message: string;
  readonly statusCode?: number;
}
