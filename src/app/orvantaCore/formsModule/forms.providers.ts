import { Provider, inject } from '@angular/core';
import { ConfigOption, FORMLY_CONFIG, FormlyFieldConfig, provideFormlyCore } from '@ngx-formly/core';

type TypeOption = NonNullable<ConfigOption['types']>[number];
import { TranslateService } from '@ngx-translate/core';
import { CustomLabelType } from './field-types/custom-label/custom-label.type';
import { CustomRadioType } from './field-types/custom-radio/custom-radio.type';
import { CustomSelectType } from './field-types/custom-select/custom-select.type';
import { DateInputType } from './field-types/date-input/date-input.type';
import { GeneralInputType } from './field-types/general-input/general-input.type';
import { PhotoGalleryType } from './field-types/photo-gallery/photo-gallery.type';
import { RatingInputType } from './field-types/rating-input/rating-input.type';
import { RepeatGroupType } from './field-types/repeat-group/repeat-group.type';
import { CheckboxType } from './field-types/standard/checkbox/checkbox.type';
import { DatetimeType } from './field-types/standard/datetime/datetime.type';
import { FormFieldWrapper } from './field-types/standard/form-field/form-field.wrapper';
import { InputType } from './field-types/standard/input/input.type';
import { RadioType } from './field-types/standard/radio/radio.type';
import { RangeType } from './field-types/standard/range/range.type';
import { SelectType } from './field-types/standard/select/select.type';
import { TextareaType } from './field-types/standard/textarea/textarea.type';
import { ToggleType } from './field-types/standard/toggle/toggle.type';

const wrapped = (name: string, component: TypeOption['component']): TypeOption => ({
  name,
  component,
  wrappers: ['form-field'],
});

/** The app's phone-UI versions of the form library's standard types, each in "form-field". */
export const STANDARD_FIELD_TYPES: readonly TypeOption[] = [
  wrapped('input', InputType),
  wrapped('checkbox', CheckboxType),
  wrapped('datetime', DatetimeType),
  wrapped('radio', RadioType),
  wrapped('toggle', ToggleType),
  wrapped('select', SelectType),
  wrapped('range', RangeType),
  wrapped('textarea', TextareaType),
];

/** The eight field types of the server forms, none with a wrapper. */
export const FORM_FIELD_TYPES: readonly TypeOption[] = [
  { name: 'date', component: DateInputType },
  { name: 'rating', component: RatingInputType },
  { name: 'general-input', component: GeneralInputType },
  { name: 'customSelect', component: CustomSelectType },
  { name: 'repeatGroup', component: RepeatGroupType },
  { name: 'customRadio', component: CustomRadioType },
  { name: 'photoGallery', component: PhotoGalleryType },
  { name: 'label', component: CustomLabelType },
];

export interface FormRegistration {
  /** Also shows definitions without a type as general inputs ("input" without a wrapper). */
  readonly generalInputAsInput?: boolean;
  /**
   * The key of the `required` message: "REQUIRED_FIELD" when absent, or null for a registration
   * that gives no messages at all.
   */
  readonly requiredKey?: string | null;
}

/** E-service screens: general input as "input", their own required message. */
export const SERVICE_FORMS: FormRegistration = {
  generalInputAsInput: true,
  requiredKey: 'SERVICE_REQUIRED_FIELD',
};
/** The staff task view: as the e-service screens, with the translated required message. */
export const TASK_FORMS: FormRegistration = { generalInputAsInput: true };
/** Sign-up and account screens: general input as "input", no default messages. */
export const ACCOUNT_FORMS: FormRegistration = { generalInputAsInput: true, requiredKey: null };

function limitMessages(translate: TranslateService) {
  return [
    {
      name: 'min',
      message: (_error: unknown, field: FormlyFieldConfig) =>
        String(translate.instant('VALUE_MORE_THAN', { min: field.props?.min })),
    },
    {
      name: 'max',
      message: (_error: unknown, field: FormlyFieldConfig) =>
        String(translate.instant('VALUE_LESS_THAN', { max: field.props?.max })),
    },
  ];
}

function registration(options: FormRegistration): ConfigOption {
  return {
    types: [
      ...STANDARD_FIELD_TYPES,
      ...FORM_FIELD_TYPES,
      ...(options.generalInputAsInput ? [{ name: 'input', component: GeneralInputType, wrappers: [] }] : []),
    ],
    wrappers: [{ name: 'form-field', component: FormFieldWrapper }],
    // A field hidden by its condition keeps what the user typed, in case it shows again.
    extras: { resetFieldOnHide: false },
  };
}

/**
 * The form library for the screen whose component lists these providers; each screen gets its
 * own registry, so a screen's registration never changes another's.
 */
export function provideForms(options: FormRegistration = {}): Provider[] {
  return [
    provideFormlyCore(registration(options)),
    {
      provide: FORMLY_CONFIG,
      multi: true,
      useFactory: (): ConfigOption => {
        if (options.requiredKey === null) return {};
        const translate = inject(TranslateService);
        const required = () => String(translate.instant(options.requiredKey ?? 'REQUIRED_FIELD'));
        return { validationMessages: [{ name: 'required', message: required }, ...limitMessages(translate)] };
      },
    },
  ];
}
