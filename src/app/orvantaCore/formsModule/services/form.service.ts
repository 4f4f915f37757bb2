import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { FieldGroupDefinition, FormDefinition, FormFieldDefinition } from '../../../models/form-definition';
import { JPEG_DATA_URL_PREFIX, PhotoService } from '../../../services/photo/photo.service';
import { RatingProvider } from '../../../services/rating/rating.provider';
import { PhotoViewerService } from '../../../shared/photo-viewer/photo-viewer.service';
import { FormFieldConfig, GalleryProps, MappingContext, mapField, mapFlat, mapGrouped } from './field-mapping';
import { loadData, prepareForm, seedGroupRows } from './form-answers';
import { isRecord } from '../../../services/records';
import { getObjFromId } from './form-values';
import type { HideRule, MappingFlavor } from './hide-rules';

/** Turns server form definitions into form fields, and the answers back into the field list. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly translate = inject(TranslateService);
  private readonly ratingProvider = inject(RatingProvider);
  private readonly photoService = inject(PhotoService);
  private readonly photoViewer = inject(PhotoViewerService);
  /** Which mapping last showed a field list, so that its answers are read with the same hide rules. */
  private readonly mappings = new WeakMap<readonly FormFieldDefinition[], MappingFlavor>();

  /** A flat list of fields, one per definition of a known type; groups are ignored. */
  formlyFields(defs: readonly FormFieldDefinition[] | null | undefined): FormFieldConfig[] {
    if (!Array.isArray(defs)) return [];
    this.mappings.set(defs, 'flat');
    return mapFlat(defs, this.context('flat'));
  }

  /** Fields with the members of each group gathered into one repeatable group. */
  getFormlyFields(
    defs: readonly FormFieldDefinition[] | null | undefined,
    groups?: readonly FieldGroupDefinition[] | null,
  ): FormFieldConfig[] {
    if (!Array.isArray(defs)) return [];
    this.mappings.set(defs, 'grouped');
    return mapGrouped(defs, groups, this.context('grouped'));
  }

  /** One field as `getFormlyFields` builds it, carrying the given hide rule. */
  generateField(def: FormFieldDefinition, hideRule?: HideRule): FormFieldConfig | undefined {
    return isRecord(def) ? mapField(def, this.context('grouped'), hideRule) : undefined;
  }

  /** The position of the first element whose `id` is identical to `id`, or null. */
  getObjFromId(list: readonly unknown[] | null | undefined, id: unknown): number | null {
    return getObjFromId(list, id);
  }

  /**
   * Fills every field's `value` from the form's values; the returned list is sent as `input`.
   * Hidden fields are judged as the mapping that showed `definition.fields` judged them; `mapping`
   * names it for a copy of the definition that this service never mapped.
   */
  prepareForm(
    definition: FormDefinition | null | undefined,
    values: unknown,
    mapping?: MappingFlavor,
  ): FormFieldDefinition[] {
    const shown = Array.isArray(definition?.fields) ? this.mappings.get(definition.fields) : undefined;
    return prepareForm(definition, values, mapping ?? shown);
  }

  loadData(definition: FormDefinition | null | undefined, withValues: boolean) {
    return loadData(definition, withValues);
  }

  /** Puts each group's rows, with their stored answers, into the form's values before a grouped form shows. */
  seedGroupRows(definition: FormDefinition | null | undefined, values: Record<string, unknown>) {
    return seedGroupRows(definition, values);
  }

  private context(flavor: MappingFlavor): MappingContext {
    return {
      flavor,
      fillBlank: this.translate.instant('FILL_BLANK'),
      previewButton: this.translate.instant('PREVIEW'),
      addButton: this.translate.instant('ADD'),
      requiredMessage: () => this.translate.instant('REQUIRED_FIELD'),
      stars: (value) => this.ratingProvider.calculateStars(value),
      choosePhoto: (props) => this.choosePhoto(props),
      showPhotoPreview: (props) => this.photoViewer.open(props.urls ?? [], 0),
    };
  }

  /** The photo sheet; resolves once the chosen photos were appended to `props.urls`. */
  private async choosePhoto(props: GalleryProps): Promise<void> {
    const urls = (props.urls ??= []);
    const pick = await this.photoService.choosePhotos();
    if (!pick) return;
    if ('camera' in pick) urls.push(pick.camera);
    else for (const picture of pick.library) urls.push(JPEG_DATA_URL_PREFIX + picture);
  }
}
