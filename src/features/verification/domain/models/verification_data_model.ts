/** The body of the verify-phone request. */
export class VerificationDataModel {
  constructor(
    readonly phone: string | null,
    readonly email: string | null,
    readonly otp: string,
    readonly loginType: string,
    readonly guestId: string,
  ) {}

  /**
   * The phone wins when both are given; a null or empty phone gives 'email'.
   */
  get verificationType(): 'phone' | 'email' {
    return this.phone ? 'phone' : 'email';
  }

  /**
   * A null or empty phone or e-mail is left out altogether, while the other four keys are sent
   * even when their value is empty.
   */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.phone) json['phone'] = this.phone;
    if (this.email) json['email'] = this.email;
    json['verification_type'] = this.verificationType;
    json['otp'] = this.otp;
    json['login_type'] = this.loginType;
    json['guest_id'] = this.guestId;
    return json;
  }
}
