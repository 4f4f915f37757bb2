/*
 * Collects a picture, a name and a description in a reactive form and hands them back by
 * dismissing the modal that shows the page. Pictures from the native camera and from the web file
 * input end up in the same profilePic control as data URLs. Each form change then updates two
 * signals, readiness and picture, and the preview style is built from the picture signal. Leaving
 * goes through cancel, without data, or done, with the form's values.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CameraBridge } from '../../bridge/camera/camera.bridge';
import { dismissOverlay } from '../../shared/dismiss-overlay';
import { nameOverlayWhenShown } from '../../shared/overlay-name';
import { PAGE_FRAME } from '../../shared/page-frame';
import { profileImageStyle } from './profile-image-style';

export interface NewItem {
  profilePic: string;
  name: string;
  about: string;
}

/**
 * The bridge's answer is joined to this as bare base64: 'QUJD' becomes
 * 'data:image/jpg;base64,QUJD'.
 */
const CAMERA_PREFIX = 'data:image/jpg;base64,';
/** The camera's own default quality; the picture is asked for at the circle's size. */
const CAMERA_REQUEST = { source: 'camera', quality: 90, size: { width: 96, height: 96 } } as const;

/** A form for a new item (picture, name, description), shown as a modal that returns what was entered. */
@Component({
  selector: 'app-item-create',
  templateUrl: './item-create.page.html',
  styleUrl: './item-create.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME, ReactiveFormsModule, IonButton, IonIcon, IonList, IonItem, IonInput, TranslatePipe],
})
export class ItemCreatePage {
  private readonly camera = inject(CameraBridge);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * A required query throws if it is read before the view exists, so it is read on demand in
   * getPicture and not in the constructor.
   */
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  protected readonly ios = inject(Platform).is('ios');
  /**
   * nonNullable keeps every control a string, even after a reset, which lets the raw value match
   * NewItem. Only the name is required.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    profilePic: [''],
    name: ['', Validators.required],
    about: [''],
  });
  /** Whether Done is enabled: unset until the first change, then the form's validity. */
  readonly isReadyToSave = signal<boolean | undefined>(undefined);
  /**
   * Copy of the profilePic control as a signal, so that a template reading it is refreshed under
   * OnPush.
   */
  protected readonly picture = signal('');

  constructor() {
    // The group emits after its value and validity are recalculated, so both reads in the callback
    // are current. inject(DestroyRef) needs an injection context, which is why the subscription is
    // made in the constructor.
    this.form.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => {
      this.isReadyToSave.set(this.form.valid);
      this.picture.set(this.form.controls.profilePic.value);
    });
    // Passed as a function, so the title is translated when the helper asks for it and not while
    // the page is being built.
    nameOverlayWhenShown(this.host, () => String(this.translate.instant('ITEM_CREATE_TITLE')));
  }

  /**
   * Off the native platform this only opens the file chooser and resolves at once; the picture
   * arrives later through processWebImage.
   */
  async getPicture(): Promise<void> {
    if (!this.camera.native) {
      this.fileInput().nativeElement.click();
      return;
    }
    // Any rejection, a cancelled shot included, ends in the alert. The form is patched only after
    // the photo has arrived, so the earlier picture stays.
    try {
      const data = await this.camera.getPhoto(CAMERA_REQUEST);
      this.form.patchValue({ profilePic: CAMERA_PREFIX + data });
    } catch {
      globalThis.alert(String(this.translate.instant('UNABLE_TO_TAKE_PHOTO')));
    }
  }

  /** Reads the first chosen file as a data URL, whatever its type; no file changes nothing. */
  processWebImage(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // Covers a missing target, a null list and an empty one.
    if (!file) return;
    const reader = new FileReader();
    // The type check narrows the result, which the reader's type also allows to be an ArrayBuffer
    // or null.
    reader.onload = () => {
      if (typeof reader.result === 'string') this.form.patchValue({ profilePic: reader.result });
    };
    // The reader works on the File object itself, so clearing the input straight afterwards does
    // not disturb the pending read.
    reader.readAsDataURL(file);
    // The same file chosen again is a new choice.
    input.value = '';
  }

  getProfileImageStyle(): string {
    return profileImageStyle(this.picture());
  }

  cancel(): void {
    void dismissOverlay(this.host);
  }

  /**
   * The validity check is repeated here, so an early call does nothing and leaves the modal open
   * even before isReadyToSave has been set.
   */
  done(): void {
    if (!this.form.valid) return;
    // satisfies has the compiler compare the form's shape with NewItem: a control renamed on one
    // side only fails the build. Values go out as typed, blanks included.
    void dismissOverlay(this.host, this.form.getRawValue() satisfies NewItem);
  }
}
