/*
 * Serves a page of static guidance with one way onward: openPage takes a page reference from
 * config and pushes that page with its parameters through NavigationService.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CP_CATASTROPHES_IMAGE, CP_CATASTROPHES_PAGE, CpPageReference } from '../../config/cp-pages';
import { NavigationService } from '../../navigation/navigation.service';
import { HideBrokenImageDirective } from '../../shared/images/hide-broken-image.directive';
import { PAGE_FRAME } from '../../shared/page-frame';

/** General precautions, the list of hazards and a card on to the hazard guidance; fixed Greek text. */
@Component({
  selector: 'app-cp-protection-guidelines',
  templateUrl: './cp-protection-guidelines.page.html',
  styleUrl: './cp-protection-guidelines.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, TranslatePipe, HideBrokenImageDirective],
})
export class CpProtectionGuidelinesPage implements OnInit {
  readonly params = input<Record<string, unknown>>({});

  private readonly navigation = inject(NavigationService);

  protected readonly guidance = CP_CATASTROPHES_PAGE;
  protected readonly guidanceImage = CP_CATASTROPHES_IMAGE;

  ngOnInit(): void {
    console.log('CpProtectionGuidelinesPage loaded');
  }

  /**
   * The spread hands navigation a fresh top-level object, so the shared config reference is not
   * passed on itself; a reference without params gives an empty object. The push result is not
   * waited for.
   */
  openPage(reference: CpPageReference): void {
    void this.navigation.push(reference.page, { ...reference.params });
  }
}
