/**
 * The whole-text e-mail test of the sign-in, sign-up and profile forms: the
 * whole text must be an address, unlike `ValidateCheck.validateEmail`, which
 * searches the text for one. Local part: dot-separated runs of characters
 * other than <>()[]\.,;:@", white space, or one quoted string; domain: an
 * IPv4 address in brackets or dot-terminated labels and a last label of at
 * least two letters. Either case.
 */
const wholeTextEmail =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isWholeTextEmail(text: string): boolean {
  return wholeTextEmail.test(text);
}
