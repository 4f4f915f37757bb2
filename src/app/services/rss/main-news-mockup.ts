/** A sample news item; note `img` for the picture, not `image`. */
export interface MockNewsItem {
  readonly title: string;
  readonly description: string;
  readonly link: string;
  readonly guid: string;
  /**
   * An RFC 822 text with an offset, the form `readRfc822` parses, not a Date.
   */
  readonly pubDate: string;
  readonly img: string;
}

const SITE = 'https://www.dimos.example.gr';

/**
 * Derives the link, guid and picture from one id, so ids must stay unique: 101 gives paths ending
 * in /news/101 and /images/news/101.jpg. The body goes into the paragraph unescaped, so any markup
 * in it stays markup.
 */
function sample(id: number, pubDate: string, title: string, body: string): MockNewsItem {
  return {
    title,
    description: `<p>${body}</p>`,
    link: `${SITE}/news/${id}`,
    guid: `${SITE}/news/${id}`,
    pubDate,
    img: `${SITE}/images/news/${id}.jpg`,
  };
}

/**
 * Listed newest first; nothing sorts them later. The freeze covers the array but not the objects
 * in it, which is why `getMainNewsMockup` hands out a copy of each item. A test expects exactly
 * six entries.
 */
export const MAIN_NEWS_MOCKUP: readonly MockNewsItem[] = Object.freeze([
  sample(
    101,
    'Mon, 04 Jan 2027 09:00:00 +0200',
    'Έναρξη εγγραφών στους δημοτικούς παιδικούς σταθμούς',
    'Οι αιτήσεις εγγραφής υποβάλλονται ηλεκτρονικά έως το τέλος του μήνα.',
  ),
  sample(
    102,
    'Fri, 01 Jan 2027 12:30:00 +0200',
    'Πρόγραμμα αποκομιδής απορριμμάτων τις ημέρες των εορτών',
    'Τα απορριμματοφόρα κινούνται κανονικά, εκτός από την ημέρα των Θεοφανίων.',
  ),
  sample(
    103,
    'Wed, 30 Dec 2026 18:00:00 +0200',
    'Συνεδρίαση του Δημοτικού Συμβουλίου',
    'Η συνεδρίαση είναι δημόσια και μεταδίδεται ζωντανά από την ιστοσελίδα του Δήμου.',
  ),
  sample(
    104,
    'Mon, 28 Dec 2026 10:15:00 +0200',
    'Εργασίες ασφαλτόστρωσης στην οδό Ελευθερίας',
    'Η κυκλοφορία θα διεξάγεται από παρακαμπτήριους δρόμους για δύο εβδομάδες.',
  ),
  sample(
    105,
    'Tue, 22 Dec 2026 11:00:00 +0200',
    'Χριστουγεννιάτικη αγορά στην κεντρική πλατεία',
    'Περίπτερα τοπικών παραγωγών, μουσική και δράσεις για παιδιά κάθε απόγευμα.',
  ),
  sample(
    106,
    'Thu, 17 Dec 2026 08:45:00 +0200',
    'Νέο ωράριο των Κέντρων Εξυπηρέτησης Πολιτών',
    'Από τη Δευτέρα τα ΚΕΠ του Δήμου λειτουργούν και απογεύματα Τρίτης και Πέμπτης.',
  ),
]);
