/*
 * Measures searching and marker building on generated points, without rendering a page or a map.
 * Each figure is a median from medianMs, logged and then held to a limit. The result counts are
 * checked too, so a fast run that finds or builds nothing still fails.
 */
import type { Poi, PoiCategory } from '../../../../services/poi/poi-types';
import { CATEGORY_COLORS } from '../../../../config/colors';
import { loadMarkerClusters } from '../../../../shared/map/marker-cluster';
import { type MarkerContext, categoryGroups, singleGroup } from './poi-markers';
import { buildSearchIndex, searchPois } from './poi-search';
import { medianMs } from '../../../../shared/bench.testing';

const KINDS = ['Φαρμακείο', 'Αρτοποιείο', 'Βιβλιοπωλείο', 'Καφενείο', 'Ανθοπωλείο', 'Ζαχαροπλαστείο'];
const STREETS = ['Εγνατίας', 'Τσιμισκή', 'Μητροπόλεως', 'Ερμού', 'Βενιζέλου', 'Αγίας Σοφίας'];

/**
 * Makes repeatable points on a grid of 50 per column, so no two share coordinates. Point 9, for
 * example, gets the kind at index 3, the street at index 1, category 104 and parent 4.
 */
function points(count: number): Poi[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `${KINDS[i % KINDS.length]} ${STREETS[(i >> 3) % STREETS.length]} ${i}`,
    coordinates: { lat: 40.6 + (i % 50) * 0.001, lng: 22.9 + Math.floor(i / 50) * 0.001 },
    category_id: [100 + (i % 5)],
    categories: { data: [{ id: 100 + (i % 5), parent_category: { data: [{ id: i % 5 }] } }] },
  }));
}

describe('point-of-interest speed', () => {
  // The cluster code is loaded once beforehand, which keeps its loading time out of the figures.
  beforeAll(() => loadMarkerClusters());

  it('filters 5,000 points on one keystroke in under 5 ms (median), names folded once', () => {
    // Built outside the timed function, so only the searching is measured.
    const index = buildSearchIndex(points(5000));
    const keystrokes = ['φ', 'φα', 'φαρ', 'φαρμ', 'ΦΑΡΜΑΚ', 'ερμου', 'αγιας σ'];
    let found = 0;
    const spent = medianMs(() => {
      for (const text of keystrokes) found = searchPois(index, text).length;
    }, 31);
    // One timed run covers all seven texts; 14 ms would mean 2 ms per keystroke.
    const perKeystroke = spent / keystrokes.length;
    console.info(`search of 5,000 points: ${perKeystroke.toFixed(3)} ms per keystroke (median)`);
    expect(found).toBeGreaterThan(0);
    expect(perKeystroke).toBeLessThan(5);
  });

  it('builds the markers of 1,000 points in under 20 ms (median), the map left out', () => {
    const pois = points(1000);
    const categories: PoiCategory[] = Array.from({ length: 5 }, (_, i) => ({
      id: i,
      name: `Κ${i}`,
      color: CATEGORY_COLORS[i],
    }));
    const context: MarkerContext = { sanitize: (html) => html, onPopup: () => undefined, clusterLabel: () => '' };
    let count = 0;
    const tree = medianMs(() => {
      count = categoryGroups(categories, pois, context).reduce((sum, group) => sum + group.layer.getLayers().length, 0);
    }, 31);
    const single = medianMs(() => {
      singleGroup(pois, 'Σημεία', context);
    }, 31);
    console.info(
      `markers of 1,000 points: ${tree.toFixed(2)} ms by category, ${single.toFixed(2)} ms as one group (median)`,
    );
    // Adds up the layers of the five groups: 200 points each, 1,000 together.
    expect(count).toBe(1000);
    expect(tree).toBeLessThan(20);
    expect(single).toBeLessThan(20);
  });
});
