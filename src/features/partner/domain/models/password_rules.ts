/** The five rules a partner password is shown against while it is typed. */
export interface PasswordRules {
  lengthCheck: boolean;
  numberCheck: boolean;
  uppercaseCheck: boolean;
  lowercaseCheck: boolean;
  specialCheck: boolean;
}

/** Which rules the text meets; searches anywhere in it, case-sensitive, ASCII letters only. */
export function passwordRules(password: string): PasswordRules {
  return {
    lengthCheck: password.length > 7,
    numberCheck: /[0-9]/.test(password),
    uppercaseCheck: /[A-Z]/.test(password),
    lowercaseCheck: /[a-z]/.test(password),
    specialCheck: /[ .!@#$&*~^%]/.test(password),
  };
}
