import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { CP_EARTHQUAKE_LINKS, CP_LAW_ADDRESS, CP_USEFUL_LINKS, CpSiteLink } from '../../config/cp-pages';
import { CpLinkOpener, cpAddress } from '../../services/civil-protection/cp-links';
import { PAGE_FRAME } from '../../shared/page-frame';

/** A link as shown: its label and its checked address. */
export interface ShownLink {
  readonly label: string;
  readonly address: string;
}

/** The entries whose setting holds a usable address; the others are left out. */
export function shownLinks(entries: readonly CpSiteLink[]): ShownLink[] {
  return entries.flatMap((entry) => {
    const address = cpAddress(entry.address);
    return address && address.startsWith('http') ? [{ label: entry.label, address }] : [];
  });
}

/** The emergency number 112, useful outside sites, sites about earthquakes and the law; fixed Greek text. */
@Component({
  selector: 'app-cp-links',
  templateUrl: './cp-links.page.html',
  styleUrl: './cp-links.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME],
})
export class CpLinksPage implements OnInit {
  readonly params = input<Record<string, unknown>>({});

  private readonly links = inject(CpLinkOpener);

  readonly usefulLinks = shownLinks(CP_USEFUL_LINKS);
  readonly earthquakeLinks = shownLinks(CP_EARTHQUAKE_LINKS);
  readonly lawAddress = shownLinks([{ label: '', address: CP_LAW_ADDRESS }])[0]?.address ?? null;

  ngOnInit(): void {
    console.log('CpLinksPage loaded');
  }

  /** Every link leaves the app; this web view never follows one. */
  protected follow(event: Event, address: string): void {
    event.preventDefault();
    this.links.open(address);
  }
}
