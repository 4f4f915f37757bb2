/*
 * Checks which file extensions can be opened and as what type, and how a file's address and its
 * local name are built from the request path and the file id.
 */
import { allowedExtension, attachmentType, fileAddress, localFileName } from './attachments';

describe('attachments', () => {
  // Case does not matter. "constructor" is listed because a plain object lookup would find an
  // inherited member under that name instead of null.
  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['jpg', 'image/jpg'],
    ['jpeg', 'image/jpeg'],
    ['Docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['exe', null],
    ['', null],
    [undefined, null],
    ['../pdf', null],
    ['constructor', null],
  ])('extension %j opens as %j', (extension, type) => {
    expect(attachmentType(extension)).toBe(type);
  });

  it('names a file from its address, never from the server name', async () => {
    // The name holds 32 hex digits that depend on the address, so ids 7 and 8 differ while the
    // same address gives the same name again.
    const first = await localFileName(fileAddress('/requests', 7), 'pdf');
    const second = await localFileName(fileAddress('/requests', 8), 'pdf');
    expect(first).toMatch(/^attachment-[0-9a-f]{32}\.pdf$/);
    expect(second).not.toBe(first);
    expect(first).toBe(await localFileName('/requests/?action=file&id=7', 'pdf'));
  });

  it('encodes the file id into the address', () => {
    // Unencoded slashes in an id would change the path, so they become %2F.
    expect(fileAddress('/requests', '../../x')).toBe('/requests/?action=file&id=..%2F..%2Fx');
    expect(allowedExtension(' PDF ')).toBe('pdf');
  });
});
