/*
 * Covers how the screens read a parsed feed item: fields as trimmed text, the picture's address,
 * and HTML reduced to plain text. Values of an unexpected shape must give an empty text rather
 * than throw.
 */
import { feedImageUrl, feedText, htmlToText } from './feed-item';

describe('feed item fields', () => {
  it.each([
    ['a text', { title: ' Νέα ' }, 'Νέα'],
    ['an empty element', { title: '' }, ''],
    ['a repeated element', { title: ['Α', 'Β'] }, 'Α'],
    ['markup that parsed as elements', { title: { b: 'Α' } }, ''],
    ['a missing field', {}, ''],
  ])('text of %s', (_case, item, text) => {
    expect(feedText(item, 'title')).toBe(text);
  });

  it.each([
    ['a picture', { image: { url: 'https://x.gr/a.jpg' } }, 'https://x.gr/a.jpg'],
    ['a picture without address', { image: { title: 'Α' } }, ''],
    ['a text in place of the picture', { image: 'a.jpg' }, ''],
    ['no picture', {}, ''],
  ])('picture of %s', (_case, item, url) => {
    expect(feedImageUrl(item)).toBe(url);
  });

  // The script's own text must vanish along with its tag, since `textContent` would otherwise
  // include it.
  it.each([
    ['plain text', 'Νέα του Δήμου', 'Νέα του Δήμου'],
    ['markup', '<b>Νέα</b> &amp; <i>ανακοινώσεις</i>', 'Νέα & ανακοινώσεις'],
    ['a script', 'Νέα<script>window.__hostile=1</script>', 'Νέα'],
    ['an image with a handler', '<img src="x" onerror="window.__hostile=1">Νέα', 'Νέα'],
  ])('plain text of %s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
    // Shows that parsing ran neither the script nor the `onerror` handler, as either would have
    // set this global.
    expect((window as { __hostile?: number }).__hostile).toBeUndefined();
  });
});
