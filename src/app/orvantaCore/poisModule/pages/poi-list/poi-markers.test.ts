/*
 * Tests the marker builders on real Leaflet layers, with no mocked map. The first suite inspects
 * the layers without adding them to a map: their number, colours, titles and popup elements. The
 * second mounts an AppMap in a sized element and reads the pins and badges from the DOM. Both
 * build their points with one small factory and share one context, and the cluster support has to
 * be loaded before the first group is built.
 */
import { CATEGORY_COLORS } from '../../../../config/colors';
import { MAP_CONFIG } from '../../../../config/map-config';
import type { Poi, PoiCategory } from '../../../../services/poi/poi-types';
import { AppMap } from '../../../../shared/map/app-map';
import * as L from '../../../../shared/map/leaflet';
import { loadMarkerClusters } from '../../../../shared/map/marker-cluster';
import {
  type MarkerContext,
  categoryGroups,
  dutyGroups,
  kmlFolderGroups,
  layerLabel,
  safeColor,
  singleGroup,
} from './poi-markers';

const context: MarkerContext = {
  // Removes script elements and nothing else, just enough to show that a description went through
  // the context's sanitiser.
  sanitize: (html) => html.replace(/<script.*?<\/script>/g, ''),
  onPopup: vi.fn(),
  // Carries both arguments, so the badge tests can check the count and the group name in one
  // string.
  clusterLabel: (count, group) => `${count} σημεία: ${group}`,
};
const at = { lat: 40.6, lng: 22.9 };
/**
 * The own id goes into category_id, which singleGroup reads, and into categories.data, which
 * categoryGroups reads. The tests pass -1 as the parent to mean one that matches none of their
 * categories.
 */
const poi = (name: string, own: number, parent: number, extra: Partial<Poi> = {}): Poi => ({
  name,
  coordinates: at,
  category_id: [own],
  categories: { data: [{ id: own, parent_category: { data: [{ id: parent }] } }] },
  ...extra,
});

function markers(layer: L.LayerGroup): L.Marker[] {
  return layer.getLayers() as L.Marker[];
}

function popupHtml(layer: L.Layer): HTMLElement {
  // Popups are bound with a function that builds the content when needed; calling it here gives
  // the element without opening a popup on a map.
  const content = (layer as L.Marker).getPopup()!.getContent() as () => HTMLElement;
  return content();
}

// Returning the promise makes the runner wait, since every group is built on a cluster layer.
beforeAll(() => loadMarkerClusters());

