/*
 * Checks the publication time text and the gallery extraction with fixed inputs. The time cases
 * pass their own current moment, and the gallery cases run against a mocked service address, so
 * neither depends on the real clock or environment.
 */
import { formatArticleDetailMeta } from './formatArticleDetailMeta';
import { extractArticleGalleryImages } from './gallery';

jest.mock('@/core/env/environments', () => ({
  // The path in this base matters: `a.png` is expected below `/api/v1/`, while `/static/b.png` is
  // expected directly below the host.
  resolveApiBaseUrl: () => 'http://127.0.0.1:8080/api/v1',
}));
jest.mock('@/core/env/devStore', () => ({
  useDevStore: { getState: () => ({ apiEnv: 'prod', apiCustomUrl: '' }) },
}));

describe('publication time', () => {
  // Months count from 0, so this is 30 December 2026 at 18:00 local time. The cases with dates are
  // built from local parts too, which keeps the expected texts the same in any time zone.
  const now = new Date(2026, 11, 30, 18, 0);
  it.each([
    ['today', new Date(2026, 11, 30, 9, 5).toISOString(), '2026-12-30 今天 09:05'],
    ['yesterday', new Date(2026, 11, 29, 23, 59).toISOString(), '2026-12-29 昨天 23:59'],
    ['older', new Date(2026, 10, 2, 7, 0).toISOString(), '2026-11-02 07:00'],
    ['no offset counts as local', '2026-12-01T08:30:00', '2026-12-01 08:30'],
    ['not a time', 'soon', ''],
    ['missing', undefined, ''],
  ])('%s', (_name, iso, text) => {
    expect(formatArticleDetailMeta(iso, now)).toBe(text);
  });
});

describe('gallery', () => {
  it('lists block images in order, without the ones that have no address', () => {
    const document = JSON.stringify({
      blocks: [
        { type: 'image', data: { file: { url: 'a.png' }, caption: 'A' } },
        { type: 'image', data: { caption: 'no file' } },
        { type: 'paragraph', data: { text: 'x' } },
        { type: 'image', data: { file: { url: 'c.png' } } },
      ],
    });
    // The second block has no file and the third is no image, so two entries remain; a missing
    // caption becomes an empty string.
    expect(extractArticleGalleryImages(document, 'block')).toEqual([
      { url: 'a.png', caption: 'A' },
      { url: 'c.png', caption: '' },
    ]);
  });

  it('gives an empty gallery for a block body that is not JSON', () => {
    // Silences the expected warning and records it, so the test can check that the failure was
    // logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(extractArticleGalleryImages('{oops', 'block')).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Failed to parse Block JSON for gallery:'),
      expect.anything(),
    );
  });

  it('lists markdown images under the addresses the body draws', () => {
    // The last image has a real line break inside its destination, which the pattern does not
    // cross, so it yields no entry.
    const source = '![x](a.png) 文字 ![](/static/b.png "标题") ![y](https://h/c.png)\n![z](broken\n.png)';
    expect(extractArticleGalleryImages(source, 'markdown')).toEqual([
      { url: 'http://127.0.0.1:8080/api/v1/a.png', caption: 'x' },
      { url: 'http://127.0.0.1:8080/static/b.png', caption: '' },
      { url: 'https://h/c.png', caption: 'y' },
    ]);
  });
});
