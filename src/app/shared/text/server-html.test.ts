/*
 * Checks that pictures without alt gain an empty one, that other markup comes back unchanged and
 * that a value which is no text gives ''.
 */
import { serverHtml } from './server-html';

describe('serverHtml', () => {
  it.each([
    ['<p><img src="a.jpg"></p>', '<p><img src="a.jpg" alt=""></p>'],
    ['<IMG SRC="a.jpg">', '<img src="a.jpg" alt="">'],
    ['<img src="a.jpg" alt="Δημαρχείο"><img src="b.jpg">', '<img src="a.jpg" alt="Δημαρχείο"><img src="b.jpg" alt="">'],
    ['<img src="a.jpg" alt="">', '<img src="a.jpg" alt="">'],
    ['<p>Χωρίς εικόνα &amp; <b>έντονα</b></p>', '<p>Χωρίς εικόνα &amp; <b>έντονα</b></p>'],
    ['', ''],
    [{ html: '<img>' }, ''],
    [null, ''],
  ])('%j becomes %j', (value, expected) => {
    expect(serverHtml(value)).toBe(expected);
  });

  it('runs nothing of the fragment while it reads it', () => {
    const hostile = vi.fn();
    (globalThis as Record<string, unknown>)['__hostile'] = hostile;
    // The img has no alt, so the fragment gets past both early returns and is really parsed; an
    // inline handler would find the spy as a global.
    serverHtml('<img src="x" onerror="__hostile()"><script>__hostile()</script>');
    expect(hostile).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>)['__hostile'];
  });
});
