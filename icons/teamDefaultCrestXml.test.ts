/*
 * Checks the default crest's SVG text with regular expressions, without rendering it. The
 * attribute cases read only the opening tag; the other tests match paths whose `d` comes directly
 * before `fill`.
 */
import { TEAM_DEFAULT_CREST_XML } from './teamDefaultCrestXml';

describe('the default crest document', () => {
  const root = TEAM_DEFAULT_CREST_XML.match(/^<svg [^>]*>/)?.[0] ?? '';

  it.each([
    ['xmlns', 'http://www.w3.org/2000/svg'],
    ['width', '59'],
    ['height', '60'],
    ['viewBox', '0 0 59 60'],
    ['preserveAspectRatio', 'xMidYMid meet'],
    ['overflow', 'visible'],
    ['fill', 'none'],
  ])('declares %s="%s" on its root', (name, value) => {
    // The leading space stops `width` from matching the end of a longer name such as
    // `stroke-width`.
    expect(root).toContain(` ${name}="${value}"`);
  });

  it('draws the ring, stitches and specks, then the letters and mark in a group of their own', () => {
    const paths = [...TEAM_DEFAULT_CREST_XML.matchAll(/<path d="([^"]*)" fill="([^"]*)"\/>|<g>|<\/g>/g)].map(
      (m) => (m[0].startsWith('<path') ? m[2] : m[0]),
    );
    expect(paths).toEqual([
      '<g>',
      '#7D7C7C',
      '#7D7C7C',
      '#070B14',
      '<g>',
      '#7D7C7C',
      '#7D7C7C',
      '#7D7C7C',
      '</g>',
      '</g>',
    ]);
  });

  it('scatters some twenty specks', () => {
    // One path holds all the specks, so its `M` commands, one per subpath, are counted.
    const specks = TEAM_DEFAULT_CREST_XML.match(/<path d="([^"]*)" fill="#070B14"\/>/)?.[1] ?? '';
    expect(specks.match(/M/g)).toHaveLength(20);
  });
});
