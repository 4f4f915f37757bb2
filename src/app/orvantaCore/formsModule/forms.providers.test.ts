/*
 * Checks what provideForms puts into Formly's configuration for the default, e-service and account
 * registrations. Each test builds a fresh config through registry and then asks it for types,
 * wrappers and messages, without rendering a form. The English texts come from the app's own
 * translation file, so a changed wording there breaks the expectations here.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FORMLY_CONFIG, FormlyConfig, FormlyFieldConfig } from '@ngx-formly/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { GeneralInputType } from './field-types/general-input/general-input.type';
import { InputType } from './field-types/standard/input/input.type';
import { ACCOUNT_FORMS, FORM_FIELD_TYPES, SERVICE_FORMS, FormRegistration, provideForms } from './forms.providers';

/**
 * Puts the form providers in a child injector over the TestBed's, so they can reach the
 * translation service.
 */
function registry(registration?: FormRegistration): FormlyConfig {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  // The texts are set before the language is chosen, so they are there when a message is looked
  // up.
  translate.setTranslation('en', en);
  translate.use('en');
  const injector = Injector.create({ providers: provideForms(registration), parent: TestBed.inject(Injector) });
  const config = injector.get(FormlyConfig);
  // No form is rendered to do this, so the collected registrations are added by hand.
  config.addConfig(injector.get(FORMLY_CONFIG));
  return config;
}

/**
 * A message may be plain text or a function; null is passed as the error, so a function has to
 * build its text from the props.
 */
const message = (config: FormlyConfig, name: string, props: FormlyFieldConfig['props'] = {}) => {
  const text = config.getValidatorMessage(name);
  return typeof text === 'function' ? text(null, { props }) : text;
};

describe('form registrations', () => {
  it('registers the standard types in "form-field" and the eight types without a wrapper', () => {
    const config = registry();
    expect(config.getType('input').component).toBe(InputType);
    for (const name of ['input', 'checkbox', 'datetime', 'radio', 'toggle', 'select', 'range', 'textarea']) {
      expect(config.getType(name).wrappers, name).toEqual(['form-field']);
    }
    expect(FORM_FIELD_TYPES.map((type) => type.name)).toEqual([
      'date',
      'rating',
      'general-input',
      'customSelect',
      'repeatGroup',
      'customRadio',
      'photoGallery',
      'label',
    ]);
    // A type without wrappers may leave them undefined or hold an empty list; both pass.
    for (const { name } of FORM_FIELD_TYPES) expect(config.getType(name).wrappers ?? [], name).toEqual([]);
    expect(config.extras.resetFieldOnHide).toBe(false);
  });

  it('gives the default messages', () => {
    const config = registry();
    expect(message(config, 'required')).toBe('This field is required.');
    // A limit of 0 must appear in the text and not be taken for a missing one.
    expect(message(config, 'min', { min: 0 })).toBe('This value should be more than 0');
    expect(message(config, 'max', { max: 10 })).toBe('This value should be less than 10');
  });

  it('lets the e-service screens show untyped fields as general inputs with their own message', () => {
    const config = registry(SERVICE_FORMS);
    // The same name, "input", gives InputType under the default registration, so the registration
    // decides what the field renders as.
    expect(config.getType('input').component).toBe(GeneralInputType);
    expect(config.getType('input').wrappers).toEqual([]);
    expect(message(config, 'required')).toBe('This field is required.');
    expect(SERVICE_FORMS.requiredKey).toBe('SERVICE_REQUIRED_FIELD');
  });

  it('gives the account screens no default messages', () => {
    expect(registry(ACCOUNT_FORMS).getValidatorMessage('required')).toBeUndefined();
  });
});
