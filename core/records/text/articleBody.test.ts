import { resolveArticleBodyPlainText } from './articleBody';

describe('resolveArticleBodyPlainText', () => {
  it.each([
    ['html body of only tags', '<div><br></div>', 'html', undefined],
    ['html body', ' <p>a &amp; b</p> ', 'html', 'a & b'],
    ['markdown body always gives none', '# 标题', 'markdown', undefined],
    ['plain body with a reference', ' &lt; ', 'plain', '<'],
    ['block body is decoded', '&quot;x&quot;', 'block', '"x"'],
    ['no format', ' text ', undefined, 'text'],
    ['blank body', '  ', 'plain', undefined],
    ['missing body', undefined, 'html', undefined],
  ])('%s', (_name, body, format, expected) => {
    expect(resolveArticleBodyPlainText(body, format)).toBe(expected);
  });
});
