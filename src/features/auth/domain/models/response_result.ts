/** The outcome of a sign-in operation: success and its message (the guest id, or the failure text). */
export interface ResponseResult {
  isSuccess: boolean;
  message: string | null;
}
