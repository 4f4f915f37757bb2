import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { HttpClient } from '@angular/common/http';
import { medianMs } from '../../shared/bench.testing';
import { ResponseCache } from '../cache/response-cache.service';
import { RssService, feedItems } from './rss.service';

/** 500 news items (about 280 kB) with CDATA bodies, pictures and entity-encoded HTML, as the site writes them. */
function document(): string {
  const items = Array.from(
    { length: 500 },
    (_, i) =>
      `<item><title>Ανακοίνωση ${i} &lt;b&gt;για&lt;/b&gt; τους δημότες</title>` +
      `<link>https://www.dimos.example.gr/news/${i}</link><guid>https://www.dimos.example.gr/news/${i}</guid>` +
      `<pubDate>Mon, 04 Jan 2027 09:${String(i % 60).padStart(2, '0')}:00 +0200</pubDate>` +
      `<description><![CDATA[<p>Το Δημοτικό Συμβούλιο ενημερώνει ότι <a href="https://www.dimos.example.gr/x/${i}">` +
      `η απόφαση ${i}</a> αναρτήθηκε.</p><p>${'Κείμενο ανακοίνωσης. '.repeat(8)}</p>]]></description>` +
      `<image><url>https://www.dimos.example.gr/images/${i}.jpg</url></image></item>`,
  ).join('');
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Νέα</title>${items}</channel></rss>`;
}

describe('feed parsing speed', () => {
  it('reads a 500-item RSS document into feed items in under 140 ms (median of 15)', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpClient, useValue: {} },
        { provide: ResponseCache, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    const service = TestBed.inject(RssService);
    const text = document();
    expect(feedItems(service.getXMLData(text, 'rss'))).toHaveLength(500);
    const median = medianMs(() => feedItems(service.getXMLData(text, 'rss')), 15);
    console.log(`500-item RSS into feed items: median ${median.toFixed(1)} ms`);
    // About 2.5 times the figure of the test DOM's XML parser (about 55 ms; the browser's own is
    // far faster): a busy machine passes, a threefold slowdown fails.
    expect(median).toBeLessThan(140);
  });
});
