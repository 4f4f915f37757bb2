/*
 * Shows a tree of options as rows and closes its overlay with the chosen id. `ngOnInit` copies the
 * parameters into local state, `treeRows` turns that state into rows, and `check` and `radioValue`
 * look entries up in those rows. Both ways out dismiss with a `selection` field, where cancelling
 * gives null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { dismissOverlay } from '../../../../shared/dismiss-overlay';
import { caretDown } from '../../../../shared/icons/caret-down';
import { caretForward } from '../../../../shared/icons/caret-forward';
import { nameOverlay } from '../../../../shared/overlay-name';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { TreeNode, TreeRow, checkFilter, sameId, treeRows } from './tree-rows';

/** Picks one entry of a category or space tree: a flat list with search, or a collapsible tree. */
@Component({
  selector: 'app-sub-selector',
  templateUrl: './sub-selector.page.html',
  styleUrl: './sub-selector.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonSearchbar,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonIcon,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class SubSelectorPage implements OnInit {
  readonly params = input<Record<string, unknown>>({});
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly title = signal('');
  protected readonly encapsulated = signal(false);
  protected readonly loggedIn = signal(false);
  protected readonly filterValue = signal<string | null>(null);
  /** The checked entry's id: the caller's choice as given, the checked one as text. */
  protected readonly selectedOption = signal<unknown>(undefined);
  /**
   * Not a signal, so assigning it does not recompute `rows`; it has to be set before they are
   * first read.
   */
  private options: unknown = [];
  /** Bumped when a header opens or closes, since the flag lives in the caller's nodes. */
  private readonly expansion = signal(0);
  protected readonly rows = computed<TreeRow[]>(() => {
    // Read only to register the dependency: without it, a flag written into a plain node would
    // leave the cached rows unchanged.
    this.expansion();
    return treeRows(this.options, {
      encapsulated: this.encapsulated(),
      loggedIn: this.loggedIn(),
      filter: this.filterValue(),
    });
  });
  /**
   * Returns the id in the node's own type, so a selection of '7' gives back the number 7 if the
   * node holds a number. The result is null while the chosen entry is filtered out or inside a
   * closed branch, but `selectedOption` keeps it and submitting still returns it.
   */
  protected readonly radioValue = computed(() => {
    const selected = this.selectedOption();
    return this.rows().find((row) => !row.header && sameId(row.node.id, selected))?.node.id ?? null;
  });

  constructor() {
    // The title is read inside the callback because it is still empty during construction;
    // `ngOnInit` fills it before the first render.
    afterNextRender(() => nameOverlay(this.host, this.title()));
    addIcons({ caretDown, caretForward });
  }

  /**
   * Takes the parameters once, so later input changes are not followed. Every `user` value except
   * null and undefined counts as signed in.
   */
  ngOnInit(): void {
    const params = this.params();
    this.options = params['options'] ?? [];
    this.title.set(typeof params['title'] === 'string' ? params['title'] : '');
    this.encapsulated.set(!!params['encapsulated']);
    this.loggedIn.set(params['user'] !== undefined && params['user'] !== null);
    this.selectedOption.set(params['selected']);
  }

  protected filterCategories(value: string | null | undefined): void {
    this.filterValue.set(value ?? null);
  }

  protected checkFilter(name: unknown): boolean {
    return checkFilter(name, this.filterValue());
  }

  /**
   * The open state is stored on the node, so it outlasts this component if the caller passes the
   * same objects again.
   */
  protected toggle(row: TreeRow): void {
    if (!row.toggles) return;
    row.node.showSubcategories = !row.node.showSubcategories;
    this.expansion.update((count) => count + 1);
  }

  /**
   * Searches only the rows now shown, so headers, disabled entries and ids in closed branches
   * leave the selection as it was.
   */
  protected check(value: unknown): void {
    const row = this.rows().find((entry) => !entry.header && sameId(entry.node.id, value));
    if (row && !row.disabled) this.selectedOption.set(String(row.node.id));
  }

  protected name(node: TreeNode): string {
    return typeof node.name === 'string' ? node.name : '';
  }

  /**
   * Gives undefined when the caller passed no selection and nothing was checked.
   */
  protected submitSelection(): void {
    void dismissOverlay(this.host, { selection: this.selectedOption() });
  }

  protected cancel(): void {
    void dismissOverlay(this.host, { selection: null });
  }
}
