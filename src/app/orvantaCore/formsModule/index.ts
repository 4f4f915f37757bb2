export { FormService } from './services/form.service';
export type { FormFieldConfig } from './services/field-mapping';
export type { HideRule, MappingFlavor } from './services/hide-rules';
export {
  ACCOUNT_FORMS,
  FORM_FIELD_TYPES,
  SERVICE_FORMS,
  STANDARD_FIELD_TYPES,
  TASK_FORMS,
  provideForms,
  type FormRegistration,
} from './forms.providers';
