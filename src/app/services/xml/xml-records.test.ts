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
    ['two roots', '<rss></rss><rss></rss>'],
    ['an undeclared entity', '<rss><channel><title>a&nbsp;b</title></channel></rss>'],
    ['empty', '   '],
    ['not a text', { rss: 1 }],
  ])('gives null for a document that is %s', (_label, text) => {
    expect(parseXmlRecords(text)).toBeNull();
  });

  it.each(['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'])(
    'reads an element named %s as a plain name and keeps the other items',
    (name) => {
      const doc = parseXmlRecords(
        `<rss><channel><item><title>Α</title><${name}><x>1</x></${name}></item>` +
          `<item><title>Β</title><${name}>text</${name}></item><${name}/></channel></rss>`,
      )!;
      const channel = (doc['rss'] as Record<string, never>)['channel'];
      const items = xmlList(channel, 'item') as Record<string, unknown>[];
      expect(items.map((item) => xmlText(item['title'] as never))).toEqual(['Α', 'Β']);
      expect(Object.getPrototypeOf(items[0])).toBeNull();
      expect(Object.keys(items[0])).toEqual(['title', name]);
      expect(xmlText(xmlList(items[0][name] as never, 'x')[0])).toBe('1');
      expect(items[1][name]).toBe('text');
      expect(Object.hasOwn(channel as object, name)).toBe(true);
    },
  );

  it('keeps the text beside child elements under "#text"', () => {
    const doc = parseXmlRecords('<a> lead <b>x</b> tail </a>')!;
    expect(xmlText(doc['a'])).toBe('lead  tail');
  });

  it('lists nothing under a text or a missing element', () => {
    expect(xmlList('text', 'item')).toEqual([]);
    expect(xmlList({ a: 'x' }, 'item')).toEqual([]);
  });
});
