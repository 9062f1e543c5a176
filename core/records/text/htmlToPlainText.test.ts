import { htmlToPlainText } from './htmlToPlainText';

describe('htmlToPlainText', () => {
  it.each([
    ['paragraphs in any case', '<P>one</P><p>two</p>', 'one\n\ntwo'],
    ['list items become bullets', '<ul><li class="x">a</li><li>b</li></ul>', '• a\n• b'],
    ['tags with spaces inside the brackets', '< b >bold</ b > text', 'bold text'],
    ['line breaks', 'a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
    ['divs and headings', '<h2>Title</h2><div>x</div>y', 'Title\n\nx\ny'],
    ['scripts and styles go with their content', '<script>alert(1)</script><style>p{}</style>ok', 'ok'],
    ['runs of newlines shrink to two', '<p>a</p><p></p><p></p>b', 'a\n\nb'],
    ['references decoded last', '<p>&lt;tag&gt; &amp; more</p>', '<tag> & more'],
    ['only tags', '<div><span></span></div>', ''],
    ['a ">" inside a quoted attribute is not the end of the tag', '<p title="a > b">x</p>', 'x'],
    ['an unclosed style takes the rest with it', 'ok<style>p { color: red }', 'ok'],
    ['script text holding tags is dropped whole', '<script>document.write("<p>x</p>")</script>y', 'y'],
    ['nested lists', '<ul><li>a<ul><li>b</li></ul></li></ul>', '• a• b'],
    ['named references beyond the common six', '<p>1&ndash;0&nbsp;&mdash;&hellip;</p>', '1–0 —…'],
    ['references are decoded once', '<p>&amp;lt;b&amp;gt;</p>', '&lt;b&gt;'],
    ['a bare ampersand stays', 'AT&T &amp', 'AT&T &amp'],
  ])('%s', (_name, html, expected) => {
    expect(htmlToPlainText(html)).toBe(expected);
  });
});
