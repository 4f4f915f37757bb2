/*
 * Helpers for form tests: a FormService built through Angular's TestBed, short field definitions,
 * and a way to ask a mapped field whether it is hidden.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraBridge } from '../../../bridge/camera/camera.bridge';
import type { FormFieldDefinition } from '../../../models/form-definition';
import type { FormFieldConfig } from './field-mapping';
import { FormService } from './form.service';

/** A FormService whose texts are their keys and whose camera is a stub. */
export function formService(): FormService {
  // TestBed refuses configuration once something has been injected, so call this once per test and
  // before any other inject.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      {
        provide: CameraBridge,
        useValue: { getPhoto: async () => Promise.reject(new Error('no camera')), pickImages: async () => [] },
      },
    ],
  });
  return TestBed.inject(FormService);
}

/**
 * Given fields are spread last and win, even when undefined: { id: undefined } yields a definition
 * without a usable id.
 */
export function def(fields: Partial<FormFieldDefinition>): FormFieldDefinition {
  return { id: 1, label: 'Πεδίο', ...fields };
}

/** Whether a mapped field is hidden for the given answers. */
export function hidden(config: FormFieldConfig | undefined, model: Record<string, unknown>): boolean {
  // The rule reads only the field's model, so a copy carrying the answers is enough and no form is
  // rendered. A field without a rule counts as visible.
  const hide = config?.expressions?.hide;
  return typeof hide === 'function' ? Boolean(hide({ ...config, model } as FormFieldConfig)) : false;
}
