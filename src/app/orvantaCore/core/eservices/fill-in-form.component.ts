import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalizedDatePipe, TIMESTAMP_PATTERN } from '../../../pipes/localized-date.pipe';
import { FillInForm } from './fill-in-form';

/**
 * The form of a fill-in screen with SUBMIT and CLEAR, or, in preview, the submission time above
 * the disabled fields. The screen puts its own `formly-form` inside, with the field types it
 * registers.
 */
@Component({
  selector: 'app-fill-in-form',
  templateUrl: './fill-in-form.component.html',
  styleUrl: './fill-in-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, ReactiveFormsModule, LocalizedDatePipe, TranslatePipe],
})
export class FillInFormComponent {
  readonly fillIn = input.required<FillInForm>();
  readonly preview = input(false);
  readonly submittedAt = input<unknown>();
  readonly submitted = output<void>();
  protected readonly timestamp = TIMESTAMP_PATTERN;
}
