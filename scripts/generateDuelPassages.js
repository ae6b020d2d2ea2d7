/* global __dirname */
// Writes src/game/duelPassages.ts from the installed quran-json package, so the duel cover carries only
// the three passages it shows and a test can check them against the package: the Arabic text and the
// translations are copied, never typed. Run: node scripts/generateDuelPassages.js
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const TABLE_FILE = join(__dirname, '..', 'src', 'game', 'duelPassages.ts');

/** The interface languages whose translation and surah names the package holds. */
const PACKAGE_LANGUAGES = ['fr', 'en', 'tr', 'ur', 'es', 'id', 'ru', 'bn'];
/** The interface languages it lacks: no translation line, the surah named by its transliteration. */
const TRANSLITERATED_LANGUAGES = ['de', 'it', 'pt'];

/**
 * The knowledge clause of each verse, which the cover's two-line footer is drawn for: the Arabic words
 * [from, to) of the verse, and in each translation the stretch from the first `from` to the end of the next
 * `to`, both written as the package writes them.
 */
const PASSAGES = [
  {
    surah: 20,
    verse: 114,
    words: [14, 17],
    translations: {
      fr: ['O mon Seigneur', 'connaissances!'],
      en: ['My Lord', 'knowledge'],
      es: ['¡Oh, Señor mío!', 'conocimiento'],
      tr: ['Rabbim!', 'artır'],
      ur: ['اے پروردگار', 'عطا کر'],
      id: ['Ya Tuhanku', 'kepadaku'],
      ru: ['Господи!', 'знания'],
      bn: ['হে আমার পালনকর্তা', 'করুন।'],
    },
  },
  {
    surah: 39,
    verse: 9,
    words: [13, 20],
    translations: {
      fr: ['Sont-ils égaux', 'ne savent pas?'],
      en: ['Are those who know', 'do not know?'],
      es: ['¿Acaso son iguales', 'no tienen conocimiento?'],
      tr: ['Bilenlerle', 'bir olur mu?'],
      ur: ['کیا جاننے والے', 'ہو سکتے ہیں؟'],
      id: ['Apakah sama', 'tidak mengetahui?'],
      ru: ['Неужели равны', 'не знают?'],
      bn: ['যারা জানে এবং', 'হতে পারে?'],
    },
  },
  {
    surah: 58,
    verse: 11,
    words: [17, 26],
    translations: {
      fr: ['Allah élèvera', 'le savoir.'],
      en: ['Allah will raise', 'by degrees.'],
      es: ['Dios elevará', 'el conocimiento.'],
      tr: ['Allah, içinizden', 'yükseltsin.'],
      ur: ['تم میں سے جو لوگ', 'عطا فرمائے گا'],
      id: ['Allah akan mengangkat', 'beberapa derajat.'],
      ru: ['Аллах возвышает', 'даровано знание.'],
      bn: ['তোমাদের মধ্যে যারা', 'দিবেন।'],
    },
  },
];

function packageRoot() {
  return dirname(require.resolve('quran-json/package.json'));
}

function readJson(root, ...path) {
  return JSON.parse(readFileSync(join(root, 'dist', ...path), 'utf8'));
}

/** Where `anchor` first stands in `text` from `after` on, as typed or in either canonical form (the package
 * writes some vowel signs in two parts); its position and length there, or none. */
function locate(text, anchor, after) {
  for (const form of [anchor, anchor.normalize('NFC'), anchor.normalize('NFD')]) {
    const at = text.indexOf(form, after);
    if (at >= 0) return { at, length: form.length };
  }
  return undefined;
}

/** The stretch of `text` from the first `from` to the end of the first `to` after it; throws when either is missing. */
function stretch(text, [from, to], where) {
  const start = locate(text, from, 0);
  const end = start && locate(text, to, start.at);
  if (!start || !end) throw new Error(`${where}: no stretch from ${JSON.stringify(from)} to ${JSON.stringify(to)}`);
  return text.slice(start.at, end.at + end.length);
}

/** Words [from, to) of the verse's Arabic text, whole as the package writes them. */
function arabicWords(text, [from, to], where) {
  const words = text.split(' ');
  if (!(from >= 0 && from < to && to <= words.length)) throw new Error(`${where}: the verse has ${words.length} words`);
  return words.slice(from, to).join(' ');
}

/** One passage as the table holds it, read from the package. */
function readPassage(passage, root = packageRoot()) {
  const where = `${passage.surah}:${passage.verse}`;
  const verseOf = (chapter) => {
    const verse = chapter.verses.find((entry) => entry.id === passage.verse);
    if (!verse) throw new Error(`${where}: not in the package`);
    return verse;
  };
  const arabic = arabicWords(verseOf(readJson(root, 'chapters', `${passage.surah}.json`)).text, passage.words, where);
  const chapterName = (language) => readJson(root, 'chapters', language, 'index.json').find((chapter) => chapter.id === passage.surah);

  const translations = {};
  const surahNames = {};
  const arabicChapter = readJson(root, 'chapters', 'index.json').find((chapter) => chapter.id === passage.surah);
  surahNames.ar = arabicChapter.name.trim();
  for (const language of PACKAGE_LANGUAGES) {
    const chapter = readJson(root, 'chapters', language, `${passage.surah}.json`);
    const verse = verseOf(chapter);
    if (verse.text !== verseOf(readJson(root, 'chapters', `${passage.surah}.json`)).text) {
      throw new Error(`${where}: the ${language} chapter carries another Arabic text`);
    }
    translations[language] = stretch(verse.translation, passage.translations[language], `${where} ${language}`);
    surahNames[language] = chapterName(language).translation.trim();
  }
  for (const language of TRANSLITERATED_LANGUAGES) surahNames[language] = arabicChapter.transliteration.trim();
  return { surah: passage.surah, verse: passage.verse, arabic, translations, surahNames };
}

function renderTable(root = packageRoot()) {
  const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
  const entries = PASSAGES.map((passage) => readPassage(passage, root));
  const lines = [
    `// Generated by scripts/generateDuelPassages.js from quran-json ${version}. Do not edit by hand.`,
    '',
    'export interface QuranPassage {',
    '  readonly surah: number;',
    '  readonly verse: number;',
    '  /** Fully vowelled, as the package writes it. */',
    '  readonly arabic: string;',
    '  /** By interface language; none for the languages the package lacks. */',
    '  readonly translations: Readonly<Record<string, string>>;',
    '  /** By interface language, Arabic included. */',
    '  readonly surahNames: Readonly<Record<string, string>>;',
    '}',
    '',
    `export const QURAN_PASSAGES: readonly QuranPassage[] = ${JSON.stringify(entries, null, 2)};`,
    '',
  ];
  return lines.join('\n');
}

module.exports = { PASSAGES, PACKAGE_LANGUAGES, TRANSLITERATED_LANGUAGES, TABLE_FILE, readPassage, renderTable };

if (require.main === module) {
  require('node:fs').writeFileSync(TABLE_FILE, renderTable());
}
