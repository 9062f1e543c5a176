/*
 * Checks how media addresses from the server become loadable ones. The base address comes from a
 * replaceable source held at module level, so the suites install a fixed one before each test and
 * put the previous one back afterwards. The last suite relies on that clean-up, because it checks
 * the source that is in place by default.
 */
import * as fc from 'fast-check';

import {
  resolveMediaUrl,
  resolveMediaUrlWithBase,
  resolveVideoPlaybackUrl,
  setMediaBaseUrlSource,
} from './media';

/**
 * Has both a port and a path, so the cases can tell apart what is taken from the host, the port
 * and the path.
 */
const BASE = 'http://api.example.cn:8080/api/v1';

describe('resolveMediaUrl', () => {
  let restore: () => void;
  beforeEach(() => {
    // Keeps the undo function, since the source is shared by every test in this module.
    restore = setMediaBaseUrlSource(() => BASE);
  });
  afterEach(() => restore());

  it.each([
    ['scheme-relative gets https', '//cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    [
      'relative path lands under the base path',
      'uploads/a.png',
      'http://api.example.cn:8080/api/v1/uploads/a.png',
    ],
    ['leading slash lands at the host root', '/static/a.png', 'http://api.example.cn:8080/static/a.png'],
    [
      'localhost keeps its own port',
      'http://localhost:9000/a.png?x=1',
      'http://api.example.cn:9000/a.png?x=1',
    ],
    [
      '127.0.0.1 without port takes the base port',
      'http://127.0.0.1/a.png',
      'http://api.example.cn:8080/a.png',
    ],
    ['0.0.0.0 is rewritten too', 'https://0.0.0.0:7000/v.mp4', 'https://api.example.cn:7000/v.mp4'],
    ['other hosts are untouched', 'HTTPS://Img.Example.com/A.png', 'HTTPS://Img.Example.com/A.png'],
    ['whitespace is trimmed', '  https://x.cn/a.png \n', 'https://x.cn/a.png'],
    ['an image data address is kept', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a script address is refused', 'javascript:alert(1)', undefined],
    ['a file address is refused', 'file:///etc/passwd', undefined],
    ['empty', '   ', undefined],
    ['missing', undefined, undefined],
    ['not text', 42, undefined],
  ])('%s', (_name, value, expected) => {
    expect(resolveMediaUrl(value)).toBe(expected);
  });

  // Each of these sources ends up as no base at all: the error thrown by the source and the one
  // from parsing 'not a url' are both caught.
  it.each([
    ['no source', undefined],
    [
      'a source that throws',
      () => {
        throw new Error('store not ready');
      },
    ],
    ['a source that is no address', () => 'not a url'],
  ])('without a usable base (%s) keeps addresses as they are', (_name, source) => {
    // The returned undo is not needed here, as the one from beforeEach puts back the source from
    // before the test.
    setMediaBaseUrlSource(source);
    expect(resolveMediaUrl('uploads/a.png')).toBe('uploads/a.png');
    expect(resolveMediaUrl('http://localhost:9000/a.png')).toBe('http://localhost:9000/a.png');
  });

  it('restores the previous source', () => {
    const undo = setMediaBaseUrlSource(() => 'https://other.cn/api');
    expect(resolveMediaUrl('/a.png')).toBe('https://other.cn/a.png');
    undo();
    expect(resolveMediaUrl('/a.png')).toBe('http://api.example.cn:8080/a.png');
  });

  // Passes the base explicitly, so the shared source plays no part. Refused values come back as
  // undefined and end the check early.
  it('never throws and only yields loadable addresses', () => {
    const base = new URL(BASE);
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl(), fc.anything()), (value) => {
        const resolved = resolveMediaUrlWithBase(value, base);
        if (resolved === undefined) return;
        expect(resolved).not.toMatch(/^\s*(javascript|vbscript|file):/i);
      }),
    );
  });
});

describe('resolveVideoPlaybackUrl', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setMediaBaseUrlSource(() => BASE);
  });
  afterEach(() => restore());

  // Only the snapshot parameter is removed, and the question mark goes with it when nothing else
  // is left. For example, a=1, the snapshot and b=2 become ?a=1&b=2. The fragment is cut off
  // before the query is split, then put back.
  it.each([
    [
      'snapshot first, another parameter after',
      'https://v.cn/a.mp4?x-oss-process=video/snapshot,t_1000&token=abc',
      'https://v.cn/a.mp4?token=abc',
    ],
    ['snapshot alone', 'https://v.cn/a.mp4?x-oss-process=video/snapshot,t_0', 'https://v.cn/a.mp4'],
    [
      'snapshot in the middle',
      'https://v.cn/a.mp4?a=1&x-oss-process=video/snapshot&b=2',
      'https://v.cn/a.mp4?a=1&b=2',
    ],
    ['fragment kept', 'https://v.cn/a.mp4?x-oss-process=video/snapshot#t=5', 'https://v.cn/a.mp4#t=5'],
    ['other addresses unchanged', 'https://v.cn/a.mp4?token=abc', 'https://v.cn/a.mp4?token=abc'],
    [
      'relative address resolved first',
      'v/a.mp4?x-oss-process=video/snapshot',
      'http://api.example.cn:8080/api/v1/v/a.mp4',
    ],
    ['nothing gives nothing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(resolveVideoPlaybackUrl(value)).toBe(expected);
  });
});

describe('the default base address', () => {
  it("is the REST base address of the developer store's environment", () => {
    // Loaded inside the test, as only this case needs these modules.
    const { useDevStore } = require('@/core/env/devStore') as typeof import('@/core/env/devStore');
    const { resolveApiBaseUrl } =
      require('@/core/env/environments') as typeof import('@/core/env/environments');
    const { apiEnv, apiCustomUrl } = useDevStore.getState();
    const base = new URL(resolveApiBaseUrl(apiEnv, apiCustomUrl));
    // A leading slash resolves from the host root, so only the origin of the base appears and its
    // path is dropped.
    expect(resolveMediaUrl('/static/a.png')).toBe(`${base.origin}/static/a.png`);
  });
});
