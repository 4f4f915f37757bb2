/*
 * Runs the opener against an in-memory file store and a simulated HTTP backend, with a spy in
 * place of the phone's file opener. The cases follow a tap from the type check through download
 * and storing to opening. After each case the backend is checked for requests that no case
 * expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FileOpenerBridge } from '../../bridge/file-opener/file-opener.bridge';
import { FilesBridge } from '../../bridge/files/files.bridge';
import { AttachmentOpener } from './attachment-opener';

describe('AttachmentOpener', () => {
  let opener: AttachmentOpener;
  let http: HttpTestingController;
  // Shared by the cases together with `open`, so both are reset in `beforeEach`; a leftover file
  // would make a later case skip its download.
  const stored = new Map<string, Blob>();
  const open = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    stored.clear();
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: FilesBridge,
          useValue: {
            find: async (name: string) => (stored.has(name) ? `blob:${name}` : null),
            write: async (name: string, data: Blob) => (stored.set(name, data), `blob:${name}`),
          },
        },
        { provide: FileOpenerBridge, useValue: { open } },
      ],
    });
    opener = TestBed.inject(AttachmentOpener);
    http = TestBed.inject(HttpTestingController);
  });

  // Also proves the refusal cases, which expect no request at all.
  afterEach(() => http.verify());

  // The local name is hashed first, which takes a while on a busy machine.
  const request = (url: string) => vi.waitFor(() => http.expectOne(url));

  it('downloads once under a hashed name with the table’s type and opens the stored copy on the next tap', async () => {
    const attachment = { file_id: 201, filename: '../../report', extension: 'PDF' };
    // Not awaited yet: the call can't finish until the test has answered its download below.
    const first = opener.open('/requests', attachment);
    const download = await request('/requests/?action=file&id=201');
    expect(attachment).toMatchObject({ loading: true });
    // A server that answers the PDF with a page of its own: stored and opened as a PDF all the same.
    download.flush(new Blob(['<script>opener.alert(1)</script>'], { type: 'text/html' }));
    expect(await first).toBe('opened');
    expect(attachment).toMatchObject({ loading: false });
    // The arguments are name, stored address and type; the address is skipped.
    const [name, , type] = open.mock.calls[0] as unknown as [string, string, string];
    // Neither the path parts in `filename` nor the capitals of 'PDF' reach the local name, which
    // consists of a hash and the lower-case extension.
    expect(name).toMatch(/^attachment-[0-9a-f]{32}\.pdf$/);
    expect(type).toBe('application/pdf');
    expect(stored.get(name)?.type).toBe('application/pdf');
    // The file is found in `stored` this time. Another download would wait for an answer that
    // nobody gives, and this await would not settle.
    expect(await opener.open('/requests', attachment)).toBe('opened');
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The rows are an extension that isn't allowed, a missing extension and a missing `file_id`.
  it.each([
    [{ file_id: 1, filename: 'x', extension: 'exe' }],
    [{ file_id: 1, filename: 'noextension' }],
    [{ filename: 'x', extension: 'pdf' }],
  ])('refuses %j without a request', async (attachment) => {
    expect(await opener.open('/requests', attachment)).toBe('refused');
    expect(open).not.toHaveBeenCalled();
  });

  it('a failed download clears the spinner and opens nothing', async () => {
    const attachment = { file_id: 202, filename: 'photo', extension: 'jpg' };
    const outcome = opener.open('/requests', attachment);
    // The 404 makes the HTTP call reject, so nothing is written, the `finally` resets `loading`,
    // and the outer catch yields 'failed'.
    (await request('/requests/?action=file&id=202')).flush(new Blob(['gone']), {
      status: 404,
      statusText: 'Not Found',
    });
    expect(await outcome).toBe('failed');
    expect(attachment).toMatchObject({ loading: false });
    expect(open).not.toHaveBeenCalled();
  });
});
