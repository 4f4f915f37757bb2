/*
 * Checks the side and colour pair each comment gets, depending on the signed-in user and on the
 * order in which authors first appear. The service remembers those ranks between calls, so the
 * order of the calls within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { COMMENT_COLORS } from '../../config/colors';
import { UserService } from '../user/user.service';
import { CommentStylingServiceProvider, type StyledComment } from './comment-styling.service';

/**
 * Passing null stands for no stored user.
 */
function setUp(name: string | null = 'A') {
  const user = { getUser: vi.fn(async () => (name === null ? null : { name })) };
  TestBed.configureTestingModule({ providers: [{ provide: UserService, useValue: user }] });
  return { styling: TestBed.inject(CommentStylingServiceProvider), user };
}

const thread = (...users: (string | undefined)[]): StyledComment[] => users.map((user) => ({ user }));
/**
 * Turns each colour back into its index by identity, so the service must assign the very objects
 * of `COMMENT_COLORS`.
 */
const pairs = (comments: StyledComment[]) =>
  comments.map((comment) => [comment.float, COMMENT_COLORS.indexOf(comment.color!)]);

describe('CommentStylingServiceProvider', () => {
  it('puts own comments right in pair 0 and other authors left by first appearance across threads', async () => {
    const { styling } = setUp('A');
    const first = thread('B', 'A', 'C', 'B');
    expect(await styling.setupComments(first)).toBe(first);
    expect(pairs(first)).toEqual([
      ['left', 1],
      ['right', 0],
      ['left', 2],
      ['left', 1],
    ]);
    // B and C already hold ranks 0 and 1, so D takes rank 2 and pair 3, while C keeps pair 2 from
    // the first thread.
    const tasks: StyledComment[] = [{ commenter_name: 'D' }, { commenter_name: 'C' }, { commenter_name: 'A' }];
    await styling.setupTaskComments(tasks);
    expect(tasks.map((comment) => comment.user)).toEqual(['D', 'C', 'A']);
    expect(pairs(tasks)).toEqual([
      ['left', 3],
      ['left', 2],
      ['right', 0],
    ]);
    // Already styled task comments give the same result through the work-order setup.
    await styling.setupComments(tasks);
    expect(pairs(tasks)).toEqual([
      ['left', 3],
      ['left', 2],
      ['right', 0],
    ]);
  });

  it('cycles the sixth and later authors through the pairs after pair 0; nameless comments share one pair', async () => {
    const { styling } = setUp('A');
    // Five pairs serve other authors. G has rank 5 and gets 1 + 5 % 5 = 1, the same as B; the
    // nameless author has rank 7 and gets 1 + 7 % 5 = 3.
    const comments = thread('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', undefined, 'A', undefined);
    await styling.setupComments(comments);
    expect(pairs(comments).map(([, pair]) => pair)).toEqual([0, 1, 2, 3, 4, 5, 1, 2, 3, 0, 3]);
  });

  it('sends every comment left without a stored user, and leaves an empty or odd list alone', async () => {
    const { styling } = setUp(null);
    const comments = thread('A', 'B', 'A');
    await styling.setupComments(comments);
    expect(pairs(comments)).toEqual([
      ['left', 1],
      ['left', 2],
      ['left', 1],
    ]);
    expect(await styling.setupComments([])).toEqual([]);
    // The null row is skipped and stays in the list, which comes back as the same array.
    const odd = [null, { user: 'Z' }] as unknown as StyledComment[];
    await expect(styling.setupComments(odd)).resolves.toBe(odd);
    // `stylePerUser` goes by the user it is given, not the stored one, which is null here.
    expect(styling.stylePerUser({ user: 'Z' } as StyledComment, { name: 'Z' }).float).toBe('right');
  });
});
