/*
 * Shows points of interest as paged rows and, when the page parameters ask for it, as marker
 * groups on a map. The load method turns the parameters into a view and runs one loader, which
 * fills the signals that the computed rows, notices and empty state derive from. The same loader
 * hands over a drawing function, and because the map can become ready before or after the data,
 * that function either runs at once or waits in a queue until mapReady. Opening a category moves
 * the previous one onto an archive, which going back unwinds before the page itself is left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  SecurityContext,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { Subscription } from 'rxjs';
import { HOME_PAGE } from '../../../../config/page-names';
import { NavigationService } from '../../../../navigation/navigation.service';
import { LocalizedDatePipe } from '../../../../pipes/localized-date.pipe';
import { dutyCategories } from '../../../../services/poi/duty-slots';
import { isFolderList } from '../../../../services/poi/kml';
import { PoiService, childrenOf } from '../../../../services/poi/poi.service';
import type { DutyCategory, KmlItem, Poi, PoiCategory } from '../../../../services/poi/poi-types';
import { ContactActions } from '../../../../shared/contact/contact-actions';
import { arrowBack } from '../../../../shared/icons/arrow-back';
import { call } from '../../../../shared/icons/call';
import { globe } from '../../../../shared/icons/globe';
import { list } from '../../../../shared/icons/list';
import { locate } from '../../../../shared/icons/locate';
import { mail } from '../../../../shared/icons/mail';
import { map as mapIcon } from '../../../../shared/icons/map';
import { navigate } from '../../../../shared/icons/navigate';
import { pin } from '../../../../shared/icons/pin';
import type { AppMap, LatLng } from '../../../../shared/map/app-map';
import { AppMapComponent } from '../../../../shared/map/app-map.component';
import { loadMarkerClusters } from '../../../../shared/map/marker-cluster';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { readPoiListParams } from './poi-list-params';
import {
  type MarkerContext,
  type MarkerGroup,
  categoryGroups,
  dutyGroups,
  kmlFolderGroups,
  kmlSingleGroup,
  showGroups,
  singleGroup,
} from './poi-markers';
import { type PoiView, applySearch, buildSearchIndex, searchPois } from './poi-search';
import { completeEvent } from '../../../../shared/list/list-events';
import { LoadStateComponent } from '../../../../shared/list/load-state.component';
import { TextPipe } from '../../../../shared/text/text.pipe';

/** Rows rendered at first and added with each scroll to the end; long lists never render whole. */
export const PAGE_SIZE = 40;
/**
 * Ionic runs the back handler with the highest priority, and its overlays use 100 and its
 * navigation 0. With 101 this page is asked first, and as its handler does not pass the event on,
 * no other handler runs for that press.
 */
const BACK_PRIORITY = 101;
/**
 * Compared by strict equality with the category of the page parameters, so it has to stay a
 * string.
 */
const HOSPITALS = '-5';

/**
 * Every list of points of interest: the category tree with its search, the useful numbers, the
 * on-duty pharmacies and hospitals, KML layers, each with its map tab when the page has one.
 */
@Component({
  selector: 'app-poi-list',
  templateUrl: './poi-list.page.html',
  styleUrl: './poi-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadStateComponent,
    TextPipe,
    ...PAGE_FRAME,
    AppMapComponent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    LocalizedDatePipe,
    NgTemplateOutlet,
    TranslatePipe,
  ],
})
export class PoiListPage implements OnInit, OnDestroy {
  readonly params = input<Record<string, unknown>>({});

  private readonly poiService = inject(PoiService);
  private readonly contact = inject(ContactActions);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly loadings = inject(LoadingController);
  private readonly platform = inject(Platform);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Can be empty: load() then leaves for the home page, and the computed flags below read it with
   * optional chaining.
   */
  protected readonly config = computed(() => readPoiListParams(this.params()));
  readonly view = signal<PoiView>('list');
  /**
   * Written only by filterPois, together with view and filterValue, from one result of
   * applySearch; the three have to change together.
   */
  readonly backupView = signal<PoiView | ''>('');
  readonly filterValue = signal('');
  readonly tab = signal<'list' | 'map'>('list');
  readonly categories = signal<PoiCategory[]>([]);
  readonly pois = signal<Poi[]>([]);
  readonly dutyCategories = signal<DutyCategory[]>([]);
  /**
   * Null means the top of the tree.
   */
  readonly chosenCategory = signal<PoiCategory | null>(null);
  /**
   * The ancestors of the open category, outermost first, without the open one. After opening A,
   * then B, then C, the chosen category is C and this holds [A, B].
   */
  readonly chosenArchive = signal<PoiCategory[]>([]);
  readonly selectedPoi = signal<Poi | null>(null);
  /**
   * Position of the popup now open on the map, null once it closes; navigatoToPoi reads it.
   */
  readonly poiToNavigate = signal<LatLng | null>(null);
  /**
   * Turns true when a read ends, whether it succeeded or failed, so it has to be read together
   * with failed.
   */
  readonly loaded = signal(false);
  /** The last read failed: an empty page then says so and offers a retry, not "nothing here". */
  readonly failed = signal(false);
  /**
   * Fixed when the page is created. The duty groups are computed from a fresh date at each load
   * instead.
   */
  readonly nowToday = new Date();
  /**
   * Upper limit on the rendered rows. Whatever changes the row set by category or search puts it
   * back to PAGE_SIZE, so a new list starts short again.
   */
  private readonly shown = signal(PAGE_SIZE);

