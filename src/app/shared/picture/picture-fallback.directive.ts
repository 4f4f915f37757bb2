import { Directive, ElementRef, inject } from '@angular/core';

export const PICTURE_PLACEHOLDER = 'assets/img/picture-placeholder.svg';

/**
 * A picture that cannot be loaded (refused, gone, not a picture) shows a placeholder instead of
 * collapsing to nothing, so it stays visible and can still be tapped.
 */
@Directive({
  selector: 'img[appPictureFallback]',
  host: { '(error)': 'failed()', '(load)': 'loaded()' },
})
export class PictureFallbackDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  protected failed(): void {
    if (this.showsPlaceholder()) return;
    this.img.classList.add('picture-missing');
    this.img.src = PICTURE_PLACEHOLDER;
  }

  /** A later address that loads (a stored copy arriving) is shown as itself again. */
  protected loaded(): void {
    if (!this.showsPlaceholder()) this.img.classList.remove('picture-missing');
  }

  private showsPlaceholder(): boolean {
    return this.img.getAttribute('src') === PICTURE_PLACEHOLDER;
  }
}
