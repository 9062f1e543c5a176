/**
 * Holds each part of the password rule beside the combined verdicts, so a form can show single
 * hints while ready alone decides whether it may be submitted.
 */
export interface PasswordCheck {
  lengthOk: boolean;
  hasLetter: boolean;
  hasDigit: boolean;
  ruleMet: boolean;
  match: boolean;
  ready: boolean;
}

/** Judged on the texts as typed; blanks count. */
export function checkPassword(password: string, confirmation: string): PasswordCheck {
  const lengthOk = password.length >= 8 && password.length <= 20;
  const hasLetter = /[A-Za-z]/.test(password);
  const hasDigit = /[0-9]/.test(password);
  const ruleMet = lengthOk && hasLetter && hasDigit;
  // Without the length test, two empty fields would count as a match.
  const match = password.length > 0 && password === confirmation;
  return { lengthOk, hasLetter, hasDigit, ruleMet, match, ready: ruleMet && match };
}
