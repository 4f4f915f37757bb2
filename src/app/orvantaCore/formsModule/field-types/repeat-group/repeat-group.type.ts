/*
 * Extends Formly's array type, which keeps the model, the controls and the row fields in step,
 * with a confirmation before removal and with collapsible rows. The settings of the group come
 * from the props of the row template, fieldArray, while the lock comes from the group's own props
 * and control. Collapsing is view state held outside the answers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AlertController } from '@ionic/angular/alert-controller';
import { FieldArrayType, FormlyField, FormlyFieldConfig } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown } from '../../../../shared/icons/caret-down';
import { caretForward } from '../../../../shared/icons/caret-forward';
import { lockClosed } from '../../../../shared/icons/lock-closed';
import { trash } from '../../../../shared/icons/trash';

addIcons({ 'caret-down': caretDown, 'caret-forward': caretForward, 'lock-closed': lockClosed, trash });

/** A repeatable group: one card per row; an open group (-1) lets the user add and remove rows. */
@Component({
  selector: 'app-repeat-group',
  templateUrl: './repeat-group.type.html',
  styleUrl: './repeat-group.type.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonItem, IonButton, IonIcon, IonLabel, FormlyField, TranslatePipe],
})
export class RepeatGroupType extends FieldArrayType {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /**
   * Keyed by the row's config object, not its position, so the mark does not depend on the index;
   * being weak, the set does not keep removed rows in memory.
   */
  private readonly collapsedRows = new WeakSet<FormlyFieldConfig>();

  private get rowOptions(): Record<string, unknown> {
    // Formly also allows a function here; without a template object that has props, the settings
    // are empty, so the group is not open and its button text is blank.
    const template = this.field.fieldArray;
    return (template && typeof template === 'object' ? template.props : undefined) ?? {};
  }

  protected get isOpen(): boolean {
    // Number() lets the text "-1" count as well; a missing setting becomes NaN and leaves the
    // group closed.
    return Number(this.rowOptions['repeatability']) === -1;
  }

  protected get btnText(): string {
    return String(this.rowOptions['btnText'] ?? '');
  }

  protected get locked(): boolean {
    return this.props.disabled === true || this.formControl.disabled;
  }

  protected isCollapsed(row: FormlyFieldConfig): boolean {
    return this.collapsedRows.has(row);
  }

  /**
   * A WeakSet notifies nobody of a change, so under OnPush a call from outside a template event
   * would also have to mark the view for checking.
   */
  protected toggle(row: FormlyFieldConfig): void {
    if (this.collapsedRows.has(row)) this.collapsedRows.delete(row);
    else this.collapsedRows.add(row);
  }

  /** A new row is a record: numeric member ids would otherwise make the form library build a list. */
  override add(index?: number, initialModel: unknown = {}, options?: { markAsDirty: boolean }): void {
    // The empty record stands in for an omitted or undefined model only; null is passed on.
    super.add(index, initialModel, options);
  }

  /** Asks first; OK removes the row's answers, controls and fields. */
  override async remove(position: number): Promise<void> {
    const text = (key: string) => String(this.translate.instant(key));
    // Positions are zero-based, so the row at 0 is announced as number 1.
    const alert = await this.alerts.create({
      header: text('DELETE_GROUP'),
      subHeader: `${text('DELETE_WARNING')} ${this.field.name ?? ''} ${position + 1}`,
      buttons: [
        { text: text('CANCEL'), role: 'cancel' },
        { text: text('OK'), handler: () => super.remove(position) },
      ],
    });
    // Resolves once the dialog is presented, not once the user has answered, so awaiting remove()
    // does not mean the row is gone.
    await alert.present();
  }
}
