/*
 * Renders an image carrying the directive, sends it an `error` event by hand and compares the
 * inline `display` before and after.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HideBrokenImageDirective } from './hide-broken-image.directive';

@Component({
  template: '<img appHideBroken src="assets/img/missing.svg" alt="Σεισμός" />',
  imports: [HideBrokenImageDirective],
})
class Host {}

describe('HideBrokenImageDirective', () => {
  it('takes a picture that fails to load out of the layout', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect(img.style.display).toBe('');
    img.dispatchEvent(new Event('error'));
    // The handler only sets a signal; the style binding reaches the element with this change
    // detection.
    fixture.detectChanges();
    expect(img.style.display).toBe('none');
  });
});
