import { CATEGORY_COLORS } from '../../../../config/colors';
import type { Poi, PoiCategory } from '../../../../services/poi/poi-types';
import * as L from '../../../../shared/map/leaflet';
import {
  type MarkerContext,
  categoryGroups,
  dutyGroups,
  kmlFolderGroups,
  layerLabel,
  safeColor,
  singleGroup,
} from './poi-markers';

const context: MarkerContext = { sanitize: (html) => html.replace(/<script.*?<\/script>/g, ''), onPopup: vi.fn() };
const at = { lat: 40.6, lng: 22.9 };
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
  const content = (layer as L.Marker).getPopup()!.getContent() as () => HTMLElement;
  return content();
}

describe('marker groups', () => {
  it('groups points by their category or its parent; a grandchild point is in no group', () => {
    const categories: PoiCategory[] = [
      { id: 1, name: 'Πολιτισμός', color: CATEGORY_COLORS[0] },
      { id: 2, name: 'Αθλητισμός', color: CATEGORY_COLORS[1] },
    ];
    const pois = [poi('Μουσείο', 11, 1), poi('Γήπεδο', 2, -1), poi('Πινακοθήκη', 111, 11), { name: 'Χωρίς θέση' }];
    const groups = categoryGroups(categories, pois, context);
    expect(groups.map((g) => [g.name, g.color, markers(g.layer).length])).toEqual([
      ['Πολιτισμός', CATEGORY_COLORS[0], 1],
      ['Αθλητισμός', CATEGORY_COLORS[1], 1],
    ]);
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
    expect(popup.textContent).toBe(hostile + hostile);
    expect(markers(group.layer)[0].options.title).toBe(hostile);
    expect(group.color).toBe('blue');
    const label = document.createElement('label');
    label.innerHTML = layerLabel(hostile, group.color);
    expect(label.querySelector('img')).toBeNull();
    expect(label.textContent).toBe(hostile);
  });

  it('shows the sanitised description only for points of category 118 in the single group', () => {
    const described = poi('Λευκός Πύργος', 118, 101, { description: '<p>Σύμβολο</p><script>x()</script>' });
    const plain = poi('Πλατεία', 103, -1, { description: '<p>Κρυφό</p>' });
    const group = singleGroup([described, plain], 'Σημεία', context);
    expect(group.color).toBe('blue');
    const [first, second] = markers(group.layer).map(popupHtml);
    expect(first.innerHTML).toContain('<p>Σύμβολο</p>');
    expect(first.querySelector('script')).toBeNull();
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
    expect(markers(group.layer)).toHaveLength(1);
  });

  it.each([
    ['#CD6155', '#CD6155'],
    ['blue', 'blue'],
    ['red;x', 'blue'],
    [undefined, 'blue'],
  ])('safeColor(%j) is %j', (color, safe) => {
    expect(safeColor(color)).toBe(safe);
  });
});
