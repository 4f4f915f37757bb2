import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { removeCircle } from '../../../../shared/icons/remove-circle';
import type { GalleryProps } from '../../services/field-mapping';
import { PictureFallbackDirective } from '../../../../shared/picture/picture-fallback.directive';
import { RequiredMarkComponent } from '../required-mark/required-mark.component';

addIcons({ 'remove-circle': removeCircle });

type GalleryAction = (props: GalleryProps) => Promise<void> | void;

/** Thumbnails of the answer's photos, with a tile that adds more; the answer is the list itself. */
@Component({
  selector: 'app-photo-gallery',
  templateUrl: './photo-gallery.type.html',
  styleUrl: './photo-gallery.type.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonButton, IonIcon, TranslatePipe, RequiredMarkComponent, PictureFallbackDirective],
})
export class PhotoGalleryType extends FieldType<FieldTypeConfig> {
  private readonly changes = inject(ChangeDetectorRef);

  protected get urls(): string[] {
    const value = this.formControl.value;
    return Array.isArray(value) ? value : [];
  }

  protected get locked(): boolean {
    return this.props.disabled === true || this.formControl.disabled;
  }

  /** The answer and `urls` are one list; a held value that is not a list starts an empty one. */
  private sharedUrls(): string[] {
    const value = this.formControl.value;
    const urls: string[] = Array.isArray(value) ? value : [];
    this.props['urls'] = urls;
    if (value !== urls) this.formControl.setValue(urls);
    return urls;
  }

  protected async add(): Promise<void> {
    if (this.locked) return;
    const urls = this.sharedUrls();
    try {
      await this.run('choosePhoto');
    } catch {
      // A failed sheet adds nothing; photos that arrived before it still count.
    } finally {
      this.commit(urls);
    }
  }

  protected preview(): void {
    this.sharedUrls();
    void this.run('showPhotoPreview');
  }

  protected removePhoto(url: string): void {
    const urls = this.sharedUrls();
    const index = urls.indexOf(url);
    if (index !== -1) urls.splice(index, 1);
    this.commit(urls);
  }

  private async run(name: 'choosePhoto' | 'showPhotoPreview'): Promise<void> {
    const action = this.props[name] as GalleryAction | undefined;
    if (typeof action === 'function') await action(this.props as GalleryProps);
  }

  /** Photos arrive after the sheet closes, so the view and the form learn of them here. */
  private commit(urls: string[]): void {
    const current = Array.isArray(this.props['urls']) ? (this.props['urls'] as string[]) : urls;
    this.formControl.setValue(current);
    this.formControl.markAsDirty();
    this.changes.markForCheck();
  }
}
