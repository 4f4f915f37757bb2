import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AttachBox } from './attach-box.component';

function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'el' })] });
  const fixture = TestBed.createComponent(AttachBox);
  const base = { text: 'ADD_LOCATION', filledText: 'LOCATION_ADDED', removeLabel: 'REMOVE', testId: 'box' };
  for (const [name, value] of Object.entries({ ...base, ...inputs })) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const choose = vi.fn();
  const remove = vi.fn();
  fixture.componentInstance.choose.subscribe(choose);
  fixture.componentInstance.remove.subscribe(remove);
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, choose, remove, box: element.querySelector<HTMLButtonElement>('[data-testid="box"]')! };
}

describe('AttachBox', () => {
  it('swaps the text once filled, and removing does not also open the chooser', () => {
    const { fixture, element, box, choose, remove } = render({ filled: false });
    expect(box.textContent?.trim()).toBe('ADD_LOCATION');
    expect(element.querySelector('[aria-label="REMOVE"]')).toBeNull();

    fixture.componentRef.setInput('filled', true);
    fixture.detectChanges();
    expect(box.textContent?.trim()).toBe('LOCATION_ADDED');
    element.querySelector<HTMLElement>('[aria-label="REMOVE"]')!.click();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(choose).not.toHaveBeenCalled();

    box.click();
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('shows the pictures only once filled, one above the other, with their alt text', () => {
    const pictures = ['data:image/png;base64,AA', null, 'data:image/jpeg;base64,BB'];
    const { fixture, box } = render({ filled: false, thumbnails: pictures, thumbnailAlt: 'PHOTO' });
    expect(box.querySelector('img')).toBeNull();
    fixture.componentRef.setInput('filled', true);
    fixture.detectChanges();
    const shown = [...box.querySelectorAll('img')];
    expect(shown.map((img) => img.getAttribute('src'))).toEqual([pictures[0], pictures[2]]);
    expect(shown.every((img) => img.getAttribute('alt') === 'PHOTO')).toBe(true);
    expect(box.textContent?.trim()).toBe('');
  });
});
