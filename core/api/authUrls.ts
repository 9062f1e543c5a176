// URL rules look at the path only, and a segment must start the path or follow a "/",
// so "/users/me/auth-methods/phone" is no auth URL.

function pathOf(url: string | undefined | null): string {
  if (!url) return '';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function startsSegment(path: string, index: number): boolean {
  return index === 0 || path[index - 1] === '/';
}

function holdsSegment(path: string, segment: string): boolean {
  for (let index = path.indexOf(segment); index !== -1; index = path.indexOf(segment, index + 1)) {
    if (startsSegment(path, index)) return true;
  }
  return false;
}

function endsWithSegment(path: string, segment: string): boolean {
  return path.endsWith(segment) && startsSegment(path, path.length - segment.length);
}

const SIGN_IN_SEGMENTS = ['auth/sms/', 'auth/phone/', 'auth/apple/', 'auth/wechat/'];

/** Sign-in calls and the refresh: they never carry a bearer token. */
export function isAuthWithoutBearerUrl(url: string | undefined | null): boolean {
  const path = pathOf(url);
  if (!path) return false;
  return (
    SIGN_IN_SEGMENTS.some((segment) => holdsSegment(path, segment)) ||
    endsWithSegment(path, 'auth/token/refresh')
  );
}

/** No refresh runs before these requests and their failures are only normalised. */
export function isSkipPreRefreshUrl(url: string | undefined | null): boolean {
  return isAuthWithoutBearerUrl(url) || endsWithSegment(pathOf(url), 'auth/logout');
}
