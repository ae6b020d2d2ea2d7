// A number and the unit or word after it read as one: a line never breaks between them. The French
// source texts write U+00A0 there; most catalogs write a plain space, which this binds the same way.

const NBSP = '\u00a0';
// A digit (with the isolates that may close around an inserted number), a plain space, then a
// word or sign that is not a separator of the sentence.
const NUMBER_THEN_SPACE = /(\d[\u2069]*) (?=[^\s·—–\-|/])/gu;

/** The text with every plain space after a number made unbreakable, so that its unit stays with it. */
export function keepUnitsWithNumbers(text: string): string {
  return text.replace(NUMBER_THEN_SPACE, `$1${NBSP}`);
}