  protected readonly withMap = computed(() => this.config()?.map === true);
  /**
   * Asks the configured view, not the view signal, because load() stores a mapOnly page there as
   * 'amea' and the difference would be lost.
   */
  protected readonly showFooter = computed(() => this.withMap() && this.config()?.view !== 'mapOnly');
  protected readonly showSearch = computed(() => this.view() !== 'on_duty' && this.view() !== 'amea');
  protected readonly openChildren = computed(() => {
    const open = this.chosenCategory();
    return open ? childrenOf(open) : [];
  });
  /**
   * Depends on the points alone, so typing in the search box reuses the index and only a new set
   * of points rebuilds it.
   */
  private readonly searchIndex = computed(() => buildSearchIndex(this.pois()));
  /** The point rows of the current view, before paging. */
  protected readonly rows = computed((): Poi[] => {
    const view = this.view();
    if (view === 'pois') return searchPois(this.searchIndex(), this.filterValue());
    if (view === 'amea') return this.pois();
    // The tree shows points only below an open category; at its top, and in the on_duty view,
    // there are no point rows.
    const open = this.chosenCategory();
    if (view !== 'list' || !open) return [];
    const id = String(open.id);
    // Only the first category id counts, so a point with category_id [12, 7] is listed under 12
    // and not under 7. Both sides are compared as strings, which lets a numeric 12 match '12'.
    return this.pois().filter((poi) => Array.isArray(poi.category_id) && String(poi.category_id[0]) === id);
  });
  protected readonly pagedRows = computed(() => this.rows().slice(0, this.shown()));
  /**
   * With 100 rows the limit goes 40, 80, 120: the first two leave more to show, and at 120 the
   * slice holds all 100. Exactly 40 rows need no further scroll.
   */
  protected readonly moreRows = computed(() => this.rows().length > this.shown());
  protected readonly visibleDutyGroups = computed(() => this.dutyCategories().filter((group) => group.pois.length));
  /**
   * Looks at the first group alone: later groups may still have points and stay visible below the
   * notice. With no groups at all this is false and the empty state takes over.
   */
  protected readonly noDutyNotice = computed(() => {
    const groups = this.dutyCategories();
    return groups.length > 0 && groups[0].pois.length === 0;
  });
  /**
   * Stays false until a read has ended, so the page does not claim to be empty while it waits. An
   * open category is never reported as empty, because the last line excludes the list view.
   */
  protected readonly empty = computed(() => {
    if (!this.loaded()) return false;
    if (this.view() === 'on_duty') return this.dutyCategories().length === 0;
    if (this.view() === 'list' && !this.chosenCategory()) return this.categories().length === 0;
    return this.view() !== 'list' && this.rows().length === 0;
  });

