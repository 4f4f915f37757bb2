import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { NavigationService } from '../../navigation/navigation.service';
import { backButtonText } from '../../services/start-up/locale';

/**
 * The header's back control, over the framework's own element but without its router: in the
 * root navigation it goes one screen back, and on a first screen that is not the home page (one
 * opened by its address) it leads to a new home page. In an overlay the element keeps its own
 * behaviour. Every back button reads the same text, set once at start-up: written beside the
 * arrow on iOS, the arrow alone elsewhere, and always the control's accessible name; a `text`
 * that a template sets is not used.
 */
@Component({
  // The framework's own tag, so that every template with a back button gets this one.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  /** Whether a first screen offers the way home (false where the screen has its own exits). */
  readonly offerHome = input(true, { transform: booleanAttribute });

  private readonly navigation = inject(NavigationService);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private inRootNav = false;
  private busy = false;

  constructor() {
    defineCustomElement();
    const text = backButtonText();
    // Attributes, so that the element takes them whether it has started yet or not.
    if (document.documentElement.getAttribute('mode') === 'ios') this.element.removeAttribute('text');
    else this.element.setAttribute('text', '');
    if (text) this.element.setAttribute('aria-label', text);
    // Before the element's own handler, which would pop or follow an address instead.
    this.element.addEventListener('click', (event) => this.onClick(event), { capture: true });
    afterNextRender(() => {
      this.inRootNav = this.element.closest('ion-nav, ion-modal, ion-popover')?.tagName === 'ION-NAV';
      // The element shows itself when the screen has one beneath, or when it has somewhere to go.
      if (this.inRootNav && this.offerHome()) this.element.setAttribute('default-href', '/');
    });
  }

  private onClick(event: Event): void {
    if (!this.inRootNav) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (this.busy) return;
    this.busy = true;
    const leave = this.offerHome() ? this.navigation.back() : this.navigation.pop();
    void leave.finally(() => (this.busy = false));
  }
}
