import { Directive, signal } from '@angular/core';

/** A picture that fails to load is taken out of the layout instead of showing a broken image. */
@Directive({
  selector: 'img[appHideBroken]',
  host: { '(error)': 'broken.set(true)', '[style.display]': 'broken() ? "none" : null' },
})
export class HideBrokenImageDirective {
  readonly broken = signal(false);
}
