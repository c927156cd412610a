/** The answer record of every REST request. Status 1: the request was not completed. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly statusText: string | null;
  readonly bodyString: string | null;
  readonly body: unknown;
}
