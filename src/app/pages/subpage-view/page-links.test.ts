/*
 * Runs linkAction over a table of addresses and compares the whole action, so both the chosen
 * opener and the normalised address are checked.
 */
import { linkAction } from './page-links';

describe('links inside server HTML', () => {
  it.each([
    ['https://www.dimos.example.gr/o-dimos', { open: 'in-app', url: 'https://www.dimos.example.gr/o-dimos' }],
    ['http://example.org', { open: 'in-app', url: 'http://example.org/' }],
    ['  HTTPS://Example.org/a  ', { open: 'in-app', url: 'https://example.org/a' }],
    ['mailto:info@dimos.example.gr', { open: 'system', url: 'mailto:info@dimos.example.gr' }],
    ['MAILTO:info@dimos.example.gr', { open: 'system', url: 'mailto:info@dimos.example.gr' }],
    ['tel:2310000000', { open: 'system', url: 'tel:2310000000' }],
    ['javascript:alert(1)', { open: 'nothing' }],
    ['unsafe:javascript:alert(1)', { open: 'nothing' }],
    ['JaVaScRiPt:alert(1)', { open: 'nothing' }],
    ['data:text/html,<script>alert(1)</script>', { open: 'nothing' }],
    ['https://phishing.example.net/?q=mailto:me', { open: 'in-app', url: 'https://phishing.example.net/?q=mailto:me' }],
    ['javascript:location="mailto:x"', { open: 'nothing' }],
    ['/content', { open: 'nothing' }],
    ['#top', { open: 'nothing' }],
    ['file:///etc/passwd', { open: 'nothing' }],
    ['intent://scan/#Intent;scheme=zxing;end', { open: 'nothing' }],
    ['', { open: 'nothing' }],
    [null, { open: 'nothing' }],
  ])('%j → %j', (href, action) => {
    expect(linkAction(href)).toEqual(action);
  });
});
