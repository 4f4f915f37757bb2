/*
 * Checks the fallback directive on an img inside a small host component. The error and load events
 * are dispatched by hand, so the outcome does not hang on a real download.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PICTURE_PLACEHOLDER, PictureFallbackDirective } from './picture-fallback.directive';

@Component({
  template: `<img appPictureFallback [src]="src()" alt="Φωτογραφία" />`,
  imports: [PictureFallbackDirective],
})
class Host {
  /**
   * A signal, so that the test can change the address and let the binding write src again.
   */
  readonly src = signal('https://refused.example/thumb.jpg');
}

describe('PictureFallbackDirective', () => {
  function setUp() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, img: fixture.nativeElement.querySelector('img') as HTMLImageElement };
  }

  it('shows the placeholder once for a refused picture, and the picture again when a new one loads', () => {
    const { fixture, img } = setUp();
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER);
    expect(img.classList).toContain('picture-missing');

    // A placeholder that fails too is left alone rather than retried forever.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER);

    // The changed binding overwrites the placeholder in src; the picture-missing class goes only
    // with the load event that follows.
    fixture.componentInstance.src.set('blob:http://localhost/stored-copy');
    fixture.detectChanges();
    img.dispatchEvent(new Event('load'));
    expect(img.getAttribute('src')).toBe('blob:http://localhost/stored-copy');
    expect(img.classList).not.toContain('picture-missing');
  });
});
