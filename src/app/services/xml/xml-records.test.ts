import { describe, expect, it } from 'vitest';
import { parseXmlRecords, xmlList, xmlText } from './xml-records';

describe('parseXmlRecords', () => {
  it('reads single elements as values, repeated ones as lists, and CDATA as text', () => {
    const doc = parseXmlRecords(
      '<rss><channel><title>Νέα</title><item><title><![CDATA[<b>Α</b> & Β]]></title><n>0012</n></item>' +
        '<item><title>Γ &amp; Δ</title><empty/></item></channel></rss>',
    )!;
    const channel = (doc['rss'] as Record<string, never>)['channel'];
    expect(xmlText((channel as Record<string, never>)['title'])).toBe('Νέα');
    const items = xmlList(channel, 'item');
    expect(items).toHaveLength(2);
    expect(xmlText((items[0] as Record<string, never>)['title'])).toBe('<b>Α</b> & Β');
    expect(xmlText((items[0] as Record<string, never>)['n'])).toBe('0012');
    expect(xmlText((items[1] as Record<string, never>)['title'])).toBe('Γ & Δ');
    expect(xmlText((items[1] as Record<string, never>)['empty'])).toBe('');
  });

  it.each([
    ['not well-formed', '<rss><channel><item></channel>'],
    ['an HTML error page', '<html><body><p>Error<br></body></html>'],
    ['empty', '   '],
    ['not a text', { rss: 1 }],
  ])('gives null for a document that is %s', (_label, text) => {
    expect(parseXmlRecords(text)).toBeNull();
  });

  it('lists nothing under a text or a missing element', () => {
    expect(xmlList('text', 'item')).toEqual([]);
    expect(xmlList({ a: 'x' }, 'item')).toEqual([]);
  });
});