describe('marker groups', () => {
  it('groups points by their category or its parent; a grandchild point is in no group', () => {
    const categories: PoiCategory[] = [
      { id: 1, name: 'Πολιτισμός', color: CATEGORY_COLORS[0] },
      { id: 2, name: 'Αθλητισμός', color: CATEGORY_COLORS[1] },
    ];
    // Traced against categories 1 and 2: the first point matches 1 through its parent, the second
    // matches 2 by its own id, the third has 111 and 11 and matches neither, and the last has no
    // position. That leaves one marker in each group.
    const pois = [poi('Μουσείο', 11, 1), poi('Γήπεδο', 2, -1), poi('Πινακοθήκη', 111, 11), { name: 'Χωρίς θέση' }];
    const groups = categoryGroups(categories, pois, context);
    expect(groups.map((g) => [g.name, g.color, markers(g.layer).length])).toEqual([
      ['Πολιτισμός', CATEGORY_COLORS[0], 1],
      ['Αθλητισμός', CATEGORY_COLORS[1], 1],
    ]);
    // The popup puts the point's title first and the group name last, and textContent joins them
    // without a space.
    expect(popupHtml(markers(groups[0].layer)[0]).textContent).toBe('ΜουσείοΠολιτισμός');
  });

  it('keeps hostile names as text in popups, marker titles and layer labels', () => {
    const hostile = '<img src=x onerror="alert(1)">';
    const [group] = categoryGroups(
      [{ id: 1, name: hostile, color: 'red;background:url(x)' }],
      [poi(hostile, 1, -1)],
      context,
    );
    const popup = popupHtml(markers(group.layer)[0]);
    expect(popup.querySelector('img')).toBeNull();
    // The name appears twice because it serves as both the point's and the category's name; had it
    // been parsed as markup, the text would be missing.
    expect(popup.textContent).toBe(hostile + hostile);
    expect(markers(group.layer)[0].options.title).toBe(hostile);
    expect(group.color).toBe('blue');
    const label = document.createElement('label');
    // Assigned as HTML on purpose, because the label is a markup string and only parsing it shows
    // whether the name stayed text.
    label.innerHTML = layerLabel(hostile, group.color);
    expect(label.querySelector('img')).toBeNull();
    expect(label.textContent).toBe(hostile);
  });

  it('shows the sanitised description only for points of category 118 in the single group', () => {
    // Has 118 as its own category, so its description is shown; the point below also has a
    // description, but in category 103.
    const described = poi('Λευκός Πύργος', 118, 101, { description: '<p>Σύμβολο</p><script>x()</script>' });
    const plain = poi('Πλατεία', 103, -1, { description: '<p>Κρυφό</p>' });
    const group = singleGroup([described, plain], 'Σημεία', context);
    expect(group.color).toBe('blue');
    const [first, second] = ['Λευκός Πύργος', 'Πλατεία'].map((name) =>
      popupHtml(markers(group.layer).find((marker) => marker.options.title === name)!),
    );
    expect(first.innerHTML).toContain('<p>Σύμβολο</p>');
    expect(first.querySelector('script')).toBeNull();
    // Title and group name with nothing between them proves that the description was left out, not
    // merely emptied of tags.
    expect(second.textContent).toBe('ΠλατείαΣημεία');
  });

  it('draws KML folders as pins and lines; untyped placemarks are skipped', () => {
    const [folder] = kmlFolderGroups(
      [
        {
          name: 'Διαδρομές',
          color: CATEGORY_COLORS[0],
          Placemark: [
            { name: 'Α', type: 'point', coordinates: at },
            { name: 'Β', type: 'polyline', path: [at, { lat: 40.7, lng: 23 }] },
            { name: 'Γ' },
          ],
        },
      ],
      context,
    );
    const layers = folder.layer.getLayers();
    expect(layers).toHaveLength(2);
    expect(layers[1]).toBeInstanceOf(L.Polyline);
    expect((layers[1] as L.Polyline).options.color).toBe(CATEGORY_COLORS[0]);
  });

  it('marks only the duty points that have a position', () => {
    const [group] = dutyGroups(
      [
        {
          id: 'Π',
          name: 'Π',
          color: CATEGORY_COLORS[0],
          attr: 'duty_dates',
          categoryIndex: 0,
          pois: [poi('Α', 1, 1), { name: 'Β' }],
        },
      ],
      context,
    );
    // The second point has no coordinates and is passed over, while the group itself is still
    // built.
    expect(markers(group.layer)).toHaveLength(1);
  });

  // The colour has to be a string found in the table exactly as written, so a different letter
  // case already falls back to blue, and so does an object that holds a table colour.
  it.each([
    ['a table colour', CATEGORY_COLORS[3], CATEGORY_COLORS[3]],
    ['the last table colour', CATEGORY_COLORS.at(-1), CATEGORY_COLORS.at(-1)],
    ['blue', 'blue', 'blue'],
    ['a hex colour the table lacks', '#123456', 'blue'],
    ['a table colour in small letters', CATEGORY_COLORS[0].toLowerCase(), 'blue'],
    ['a colour name', 'red', 'blue'],
    ['a style injection', 'red;background:url(x)', 'blue'],
    ['nothing', undefined, 'blue'],
    ['a record', { color: '#CD6155' }, 'blue'],
  ])('%s draws as %j', (_case, color, safe) => {
    expect(safeColor(color)).toBe(safe);
  });

  it('a server colour of a category past the table reaches neither pins, lines nor labels', () => {
    // Neither of these colours is in the table. They enter through a category, a folder and a
    // direct call of layerLabel, since each of those paths has to do the check itself.
    const [category] = categoryGroups([{ id: 1, name: 'Κ', color: '#000000' }], [poi('Α', 1, -1)], context);
    const [folder] = kmlFolderGroups(
      [{ name: 'Φ', color: 'pink', Placemark: [{ name: 'Β', type: 'polyline', path: [at, { lat: 40.7, lng: 23 }] }] }],
      context,
    );
    expect([category.color, folder.color]).toEqual(['blue', 'blue']);
    expect((markers(category.layer)[0].options.icon as L.DivIcon).options.html).toContain('background-color:blue');
    expect((folder.layer.getLayers()[0] as L.Polyline).options.color).toBe('blue');
    expect(layerLabel('Κ', '#000000')).toContain('background:blue');
  });
});

