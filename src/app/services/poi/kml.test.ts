/*
 * Checks the way from KML text to typed map items: coordinate texts on their own first, then whole
 * documents. Small builders assemble the XML, and one reader chains the parse step and the typing
 * step as the service does. The shape of the result depends on the number of folders: two or more
 * stay folders, while one folder, or none, gives a flat list of placemarks. Broken input has to
 * end in null, an empty list or an untyped item instead of an exception.
 */
import { CATEGORY_COLORS } from '../../config/colors';
import { getXMLData, isFolderList, lineCoordinates, pointCoordinates, typeKmlItems } from './kml';
import type { KmlFolder } from './poi-types';

const kml = (body: string) =>
  `<?xml version="1.0"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${body}</Document></kml>`;
const point = (name: string, at: string) =>
  `<Placemark><name>${name}</name><Point><coordinates>${at}</coordinates></Point></Placemark>`;
const line = (name: string, at: string) =>
  `<Placemark><name>${name}</name><LineString><coordinates>${at}</coordinates></LineString></Placemark>`;
/**
 * Parsing picks the folders or placemarks and may give null; typing turns null into an empty list,
 * so the cases below can count items without a null check.
 */
const read = (text: string) => typeKmlItems(getXMLData(text, 'kml'));

describe('KML coordinates', () => {
  // KML puts longitude first, so "1,95" is latitude 95 and lies off the globe, as does longitude
  // 1e308. The altitude is ignored whether it is present or not.
  it.each([
    ['1.5,2.25,0', { lng: 1.5, lat: 2.25 }],
    ['1.5,2.25', { lng: 1.5, lat: 2.25 }],
    ['\n  22.94,40.64,125.5 \n', { lng: 22.94, lat: 40.64 }],
    ['abc,2', null],
    ['', null],
    ['1,95', null],
    ['1e308,40.6', null],
  ])('point %j', (text, at) => {
    expect(pointCoordinates(text)).toEqual(at);
  });

  // Tuples may be split by spaces or line breaks, and one that cannot be read is left out while
  // the rest of the line stays: "x,y,0 1.3,2.4,0" keeps one position.
  it.each([
    [
      '1.1,2.2,0 1.3,2.4,0',
      [
        { lng: 1.1, lat: 2.2 },
        { lng: 1.3, lat: 2.4 },
      ],
    ],
    [
      '1.1,2.2,0\n   1.3,2.4,0\n',
      [
        { lng: 1.1, lat: 2.2 },
        { lng: 1.3, lat: 2.4 },
      ],
    ],
    [
      '1.1,2.2,15.5 1.3,2.4,20',
      [
        { lng: 1.1, lat: 2.2 },
        { lng: 1.3, lat: 2.4 },
      ],
    ],
    [
      '1.1,2.2 1.3,2.4',
      [
        { lng: 1.1, lat: 2.2 },
        { lng: 1.3, lat: 2.4 },
      ],
    ],
    [
      '1.10,2.20,0 1.30,2.40,0',
      [
        { lng: 1.1, lat: 2.2 },
        { lng: 1.3, lat: 2.4 },
      ],
    ],
    ['x,y,0 1.3,2.4,0', [{ lng: 1.3, lat: 2.4 }]],
  ])('line %j', (text, path) => {
    expect(lineCoordinates(text)).toEqual(path);
  });
});

describe('KML documents', () => {
  it('two folders: both coloured by position, placemarks typed with their folder name', () => {
    // It takes a second folder to get folders back at all; with one, its placemarks would be
    // returned directly and the folder name lost.
    const items = read(
      kml(
        `<Folder><name>Πεζόδρομοι</name>${point('Α', '22.9,40.6,0')}${line('Β', '22.9,40.6,0 22.95,40.65,0')}</Folder>` +
          `<Folder><name>Ποδηλατόδρομοι</name>${point('Γ', '22.8,40.5')}</Folder>`,
      ),
    ) as KmlFolder[];
    expect(isFolderList(items)).toBe(true);
    expect(items.map((folder) => [folder.name, folder.color])).toEqual([
      ['Πεζόδρομοι', CATEGORY_COLORS[0]],
      ['Ποδηλατόδρομοι', CATEGORY_COLORS[1]],
    ]);
    // A partial match, because each placemark also carries its description and the raw coordinate
    // text.
    expect(items[0].Placemark).toMatchObject([
      { name: 'Α', type: 'point', coordinates: { lng: 22.9, lat: 40.6 }, category: 'Πεζόδρομοι' },
      {
        name: 'Β',
        type: 'polyline',
        path: [
          { lng: 22.9, lat: 40.6 },
          { lng: 22.95, lat: 40.65 },
        ],
        category: 'Πεζόδρομοι',
      },
    ]);
  });

  it('one folder: its placemarks; a point has no category, a line its own name and a colour', () => {
    // Colours go by place in the list, points included: Α takes index 0 without using it, so the
    // line Β gets the second colour.
    const items = read(kml(`<Folder><name>Δίκτυο</name>${point('Α', '1,2')}${line('Β', '1,2,0 3,4,0')}</Folder>`));
    expect(isFolderList(items)).toBe(false);
    expect(items).toEqual([
      expect.objectContaining({ name: 'Α', type: 'point', coordinates: { lng: 1, lat: 2 } }),
      expect.objectContaining({ name: 'Β', type: 'polyline', category: 'Β', color: CATEGORY_COLORS[1] }),
    ]);
    // The key itself must be absent, which the partial match above would not show.
    expect(items[0]).not.toHaveProperty('category');
  });

  // A lone placemark arrives as a single record, not a list, and must still count as one item. A
  // point without coordinates counts too, since it stays in the list untyped.
  it.each([
    ['one folder with one placemark', kml(`<Folder><name>Φ</name>${point('Α', '1,2')}</Folder>`), 1],
    ['not XML', 'this is <not xml', 0],
    ['an HTML page', '<html><body>404</body></html>', 0],
    ['an empty folder', kml('<Folder><name>Κενός</name></Folder>'), 0],
    ['placemarks without a folder', kml(point('Α', '1,2') + point('Β', '3,4')), 2],
    [
      'a placemark holding an element named __proto__',
      kml(`<Folder><name>Φ</name>${point('Α<__proto__><x>1</x></__proto__>', '1,2')}${point('Β', '3,4')}</Folder>`),
      2,
    ],
    ['no coordinates', kml(`<Folder><name>Φ</name><Placemark><name>Α</name><Point></Point></Placemark></Folder>`), 1],
  ])('%s gives %i item(s) and never throws', (_case, text, count) => {
    expect(read(text)).toHaveLength(count);
  });

  // CDATA hands the markup over as plain characters, so the name must come out unchanged. "a,b"
  // gives no position, and without one neither type nor coordinates are set.
  it('keeps a hostile name as text and leaves an unreadable point untyped', () => {
    const items = read(
      kml(
        `<Folder><name>Φ</name><Placemark><name><![CDATA[<img src=x onerror="alert(1)">]]></name><Point><coordinates>a,b</coordinates></Point></Placemark></Folder>`,
      ),
    );
    expect(items).toEqual([expect.objectContaining({ name: '<img src=x onerror="alert(1)">' })]);
    expect(items[0]).not.toHaveProperty('type');
  });

  // The document is valid KML, so the null comes from the kind alone, which is compared before the
  // text is parsed.
  it('only the kind "kml" is read', () => {
    expect(getXMLData(kml(point('Α', '1,2')), 'rss')).toBeNull();
  });
});
