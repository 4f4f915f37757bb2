/*
 * Tests how page pictures get their file names, how `downloadFile` finds or fetches one, and how
 * `getGeneral` swaps server addresses for stored ones. `setUp` joins the real provider to an
 * in-memory file bridge, a canned API answer and Angular's HTTP testing backend. Page data comes
 * through the API stub and picture bytes through the testing backend, so a test must flush or fail
 * the picture request itself. Hashing is asynchronous: `download` waits for the request to appear,
 * `settle` for the work after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { FilesBridge } from '../../bridge/files/files.bridge';
import type { ServerPage } from '../../models/server-page';
import { ApiClient } from '../api/api-client.service';
import { PagesProvider } from './pages.provider';
import { shippedPictureName, storedPictureName } from './picture-names';

/** A data directory in memory that records every call, in order. */
class MemoryFiles extends FilesBridge {
  /**
   * Each method logs before it consults its fail flag, so a check or write that throws still
   * leaves an entry.
   */
  readonly calls: string[] = [];
  readonly stored = new Map<string, Blob>();
  readonly shipped = new Set<string>();
  failChecks = false;
  failWrites = false;

  protected async lookup(name: string): Promise<string | null> {
    this.calls.push(`find ${name}`);
    if (this.failChecks) throw new Error('check failed');
    return this.stored.has(name) ? `file:///data/${name}` : null;
  }

  protected async store(name: string, data: Blob): Promise<string> {
    this.calls.push(`write ${name}`);
    // Throws before the map is touched, so a failed write leaves no copy for a later lookup to
    // find.
    if (this.failWrites) throw new Error('disk full');
    this.stored.set(name, data);
    return `file:///data/${name}`;
  }

  override async findShipped(name: string): Promise<string | null> {
    this.calls.push(`shipped ${name}`);
    if (this.failChecks) throw new Error('check failed');
    return this.shipped.has(name) ? `assets/img/${name}` : null;
  }
}

const URL_A = 'https://platform.example.gr/storage/pages/dimarxeio.jpg';