  /**
   * Undefined until mapReady. Being a signal, it makes online recompute when the map arrives.
   */
  private readonly mapRef = signal<AppMap | undefined>(undefined);
  protected readonly online = computed(() => this.mapRef()?.online() ?? false);
  /**
   * Work waiting for the map; whenMap chains further actions behind it, and mapReady runs and
   * clears it.
   */
  private drawing?: (map: AppMap) => void;
  private back?: Subscription;
  /**
   * Angular does not cancel pending promises, so code that resumes after an await checks this
   * before it touches the map.
   */
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, call, globe, list, locate, mail, map: mapIcon, navigate, pin });
  }

  ngOnInit(): void {
    // Started here and not in the constructor, because the params input has its bound value only
    // from this hook on.
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.back?.unsubscribe();
  }

  /** The hardware back button walks the tree back while the page is the active one. */
  ionViewDidEnter(): void {
    // Drops an earlier subscription first, so that entering twice cannot leave two handlers that
    // would each go back a step.
    this.back?.unsubscribe();
    this.back = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => void this.goBack());
  }

  /**
   * A page kept in the navigation stack is not destroyed when another covers it; without this it
   * would go on catching the back button.
   */
  ionViewWillLeave(): void {
    this.back?.unsubscribe();
    this.back = undefined;
  }

  private async load(): Promise<void> {
    const config = this.config();
    if (!config) {
      await this.navigation.setRoot(HOME_PAGE);
      return;
    }
    // A mapOnly page borrows the 'amea' view, whose rows are the loaded points without search or
    // category filter.
    this.view.set(config.view === 'mapOnly' ? 'amea' : config.view);
    if (config.view === 'mapOnly') {
      this.tab.set('map');
      this.whenMap((map) => map.refreshSize(2000));
    }
    const loading = await this.loadings.create({ message: `${this.translate.instant('PLEASE_WAIT')}...` });
    await loading.present();
    // Cleared before each read, so a retry does not keep showing the previous error.
    this.failed.set(false);
    try {
      if (config.view === 'on_duty') await this.loadOnDuty(config.category);
      else if (config.view === 'list') await this.loadTree(config.category);
      else await this.loadPlain(config.category, config.type === 'kml', config.withDescription === true);
    } catch {
      // The read has logged its failure; the page shows what it has.
      this.failed.set(true);
    } finally {
      // Runs after success and failure alike: without it a failed read would never reach the empty
      // state, and the loading overlay would stay over the page.
      this.loaded.set(true);
      await loading.dismiss();
    }
  }

  /**
   * Hides the empty state while the new read runs. load() also restores the configured view, which
   * loadTree may have changed to 'pois'.
   */
  protected retry(): void {
    this.loaded.set(false);
    void this.load();
  }

  private async loadOnDuty(category: string): Promise<void> {
    const pois = await this.poiService.getPois(category);
    this.pois.set(pois);
    // The list and the map are given the same groups, so both reflect one moment in time.
    const groups = dutyCategories(pois, new Date(), category === HOSPITALS);
    this.dutyCategories.set(groups);
    this.draw((context) => dutyGroups(groups, context));
  }

  /**
   * Reads the tree first and the points second. A failed tree is absorbed here, while a failed
   * read of the points reaches load() and sets failed.
   */
  private async loadTree(category: string): Promise<void> {
    let categories: PoiCategory[] = [];
    try {
      categories = await this.poiService.getCategories(category);
    } catch {
      // Without the tree the points still show as one list.
    }
    this.categories.set(categories);
    // Without categories the 'list' view would have no rows at all, so the flat, searchable view
    // takes its place.
    if (categories.length === 0) this.view.set('pois');
    const pois = await this.poiService.getPois(category);
    this.pois.set(pois);
    // The blank keeps a missing or empty title from reaching instant() as an empty key.
    const title = this.translate.instant(this.config()?.title || ' ');
    this.draw((context) =>
      categories.length ? categoryGroups(categories, pois, context) : [singleGroup(pois, title, context)],
    );
    this.whenMap((map) => map.refreshSize(500));
  }

  private async loadPlain(category: string, kml: boolean, withDescription: boolean): Promise<void> {
    const title = this.translate.instant(this.config()?.title || ' ');
    if (kml) {
      const items = await this.poiService.getPoisFromKML(category, withDescription);
      // The rows keep just name and position, while the drawing below works on the raw items,
      // which still carry lines and colours.
      this.pois.set(this.kmlRows(items));
      this.tab.set('map');
      this.draw((context) =>
        isFolderList(items) ? kmlFolderGroups(items, context) : [kmlSingleGroup(items, title, context)],
      );
      return;
    }
    const pois = await this.poiService.getPois(category);
    this.pois.set(pois);
    this.tab.set('map');
    this.draw((context) => [singleGroup(pois, title, context)]);
  }

  /** The rows of a KML page: its placemarks by name, with their positions. */
  private kmlRows(items: KmlItem[]): Poi[] {
    const placemarks = isFolderList(items)
      ? items.flatMap((folder) => (Array.isArray(folder.Placemark) ? folder.Placemark : []))
      : items;
    // The coordinates key is left out altogether when a placemark, such as a line, has no position
    // object; a missing name becomes an empty string.
    return placemarks.map((item) => ({
      name: String(item.name ?? ''),
      ...('coordinates' in item && item.coordinates && typeof item.coordinates === 'object'
        ? { coordinates: item.coordinates }
        : {}),
    }));
  }

  /** Draws marker groups once the map exists; a page without a map draws nothing. */
  private draw(build: (context: MarkerContext) => MarkerGroup[]): void {
    if (this.withMap()) this.whenMap((map) => void this.drawOn(map, build));
  }

  private async drawOn(map: AppMap, build: (context: MarkerContext) => MarkerGroup[]): Promise<void> {
    try {
      // The groups are built on cluster layers, so this has to finish before build() is called.
      await loadMarkerClusters();
    } catch (error) {
      console.warn('The map could not load its clusters', error);
      // Only the markers are given up; the rows of the list do not depend on this.
      return;
    }
    // The page can be destroyed while the clusters load, and its map must not be drawn on after
    // that.
    if (this.destroyed) return;
    // Passes the sanitiser, the popup signal and the translations as callbacks, which keeps the
    // marker code free of Angular. The sanitiser may return null, which becomes an empty string.
    const context: MarkerContext = {
      sanitize: (html) => this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '',
      onPopup: (at) => this.poiToNavigate.set(at),
      clusterLabel: (count, group) => this.translate.instant('MAP_CLUSTER_LABEL', { count, group }),
    };
    showGroups(map.map, build(context), this.translate.instant('MAP_LAYERS'));
    map.refreshSize(500);
  }

  /**
   * Runs the action at once if the map exists, otherwise appends it to the queue. Queued actions
   * start in the order they were added, as on a mapOnly page, where the size refresh precedes the
   * drawing.
   */
  private whenMap(action: (map: AppMap) => void): void {
    const map = this.mapRef();
    if (map) action(map);
    else {
      const before = this.drawing;
      this.drawing = (map) => {
        before?.(map);
        action(map);
      };
    }
  }

  protected mapReady(map: AppMap): void {
    if (this.destroyed) return;
    this.mapRef.set(map);
    const pending = this.drawing;
    // Cleared before the queue runs, so each queued action runs once. The map is already set by
    // then, so an action that calls whenMap again runs directly.
    this.drawing = undefined;
    pending?.(map);
  }

  chooseCategory(category: PoiCategory): void {
    const open = this.chosenCategory();
    // Only an open category is archived, so the archive never holds null for the top of the tree.
    if (open) this.chosenArchive.update((stack) => [...stack, open]);
    this.chosenCategory.set(category);
    this.shown.set(PAGE_SIZE);
  }

  removeCategory(): void {
    const stack = this.chosenArchive();
    // With C open and [A, B] archived this opens B and leaves [A]. An empty archive gives null,
    // the top of the tree, and stays empty.
    this.chosenCategory.set(stack.at(-1) ?? null);
    this.chosenArchive.set(stack.slice(0, -1));
    this.selectedPoi.set(null);
    this.shown.set(PAGE_SIZE);
  }

  choosePoi(poi: Poi): void {
    this.selectedPoi.set(poi);
  }

  /**
   * Closes one category level per call. Only at the top does it leave the page, and if pop()
   * reports that nothing was popped it makes the home page the root.
   */
  async goBack(): Promise<void> {
    if (this.chosenCategory()) {
      this.removeCategory();
      return;
    }
    if (!(await this.navigation.pop())) await this.navigation.setRoot(HOME_PAGE);
  }

  filterPois(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    const next = applySearch(
      { view: this.view(), backupView: this.backupView(), filterValue: this.filterValue() },
      typeof value === 'string' ? value : '',
    );
    this.view.set(next.view);
    this.backupView.set(next.backupView);
    this.filterValue.set(next.filterValue);
    this.shown.set(PAGE_SIZE);
  }

  protected showMore(event: Event): void {
    this.shown.update((count) => count + PAGE_SIZE);
    completeEvent(event);
  }

  protected tabChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Ignores other segment values, which also narrows the unknown value to the two that tab
    // accepts.
    if (value !== 'list' && value !== 'map') return;
    this.tab.set(value);
    if (value === 'map') this.refreshMap();
  }

  /** The map tab shows the whole page again: the tree goes back to its top. */
  refreshMap(): void {
    this.chosenCategory.set(null);
    this.chosenArchive.set([]);
    this.selectedPoi.set(null);
    // Does nothing before the map is ready, as do toggleMap and locate.
    this.mapRef()?.refreshSize(200);
  }

  toggleMap(): void {
    this.mapRef()?.toggleLayer();
  }

  locate(): void {
    void this.mapRef()?.locate(16);
  }

  call(phone: unknown): void {
    void this.contact.call(phone);
  }

  mailto(address: unknown): void {
    void this.contact.mail(address);
  }

  launchMapApp(coordinates: Poi['coordinates']): void {
    void this.contact.navigate(coordinates);
  }

  navigatoToPoi(): void {
    const at = this.poiToNavigate();
    // Without an open popup there is no target and the call does nothing.
    if (at) this.launchMapApp(at);
  }
}
