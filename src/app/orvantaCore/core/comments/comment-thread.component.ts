import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalizedDatePipe } from '../../../pipes/localized-date.pipe';
import type { StyledComment } from '../../../services/staff/comment-styling.service';
import { LinkOpener } from '../../../shared/links/link-opener.service';

/** A thread entry as the styling left it: author in `user`, its side and colour pair set. */
export interface ThreadComment extends StyledComment {
  comment?: string;
  image?: string | null;
}

/**
 * A styled comment thread: one card per comment on its side, in its colour pair, with the author,
 * the time and the text. Task comments are server HTML (sanitised, their links opened outside the
 * app); work-order comments are plain text with an optional picture.
 */
@Component({
  selector: 'app-comment-thread',
  templateUrl: './comment-thread.component.html',
  styleUrl: './comment-thread.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalizedDatePipe],
})
export class CommentThreadComponent {
  readonly comments = input.required<readonly ThreadComment[]>();
  /** The field that holds each comment's time. */
  readonly timeField = input.required<'updated_at' | 'created_at'>();
  /** Whether the comment text is server HTML. */
  readonly html = input(false);
  readonly photo = output<string>();

  private readonly links = inject(LinkOpener);

  protected text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  protected openLink(event: Event): void {
    void this.links.followTap(event);
  }
}
