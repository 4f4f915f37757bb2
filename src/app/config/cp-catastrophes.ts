/*
 * Turns a compact table of hazards into the frozen list of guides. A row's advice becomes one HTML
 * paragraph and its picture name gains the .png ending, while the row order carries over
 * unchanged.
 */
import { deepFreeze } from './freeze';

/**
 * The image is a bare file name such as frost.png, so whoever shows it has to add the folder.
 */
export interface CpCatastrophe {
  readonly title: string;
  readonly image: string;
  /** Guidance HTML, shown through the sanitiser. */
  readonly description: string;
}

/**
 * Rows hold title, picture name and advice, in that order, because the mapping below unpacks them
 * by position. The advice goes into the markup unescaped, so a literal < or & has to be written as
 * an entity.
 */
const HAZARDS = [
  ['STRONG_WINDS', 'strong_winds', 'Ασφαλίστε αντικείμενα στα μπαλκόνια και απομακρυνθείτε από δέντρα και κολόνες.'],
  ['STORMS', 'storms', 'Μείνετε σε κλειστό χώρο και αποφύγετε τις μετακινήσεις κατά τη διάρκεια της καταιγίδας.'],
  ['SNOWSTORM', 'snowstorm', 'Μετακινηθείτε μόνο αν είναι απαραίτητο και με αντιολισθητικές αλυσίδες.'],
  ['FROST', 'frost', 'Προστατέψτε τις σωληνώσεις από τον παγετό και φροντίστε τους ηλικιωμένους γείτονες.'],
  ['HEAT', 'heat', 'Πίνετε άφθονο νερό και αποφεύγετε την έκθεση στον ήλιο τις μεσημεριανές ώρες.'],
  ['EARTHQUAKE', 'earthquake', 'Καλυφθείτε κάτω από ένα γερό τραπέζι και απομακρυνθείτε από τζάμια.'],
  ['LANDSLIDES', 'landslides', 'Απομακρυνθείτε από πρανή και ενημερώστε τις αρχές για ρωγμές στο έδαφος.'],
  ['FLOODS', 'floods', 'Μην περνάτε με το αυτοκίνητο ή με τα πόδια από πλημμυρισμένους δρόμους.'],
  ['FIRES', 'fires', 'Ακολουθείτε τις οδηγίες των αρχών και καλέστε το 112 σε κάθε κίνδυνο.'],
] as const;

/** The civil-protection hazards, in the order the guidance screens list them. */
export const CP_CATASTROPHES: readonly CpCatastrophe[] = /* @__PURE__ */ deepFreeze(
  /* @__PURE__ */ HAZARDS.map(([title, image, advice]) => ({
    title,
    image: `${image}.png`,
    description: `<p>${advice}</p>`,
  })),
);
