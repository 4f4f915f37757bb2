import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  SecurityContext,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element/bundle';
import { HOME_PAGE } from '../../config';
import type { ServerPage } from '../../models/server-page';
import { NavigationService } from '../../navigation/navigation.service';
import { PagesProvider } from '../../services/pages/pages.provider';
import { isPictureAddress } from '../../services/pages/picture-names';
import { isRecord, recordList } from '../../services/records';
import { PhotoViewerService } from '../../shared/photo-viewer/photo-viewer.service';
import { LinkOpener } from '../../shared/links/link-opener.service';
import { PAGE_FRAME } from '../../shared/page-frame';
import { PictureFallbackDirective } from '../../shared/picture/picture-fallback.directive';
import { TextPipe } from '../../shared/text/text.pipe';
import { ServerHtmlPipe } from '../../shared/text/server-html';

registerSwiper();

/** A gallery photo in the form the photo viewer takes; `thumbnail` becomes a stored copy. */
interface GalleryPhoto {
  uri: string;
  thumbnail?: string;
  url?: string;
  type?: 'url';
}

/** Shows one content page of the platform: picture, sanitised text, child cards and gallery. */
@Component({
  selector: 'app-subpage-view',
  templateUrl: './subpage-view.page.html',
  styleUrl: './subpage-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ServerHtmlPipe,
    TextPipe,
    ...PAGE_FRAME,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonSpinner,
    TranslatePipe,
    PictureFallbackDirective,
  ],
})
export class SubpageViewPage implements OnInit {
  readonly params = input<Record<string, unknown>>({});

  private readonly pagesProvider = inject(PagesProvider);
  private readonly navigation = inject(NavigationService);
  private readonly links = inject(LinkOpener);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly page = signal<ServerPage | undefined>(undefined);
  /** While a page named by its id only is looked up. */
  readonly loading = signal(false);
  protected readonly headerColor = computed(() => {
    const color = this.params()['headerColor'];
    return typeof color === 'string' && color ? color : 'light';
  });
  /** Only a picture the web view may load: another scheme from the server is never set as a source. */
  protected readonly showImage = computed(() => !this.params()['hideImage'] && isPictureAddress(this.page()?.image));

  /** Redrawn whenever a stored copy replaces a picture address. */
  protected readonly cards = computed(() => {
    this.pagesProvider.storedPictures();
    return this.childrenOf(this.page()).map((child) => ({ child, background: this.background(child.image) }));
  });
  protected readonly photos = computed(() => {
    this.pagesProvider.storedPictures();
    return [...this.galleryOf(this.page())];
  });

  ngOnInit(): void {
    void this.open(this.params());
  }

  private async open(params: Record<string, unknown>): Promise<void> {
    const given = params['page'];
    const page = isRecord(given) ? (given as unknown as ServerPage) : await this.lookUp(params);
    if (!page) {
      await this.navigation.setRoot(HOME_PAGE);
      return;
    }
    for (const child of this.childrenOf(page)) this.pagesProvider.storePicture(child, 'image');
    for (const photo of this.galleryOf(page)) {
      photo.url = photo.uri;
      photo.type = 'url';
      this.pagesProvider.storePicture(photo, 'thumbnail');
    }
    this.page.set(page);
  }

  private async lookUp(params: Record<string, unknown>): Promise<ServerPage | undefined> {
    this.loading.set(true);
    try {
      return await this.findById(params);
    } finally {
      this.loading.set(false);
    }
  }

  /** A quick-menu shortcut names the page by its id only; the general list holds it. */
  private async findById(params: Record<string, unknown>): Promise<ServerPage | undefined> {
    const id = params['id'];
    if (params['type'] !== 'contentPage' || id === undefined || id === null) return undefined;
    try {
      const pages = await this.pagesProvider.getGeneral(true);
      return pages.find((page) => String(page.id) === String(id));
    } catch {
      return undefined;
    }
  }

  openContentPage(child: ServerPage): void {
    void this.navigation.push('SubpageViewPage', { page: child });
  }

  showPhoto(index: number): void {
    const photos = this.galleryOf(this.page()).map((photo) => ({ url: photo.uri, type: 'url' as const }));
    void this.photoViewer.open(photos, index);
  }

  /** Links inside the page text never navigate this web view. */
  textClicked(event: MouseEvent): void {
    void this.links.followTap(event);
  }

  /** A refused or failed opening leaves the page as it is. */
  clickHref(href: string | null): void {
    void this.links.open(href);
  }

  /** Server lists may arrive as a record, null or with null rows; only record rows are shown. */
  private galleryOf(page: ServerPage | undefined): GalleryPhoto[] {
    return recordList<GalleryPhoto>(page?.photos).filter((photo) => typeof photo.uri === 'string');
  }

  private childrenOf(page: ServerPage | undefined): ServerPage[] {
    const children: unknown = page?.children;
    return isRecord(children) ? recordList<ServerPage>(children['data']) : [];
  }

  /** A quoted CSS picture built from a sanitised address; nothing for a missing or unsafe one. */
  private background(url: string | undefined): string | null {
    const safe = url ? this.sanitizer.sanitize(SecurityContext.URL, url) : null;
    if (!safe || safe.startsWith('unsafe:')) return null;
    return `url("${safe.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
  }
}
