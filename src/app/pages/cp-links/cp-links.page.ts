import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { CP_EARTHQUAKE_LINKS, CP_LAW_ADDRESS, CP_USEFUL_LINKS } from '../../config/cp-pages';
import { CpLinkOpener, shownLinks } from '../../services/civil-protection/cp-links';
import { PAGE_FRAME } from '../../shared/page-frame';

/** The emergency number 112, useful outside sites, sites about earthquakes and the law; fixed Greek text. */
@Component({
  selector: 'app-cp-links',
  templateUrl: './cp-links.page.html',
  styleUrl: './cp-links.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME],
})
export class CpLinksPage implements OnInit {
  private readonly links = inject(CpLinkOpener);

  readonly usefulLinks = shownLinks(CP_USEFUL_LINKS);
  readonly earthquakeLinks = shownLinks(CP_EARTHQUAKE_LINKS);
  readonly lawAddress = shownLinks([{ label: '', address: CP_LAW_ADDRESS }])[0]?.address;

  ngOnInit(): void {
    console.log('CpLinksPage loaded');
  }

  /** Every link leaves the app; this web view never follows one. */
  protected follow(event: Event, address: string): void {
    event.preventDefault();
    this.links.open(address);
  }
}
