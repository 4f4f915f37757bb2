import { Injectable, inject } from '@angular/core';
import { COMMENT_COLORS, type CommentColorPair } from '../../config/colors';
import { UserService } from '../user/user.service';

/** The side and colour pair the thread screens draw a comment card with. */
export interface StyledComment {
  user?: unknown;
  float?: 'left' | 'right';
  color?: CommentColorPair;
  [key: string]: unknown;
}

/** Pairs after the own pair 0 that other authors take, cycling from the sixth on. */
const OTHER_PAIRS = COMMENT_COLORS.length - 1;

/**
 * Lays out comment threads by author: the signed-in account's own comments on the right in
 * pair 0, every other author on the left in the pair of their first appearance during this run,
 * so that an author keeps one colour across task and work-order threads.
 */
@Injectable({ providedIn: 'root' })
export class CommentStylingServiceProvider {
  private readonly userService = inject(UserService);
  /** Other authors with their rank of first appearance; it only grows. */
  private readonly ranks = new Map<unknown, number>();

  /** Styles a thread whose records name their author in `user`; the same list, changed in place. */
  async setupComments<T extends StyledComment>(comments: T[]): Promise<T[]> {
    const own = await this.ownName();
    for (const comment of rows(comments)) {
      this.register(comment.user, own);
      this.style(comment, own);
    }
    return comments;
  }

  /** Styles a task thread, whose records name their author in `commenter_name`, copying it into `user`. */
  async setupTaskComments<T extends StyledComment>(comments: T[]): Promise<T[]> {
    const own = await this.ownName();
    for (const comment of rows(comments)) {
      this.register(comment['commenter_name'], own);
      comment.user = comment['commenter_name'];
      this.style(comment, own);
    }
    return comments;
  }

  /** Marks one comment for the given signed-in user (none: every comment is another author's). */
  stylePerUser<T extends StyledComment>(comment: T, user: { name?: unknown } | null | undefined): T {
    return this.style(comment, ownNameOf(user));
  }

  private style<T extends StyledComment>(comment: T, own: string | undefined): T {
    if (own !== undefined && comment.user === own) {
      comment.float = 'right';
      comment.color = COMMENT_COLORS[0];
      return comment;
    }
    const rank = this.ranks.get(comment.user) ?? 0;
    comment.float = 'left';
    comment.color = COMMENT_COLORS[1 + (rank % OTHER_PAIRS)];
    return comment;
  }

  private register(author: unknown, own: string | undefined): void {
    if ((own === undefined || author !== own) && !this.ranks.has(author)) this.ranks.set(author, this.ranks.size);
  }

  private async ownName(): Promise<string | undefined> {
    return ownNameOf(await this.userService.getUser());
  }
}

function ownNameOf(user: { name?: unknown } | null | undefined): string | undefined {
  return typeof user?.name === 'string' ? user.name : undefined;
}

/** Server threads may hold null rows; they are left as they are. */
function rows<T>(comments: T[]): T[] {
  return Array.isArray(comments) ? comments.filter((row) => typeof row === 'object' && row !== null) : [];
}
