/*
 * Checks that FileOpenerWeb opens a retyped copy of a stored file and refuses unsuitable types and
 * addresses. The stubs record each window.open call and each copied blob, so no tab or network is
 * needed.
 */
import { FileOpenerWeb } from './file-opener.bridge';

describe('FileOpenerWeb', () => {
  const opened: unknown[][] = [];
  let copies: Blob[];

  beforeEach(() => {
    opened.length = 0;
    copies = [];
    vi.stubGlobal('open', (...args: unknown[]) => void opened.push(args));
    // The stored blob claims to be HTML whatever is asked for, so the first test can tell that the
    // copy's type comes from the caller.
    vi.stubGlobal('fetch', async () => ({
      blob: async () => new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
    }));
    // Copies are numbered from 1, which makes the opened address blob:local/1 differ from the
    // stored one.
    URL.createObjectURL = vi.fn((blob: Blob) => (copies.push(blob), `blob:local/${copies.length}`));
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('opens a copy of the given type, never the stored one, in a window without access to the app', async () => {
    await new FileOpenerWeb().open('a.pdf', 'blob:local/stored', 'application/pdf');
    expect(copies.map((copy) => copy.type)).toEqual(['application/pdf']);
    expect(opened).toEqual([['blob:local/1', '_blank', 'noopener']]);
  });

  it.each([
    ['a document type', 'blob:local/stored', 'text/html'],
    ['SVG', 'blob:local/stored', 'image/svg+xml'],
    ['XHTML', 'blob:local/stored', 'application/xhtml+xml'],
    ['no type', 'blob:local/stored', ''],
    ['an address that is not a stored copy', 'https://evil.example/x.pdf', 'application/pdf'],
  ])('refuses %s', async (_, address, type) => {
    await expect(new FileOpenerWeb().open('x', address, type)).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
