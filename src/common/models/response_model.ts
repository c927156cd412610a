/**
 * The result of an operation that changes something (sign-in, sign-up,
 * profile update, address save, review submission, …). Built in code only;
 * it has no JSON form. The sign-in and profile-update answers are typed by
 * the features that read them: `ResponseModel<AuthResponseModel>`,
 * `ResponseModel<unknown, UpdateProfileResponseModel>`.
 */
export class ResponseModel<TAuth = unknown, TUpdateProfile = unknown> {
  /** On failure: the `code` of the first entry of the answer's `errors`. */
  readonly code: string | null;
  /** After an address is saved: the zone ids of the saved address. */
  readonly zoneIds: number[] | null;
  readonly authResponseModel: TAuth | null;
  readonly updateProfileResponseModel: TUpdateProfile | null;

  constructor(
    /** The operation succeeded (the answer had status 200). */
    readonly isSuccess: boolean,
    /** The backend's message, a confirmation, the token after a sign-in, or the failure's status text. */
    readonly message: string | null,
    {
      code = null,
      zoneIds = null,
      authResponseModel = null,
      updateProfileResponseModel = null,
    }: {
      code?: string | null;
      zoneIds?: number[] | null;
      authResponseModel?: TAuth | null;
      updateProfileResponseModel?: TUpdateProfile | null;
    } = {},
  ) {
    this.code = code;
    this.zoneIds = zoneIds;
    this.authResponseModel = authResponseModel;
    this.updateProfileResponseModel = updateProfileResponseModel;
  }
}
