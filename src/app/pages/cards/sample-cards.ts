/**
 * Holds the sample posts and the shape they share, so a post can be changed here without touching
 * a page class. The list is frozen at run time, but Object.freeze is shallow: the post objects
 * inside are guarded by their readonly types only.
 */
export interface SampleCard {
  readonly user: { readonly avatar: string; readonly name: string };
  /** Month name, day and year, in English. */
  readonly date: string;
  readonly image: string;
  readonly content: string;
}

/**
 * Has no slash at the end; the templates below add it, as in assets/img/sample-cards/avatar-1.svg.
 */
const PICTURES = 'assets/img/sample-cards';

/** Fictional sample content. */
export const SAMPLE_CARDS: readonly SampleCard[] = Object.freeze([
  {
    user: { avatar: `${PICTURES}/avatar-1.svg`, name: 'Ελένη Σταυροπούλου' },
    date: 'March 3, 2026',
    image: `${PICTURES}/picture-1.svg`,
    content: 'Ο λόφος πάνω από την πόλη είναι πιο όμορφος την άνοιξη. Αξίζει ο ανήφορος.',
  },
  {
    user: { avatar: `${PICTURES}/avatar-2.svg`, name: 'Νίκος Παπαδάκης' },
    date: 'May 17, 2026',
    image: `${PICTURES}/picture-2.svg`,
    content: 'Κάθε δειλινό στην προκυμαία μοιάζει με το πρώτο.',
  },
  {
    user: { avatar: `${PICTURES}/avatar-3.svg`, name: 'Μαρία Κωνσταντίνου' },
    date: 'August 9, 2026',
    image: `${PICTURES}/picture-3.svg`,
    content: 'Η θάλασσα δεν βιάζεται ποτέ. Ίσως πρέπει να μάθουμε κάτι από αυτήν. Καλό καλοκαίρι σε όλους!',
  },
]);