describe('clusters', () => {
  let element: HTMLElement;
  let appMap: AppMap;
  let map: L.Map;
  beforeEach(() => {
    element = document.createElement('div');
    // Leaflet takes its map size from these two properties, so fixing them gives a 390 by 600 view
    // whatever layout the test environment does. They have to be set before AppMap is created.
    Object.defineProperties(element, { clientWidth: { value: 390 }, clientHeight: { value: 600 } });
    document.body.appendChild(element);
    appMap = new AppMap(element, { config: { ...MAP_CONFIG, center: { lat: 40.6, lng: 22.9 } } });
    map = appMap.map;
  });
  afterEach(() => {
    // The map is removed while its element is still in the document, and each test starts with a
    // new pair.
    appMap.remove();
    element.remove();
  });

  /** The points the map shows once its zoom has settled: the pins plus the counts on the badges. */
  async function shown(): Promise<number> {
    await new Promise((settled) => setTimeout(settled, 400));
    // Every visible point is either a pin of its own or counted in one badge, so pins plus badge
    // figures give the total: a badge of 301 and one pin make 302.
    const badges = [...element.querySelectorAll('.poi-cluster')].map((badge) => Number(badge.textContent));
    return element.querySelectorAll('.my-custom-pin').length + badges.reduce((sum, count) => sum + count, 0);
  }

  it('draws crowded points as one badge with their count and name; a point apart stays a pin', () => {
    // The 300 points lie within about 0.002 degrees of latitude and 0.003 of longitude, close
    // enough to share one badge; the point apart is 0.03 degrees north of the start of the crowd.
    const crowd = Array.from({ length: 300 }, (_, i) =>
      poi(`Κατάστημα ${i}`, 1, -1, { coordinates: { lat: 40.6 + (i % 20) * 0.0001, lng: 22.9 + i * 0.00001 } }),
    );
    const apart = poi('Απομονωμένο', 1, -1, { coordinates: { lat: 40.63, lng: 22.95 } });
    const [group] = categoryGroups(
      [{ id: 1, name: 'Εμπόριο', color: CATEGORY_COLORS[4] }],
      [...crowd, apart, poi('Κείμενο', 1, -1, { coordinates: { lat: '40.6', lng: '22.9' } as never })],
      context,
    );
    group.layer.addTo(map);
    expect(markers(group.layer)).toHaveLength(302);
    const badges = element.querySelectorAll('.poi-cluster');
    expect(badges).toHaveLength(1);
    expect(badges[0].textContent).toBe('301');
    expect(badges[0].querySelector('span')!.getAttribute('aria-label')).toBe('301 σημεία: Εμπόριο');
    // The light colour of the table takes dark figures.
    expect(badges[0].querySelector('span')!.getAttribute('style')).toContain('color:#000000');
    expect(element.querySelectorAll('.my-custom-pin')).toHaveLength(1);
  });

  it('shows every point at every zoom of both tile layers, also after a group was switched off', async () => {
    // A grid of 20 latitudes by 10 longitudes: point 199 lies at 40.618, 22.916.
    const spread = Array.from({ length: 200 }, (_, i) =>
      poi(`Σ${i}`, 1, -1, { coordinates: { lat: 40.58 + (i % 20) * 0.002, lng: 22.88 + Math.floor(i / 20) * 0.004 } }),
    );
    const [group] = categoryGroups([{ id: 1, name: 'Ε', color: CATEGORY_COLORS[0] }], spread, context);
    group.layer.addTo(map);
    expect(await shown()).toBe(200);
    appMap.toggleLayer();
    for (const zoom of [3, 8, 12]) {
      map.setView([40.6, 22.9], zoom, { animate: false });
      // The zoom is paired with the count so that a failure tells which zoom lost points.
      expect([zoom, await shown()]).toEqual([zoom, 200]);
    }
    map.removeLayer(group.layer);
    // The tile layer changes while the group is off the map, so the group has to show all its
    // points after being added back under the other layer.
    appMap.toggleLayer();
    group.layer.addTo(map);
    map.setView([40.6, 22.9], 12, { animate: false });
    expect(await shown()).toBe(200);
  });

  it('keeps a hostile group name out of the badge markup', () => {
    // Begins by closing a quoted attribute and its tag, which would break out of the aria-label if
    // the name were inserted unescaped.
    const hostile = '"><img src=x onerror="alert(1)">';
    // Two points 0.0001 degrees apart are enough to form a badge, and the name appears only in a
    // badge's label.
    const near = [0, 1].map((i) => poi(`Σ${i}`, 1, -1, { coordinates: { lat: 40.6, lng: 22.9 + i * 0.0001 } }));
    const [group] = categoryGroups([{ id: 1, name: hostile, color: CATEGORY_COLORS[0] }], near, context);
    group.layer.addTo(map);
    const badge = element.querySelector('.poi-cluster')!;
    expect(badge.querySelector('img')).toBeNull();
    // The parsed attribute equals the raw name, so it was escaped exactly once, neither cut short
    // nor escaped twice.
    expect(badge.querySelector('span')!.getAttribute('aria-label')).toBe(`2 σημεία: ${hostile}`);
  });
});
