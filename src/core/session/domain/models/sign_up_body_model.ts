/** What the sign-up form sends. */
export class SignUpBodyModel {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly refCode: string,
  ) {}

  /**
   * The keys are the request's field names, so refCode goes out as ref_code; AuthRepo.registration
   * posts the object unchanged.
   */
  toJson(): Record<string, string> {
    return { name: this.name, phone: this.phone, email: this.email, password: this.password, ref_code: this.refCode };
  }
}
