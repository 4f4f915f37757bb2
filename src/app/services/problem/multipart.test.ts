/*
 * Checks the multipart body and the Base64 decoding beneath it by reading the finished parts back.
 * `parts` flattens a form into plain arrays, using `textOf` for file content, so that names, media
 * types, bytes and order are compared in one step.
 */
import { buildAddRequestBody, convertBase64ToBlob, decodeBase64, getInfoFromBase64 } from './multipart';

const PHOTO = btoa('jpeg-bytes');

/** jsdom's Blob has no `text()`. */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/**
 * Form entries come in the order they were appended, and `Promise.all` keeps that order whichever
 * file is read first.
 */
async function parts(body: FormData) {
  return Promise.all(
    [...body.entries()].map(async ([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type, await textOf(value)],
    ),
  );
}

describe('add_request body', () => {
  it('sends exactly the four text parts without photos, "0" without a location', async () => {
    expect(await parts(buildAddRequestBody({ req_cat: '31', descr: 'Σπασμένο φανάρι', coords: 0 }))).toEqual([
      ['action', 'add_request'],
      ['wf_route_id', '31'],
      ['descr', 'Σπασμένο φανάρι'],
      ['req_meta[k][coords]', '0'],
    ]);
  });

  it('puts the camera photo first, then the library photos in order', async () => {
    // The camera photo is a whole data URL and keeps its own media type; the library photos are
    // bare Base64 and get image/jpg. Their numbering starts at 0 whether or not there is a camera
    // photo.
    const body = buildAddRequestBody({
      req_cat: '31',
      descr: 'd',
      coords: '40.64,22.94',
      image: `data:image/jpeg;base64,${PHOTO}`,
      images: [btoa('a'), btoa('b'), btoa('c')],
    });
    expect((await parts(body)).slice(3)).toEqual([
      ['req_meta[k][coords]', '40.64,22.94'],
      ['files[]', 'uploadedfile.jpg', 'image/jpeg', 'jpeg-bytes'],
      ['files[]', 'uploadedfile0.jpg', 'image/jpg', 'a'],
      ['files[]', 'uploadedfile1.jpg', 'image/jpg', 'b'],
      ['files[]', 'uploadedfile2.jpg', 'image/jpg', 'c'],
    ]);
  });
});

describe('data URLs', () => {
  it('reads the media type and extension and drops white space', () => {
    expect(getInfoFromBase64('data:image/jpeg;base64,QU\nJD\r\n')).toEqual({
      mime: 'image/jpeg',
      extension: 'jpeg',
      meta: 'data:image/jpeg;base64',
      rawBase64: 'QUJD',
    });
  });

  it('decodes a text broken over lines as one', async () => {
    const data = btoa('x'.repeat(1000));
    // 1000 bytes make 1336 Base64 characters; the line break after the first 100 must vanish
    // before decoding, since it is outside the alphabet.
    const broken = `data:image/png;base64,${data.slice(0, 100)}\n${data.slice(100)}`;
    const blob = convertBase64ToBlob(broken);
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(1000);
    expect(await textOf(blob)).toBe('x'.repeat(1000));
  });
});

describe('decodeBase64', () => {
  // Lengths 0 to 6 reach every ending: 'foo' fills whole groups, 'f' leaves two characters and
  // 'fo' three. The last text checks the byte values 255, 0 and 128.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '\u00ff\u0000\u0080'])(
    'decodes %j as atob does',
    (text) => {
      const encoded = btoa(text);
      const expected = Array.from(atob(encoded), (char) => char.charCodeAt(0));
      expect(Array.from(decodeBase64(encoded))).toEqual(expected);
      expect(Array.from(decodeBase64(encoded.replace(/=+$/, '')))).toEqual(expected);
    },
  );

  it('refuses text outside the alphabet', () => {
    // Four ASCII characters pass both length checks, so it is the table entry for the pair '$d',
    // 0xffff, that makes the decoder throw.
    expect(() => decodeBase64('ab$d')).toThrow();
  });
});
