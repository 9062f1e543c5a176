/** The place of the developer button: a release build has no developer tools, so nothing is drawn. */
export function DevFAB() {
  return null;
}
