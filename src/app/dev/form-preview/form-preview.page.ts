/*
 * Loads one form definition from the development API, turns it into Formly fields in one of two
 * ways and previews the resulting request body as JSON. Opening the page triggers load, which
 * stores the definition and calls build; switching the mapping calls build again on the same
 * definition without a new request. The preview reads the current model, so it reflects what has
 * been entered since the last build.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormlyForm, FormlyFormOptions } from '@ngx-formly/core';
import { firstValueFrom } from 'rxjs';
import { API_DEV_URL, SETTINGS } from '../../config';
import type { EService } from '../../models/e-service';
import { FormFieldConfig, FormService, provideForms } from '../../orvantaCore/formsModule';

/**
 * These are the names of the two FormService methods that build can call.
 */
type Mapping = 'formlyFields' | 'getFormlyFields';

/** Renders a server form definition from the stand-in and shows what would be sent. */
@Component({
  selector: 'app-form-preview',
  templateUrl: './form-preview.page.html',
  styleUrl: './form-preview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideForms()],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    ReactiveFormsModule,
    FormlyForm,
  ],
})
export class FormPreviewPage implements OnInit {
  readonly params = input<Record<string, unknown>>({});

  private readonly http = inject(HttpClient);
  private readonly forms = inject(FormService);

  protected readonly definition = signal<EService | undefined>(undefined);
  protected readonly loading = signal(true);
  protected readonly error = signal('');
  protected readonly mapping = signal<Mapping>('getFormlyFields');
  protected readonly fields = signal<FormFieldConfig[]>([]);
  protected readonly prepared = signal('');
  /**
   * The form and model are plain fields, not signals. They are replaced in build, where setting
   * the fields signal makes the template refresh.
   */
  protected form = new FormGroup({});
  protected model: Record<string, unknown> = {};
  protected readonly options: FormlyFormOptions = {};

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // The service parameter picks the form and 101 is the default, so { service: 7 } requests
    // /api/el/services/7.
    const id = encodeURIComponent(String(this.params()['service'] ?? 101));
    this.loading.set(true);
    this.error.set('');
    try {
      const answer = await firstValueFrom(
        this.http.get<{ data?: EService }>(`${API_DEV_URL}/el/services/${id}`, {
          headers: { 'X-Authorization': SETTINGS.apiKey },
        }),
      );
      // Caught just below, so this message appears on the page like other failures.
      if (!answer?.data) throw new Error('The answer holds no form');
      this.definition.set(answer.data);
      this.build(this.mapping());
    } catch (error) {
      // Angular's HttpErrorResponse is not an Error instance, so a failed request shows the fixed
      // text.
      this.error.set(error instanceof Error ? error.message : 'The form could not be loaded');
    } finally {
      this.loading.set(false);
    }
  }

  protected useMapping(value: unknown): void {
    // The value arrives untyped, and this check narrows it to Mapping; anything else leaves the
    // form as it is.
    if (value !== 'formlyFields' && value !== 'getFormlyFields') return;
    this.mapping.set(value);
    this.build(value);
  }

  protected preview(): void {
    // Works on a copy, so preparing the form cannot alter the definition that later builds use.
    const definition = structuredClone(this.definition());
    const mapping = this.mapping() === 'formlyFields' ? 'flat' : 'grouped';
    this.prepared.set(JSON.stringify({ input: this.forms.prepareForm(definition, this.model, mapping) }, null, 2));
  }

  /**
   * Starts afresh on each call: the new form group and model drop whatever was entered under the
   * former mapping, and the old preview is cleared.
   */
  private build(mapping: Mapping): void {
    const definition = this.definition();
    // Before the definition arrives only the chosen mapping is kept, and load builds with it
    // later.
    if (!definition) return;
    this.form = new FormGroup({});
    this.prepared.set('');
    if (mapping === 'formlyFields') {
      this.model = {};
      this.fields.set(this.forms.formlyFields(definition.fields));
    } else {
      // The grouped mapping needs its model seeded from the definition, while the flat one starts
      // from an empty object.
      this.model = this.forms.seedGroupRows(definition, {});
      this.fields.set(this.forms.getFormlyFields(definition.fields, definition.groups));
    }
  }
}