function setUp(answer: unknown = { data: [] }) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const files = new MemoryFiles();
  // An `Error` makes the request fail; any other answer is emitted once, which is what the
  // provider's `firstValueFrom` waits for.
  const api = { get: vi.fn(() => (answer instanceof Error ? throwError(() => answer) : of(answer))) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: FilesBridge, useValue: files },
      { provide: ApiClient, useValue: api },
    ],
  });
  return {
    files,
    api,
    pages: TestBed.inject(PagesProvider),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * The timer fires after promise callbacks that are already queued, so the write and the field
 * update that follow a flushed request are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Waits for the checks (hashing runs off the thread) to reach the download. */
async function download(http: HttpTestingController, url: string) {
  for (let i = 0; i < 100; i++) {
    // `match` also takes the request off the open list, so a second download of the same address
    // yields the new request, not the answered one.
    const [request] = http.match(url);
    if (request) return request;
    await settle();
  }
  throw new Error(`no download of ${url}`);
}

describe('picture file names', () => {
  // Only the extension survives from the address, lower-cased and checked against the allowed set:
  // `passwd` has no dot, `sh` is not allowed and the last segment can be empty, so all three fall
  // back to `jpg`.
  it.each([
    ['https://a.example/img/photo.JPG', 'jpg'],
    ['https://a.example/img/photo.png?v=3', 'png'],
    ['https://a.example/img/../../etc/passwd', 'jpg'],
    ['https://a.example/img/run.sh', 'jpg'],
    ['https://a.example/img/', 'jpg'],
  ])('%s is stored under a hashed name ending in .%s', async (url, extension) => {
    const name = await storedPictureName(url);
    // The first 16 bytes of the SHA-256 digest, two hex digits each, give the 32 characters.
    expect(name).toMatch(new RegExp(`^[0-9a-f]{32}\\.${extension}$`));
  });

  it('gives different addresses different files, also when only the query differs', async () => {
    const names = await Promise.all(
      ['https://a.example/x/p.jpg', 'https://b.example/y/p.jpg', 'https://a.example/x/p.jpg?v=2'].map(
        storedPictureName,
      ),
    );
    expect(new Set(names).size).toBe(3);
    expect(await storedPictureName('https://a.example/x/p.jpg')).toBe(names[0]);
  });

  // The segment is cut out before it is decoded: `a%2Fb<script>.png` stays whole, decodes to
  // `a/b<script>.png`, then loses the slash and angle brackets. `%2e%2e` decodes to `..`, which is
  // refused as a name.
  it.each([
    ['https://a.example/img/logo.png?v=2#top', 'logo.png'],
    ['https://a.example/img/my%20logo.png', 'mylogo.png'],
    ['https://a.example/img/%2e%2e', null],
    ['https://a.example/img/', null],
    ['https://a.example/img/a%2Fb<script>.png', 'abscript.png'],
  ])('the shipped name of %s is %s', (url, name) => {
    expect(shippedPictureName(url)).toBe(name);
  });
});

describe('PagesProvider.downloadFile', () => {
  it('looks in the data directory, then among the shipped pictures, and only then downloads', async () => {
    const { pages, files, http } = setUp();
    const result = pages.downloadFile(URL_A);
    const request = await download(http, URL_A);
    // The picture request carries no headers of its own, unlike a call that would add some for the
    // API.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush(new Blob(['jpeg']));
    const name = await storedPictureName(URL_A);
    expect(await result).toBe(`file:///data/${name}`);
    // Comparing the whole log fixes the order as well as the calls; the shipped lookup uses the
    // plain file name, the other two the hashed one.
    expect(files.calls).toEqual([`find ${name}`, 'shipped dimarxeio.jpg', `write ${name}`]);
  });

  it('never fetches a picture that is already stored, even after the server changed it', async () => {
    const { pages, files, http } = setUp();
    const name = await storedPictureName(URL_A);
    files.stored.set(name, new Blob(['old']));
    expect(await pages.downloadFile(URL_A)).toBe(`file:///data/${name}`);
    expect(files.calls).toEqual([`find ${name}`]);
    // The result has already arrived, so a request made on the way would still be open and fail
    // this.
    http.verify();
  });

  it('takes a shipped copy without downloading', async () => {
    const { pages, files, http } = setUp();
    files.shipped.add('dimarxeio.jpg');
    expect(await pages.downloadFile(URL_A)).toBe('assets/img/dimarxeio.jpg');
    http.verify();
  });

  it('resolves an address it handed out to itself, without any check', async () => {
    const { pages, files } = setUp();
    const name = await storedPictureName(URL_A);
    files.stored.set(name, new Blob(['x']));
    const path = (await pages.downloadFile(URL_A))!;
    // Clears the log of the first pass, so that the next expectation sees the second call alone.
    files.calls.length = 0;
    expect(await pages.downloadFile(path)).toBe(path);
    expect(files.calls).toEqual([]);
  });

  // The scheme is tested before `checkFile` runs, hence the empty log as well as the missing
  // request.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd'])(
    'never looks up or fetches the address %s',
    async (url) => {
      const { pages, files, http } = setUp();
      expect(await pages.downloadFile(url)).toBeNull();
      expect(files.calls).toEqual([]);
      http.verify();
    },
  );

  // `checkFile` turns the thrown error into null, the same result as a missing copy, so the flow
  // goes on to the download and the write.
  it('downloads when the checks themselves fail', async () => {
    const { pages, files, http } = setUp();
    files.failChecks = true;
    const result = pages.downloadFile(URL_A);
    (await download(http, URL_A)).flush(new Blob(['jpeg']));
    expect(await result).toMatch(/^file:\/\/\/data\//);
  });

  // Both failures end in null and leave nothing stored, so the second call goes through the checks
  // again and sends a new request.
  it.each([
    ['the download fails', false],
    ['the write fails', true],
  ])('delivers nothing when %s, and the next call starts again', async (_case, failWrite) => {
    const { pages, files, http } = setUp();
    files.failWrites = failWrite;
    const first = pages.downloadFile(URL_A);
    const request = await download(http, URL_A);
    if (failWrite) request.flush(new Blob(['jpeg']));
    else request.error(new ProgressEvent('error'));
    expect(await first).toBeNull();

    files.failWrites = false;
    const second = pages.downloadFile(URL_A);
    (await download(http, URL_A)).flush(new Blob(['jpeg']));
    expect(await second).toMatch(/^file:\/\/\/data\//);
  });
});

describe('PagesProvider.getGeneral', () => {
  const page = (id: string, image?: string): ServerPage => ({ id, name: `Σελίδα ${id}`, image });

  it('hands the list back before any picture is stored, then replaces each stored picture', async () => {
    const list = [page('1', URL_A), page('2')];
    const { pages, http, api } = setUp({ data: list });
    const result = await pages.getGeneral(true);
    expect(api.get).toHaveBeenCalledWith('pages', null, null, true);
    expect(result).toEqual(list);
    // The records themselves, so that a stored copy replaces the picture for every holder.
    expect(result[0]).toBe(list[0]);
    // The download has not been answered yet, so the field must still hold the server address,
    // while the pending mark is already set before `getGeneral` returns.
    expect(result[0].image).toBe(URL_A);
    expect(pages.isPicturePending(result[0], 'image')).toBe(true);
    expect(pages.isPicturePending(result[1], 'image')).toBe(false);
    (await download(http, URL_A)).flush(new Blob(['jpeg']));
    await settle();
    expect(result[0].image).toBe(`file:///data/${await storedPictureName(URL_A)}`);
    expect(pages.isPicturePending(result[0], 'image')).toBe(false);
    // The second page has no picture, so it is neither marked pending nor counted.
    expect(pages.storedPictures()).toBe(1);
  });

  it('leaves the pictures alone when the caller stores them later', async () => {
    const { pages, http } = setUp({ data: [page('1', URL_A)] });
    const [first] = await pages.getGeneral(true, false);
    // Gives a download started by mistake time to reach the backend; checking at once could pass
    // only because hashing was still running.
    await settle();
    http.expectNone(URL_A);
    expect(pages.isPicturePending(first, 'image')).toBe(false);
  });

  it('keeps the server address when the picture cannot be downloaded', async () => {
    const { pages, http } = setUp({ data: [page('1', URL_A)] });
    const [first] = await pages.getGeneral();
    (await download(http, URL_A)).error(new ProgressEvent('error'));
    await settle();
    expect(first.image).toBe(URL_A);
    // Lists that waited for the copy now show the server's picture.
    expect(pages.isPicturePending(first, 'image')).toBe(false);
    // The signal counts finished attempts, failed ones included, so that lists redraw and stop
    // waiting.
    expect(pages.storedPictures()).toBe(1);
  });

  it('turns a single page into a list of one', async () => {
    const { pages } = setUp({ data: page('7') });
    expect((await pages.getGeneral()).map((p) => p.id)).toEqual(['7']);
  });

  // The second page stays in the list although its picture is an object; `storePicture` returns
  // before marking a field that holds no text.
  it('drops rows that are not records and pictures that are not texts', async () => {
    const rows = [null, page('1'), 'x', { ...page('2'), image: { url: URL_A } }];
    const { pages } = setUp({ data: rows });
    const result = await pages.getGeneral();
    expect(result.map((p) => p.id)).toEqual(['1', '2']);
    expect(pages.isPicturePending(result[1], 'image')).toBe(false);
  });

  // The first case throws the provider's own error after a successful request, the second passes
  // the request's error on; both are logged, hence the silenced `console.error`.
  it.each([
    ['an answer without data', { data: null }],
    ['a failed request', new Error('offline')],
  ])('rejects on %s', async (_case, answer) => {
    const { pages } = setUp(answer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(pages.getGeneral()).rejects.toBeDefined();
  });

  it('asks for a slug list with the slug encoded and resolves with its data as sent', async () => {
    const single = page('31');
    const { pages, api } = setUp({ data: single });
    expect(await pages.getPagesBySlung('warning')).toBe(single);
    await pages.getPagesBySlung('a/b');
    // Encoding keeps the slash inside one path segment: `a/b` becomes `a%2Fb`. The final `false`
    // is the default for `useCache`.
    expect(api.get).toHaveBeenLastCalledWith('pages/a%2Fb', null, null, false);
  });
});
