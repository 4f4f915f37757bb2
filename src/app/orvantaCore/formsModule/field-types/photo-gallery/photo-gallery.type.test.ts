/*
 * Drives the gallery through a rendered Formly form: a click on the add tile calls the given
 * choosePhoto, which pushes into the shared urls list, and the test then reads the form's value,
 * its dirty flag and the thumbnails. Both outcomes of the promise must leave the same single
 * photo.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideForms } from '../../forms.providers';
import type { GalleryProps } from '../../services/field-mapping';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormlyForm],
  providers: provideForms(),
  template: '<form [formGroup]="form"><formly-form [form]="form" [fields]="fields" [model]="model" /></form>',
})
class GalleryHost {
  readonly form = new FormGroup({});
  model: Record<string, unknown> = {};
  fields: FormlyFieldConfig[] = [];
}

/**
 * A zero timeout runs after the queued promise callbacks; the click returns no promise to await,
 * so this lets the add finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PhotoGalleryType', () => {
  it.each([
    ['resolves', async (props: GalleryProps) => void props.urls!.push('data:image/jpeg;base64,AA')],
    [
      'rejects after one photo arrived',
      async (props: GalleryProps) => {
        // The photo lands before the error, so this case shows that a rejection keeps what has
        // already arrived.
        props.urls!.push('data:image/jpeg;base64,AA');
        throw new Error('camera gone');
      },
    ],
  ])('shows and keeps the photos when the sheet %s', async (_case, choosePhoto) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(GalleryHost);
    const host = fixture.componentInstance;
    // Set before the first detectChanges, so the form is built with this field from the start.
    host.fields = [{ key: 7, type: 'photoGallery', defaultValue: [], props: { label: 'Φωτογραφίες', choosePhoto } }];
    fixture.detectChanges();
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="photo-gallery-add"]')!.click();
    await settle();
    fixture.detectChanges();
    expect(host.form.value).toEqual({ 7: ['data:image/jpeg;base64,AA'] });
    expect(host.form.dirty).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="photo-gallery-thumb"]').length).toBe(
      1,
    );
  });
});
