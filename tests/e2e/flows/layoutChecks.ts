// The layout check itself, on a page of planted faults beside their sound twins: it must name each
// fault, and nothing else, before its silence on the app's screens means anything.

import type { Flow } from '../harness';
import { missingGlyphs } from '../glyphs';
import { layoutProblems } from '../layout';

/**
 * Faults sit beside sound twins that differ in one respect: the same label is cut at 60 px and
 * fits at 200 px, and the second overlapping pair has a white background on its upper box. The
 * person's name cut at 60 px has no pattern in `EXPECTED`, so a report about it fails the flow.
 * Changing a width or line height here can change the figures the patterns expect.
 */
const PAGE = `<!doctype html>
<html lang="fr"><body style="margin:0;font-family:sans-serif;width:360px">
  <div style="width:60px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Classements</div></div>
  <div style="width:200px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Classements</div></div>
  <div style="width:60px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Amina Diallo-Sy</div></div>
  <div style="width:40px;overflow:hidden"><div style="display:inline-block;white-space:nowrap">Apprendre</div></div>
  <div style="width:40px"><div style="white-space:nowrap">Accueil</div></div>
  <div style="width:50px;word-wrap:break-word"><div>Confidentialité</div></div>
  <div style="width:100px"><div>Comment pouvons-nous aider ?</div></div>
  <div style="position:relative;height:40px">
    <div style="position:absolute;top:0;left:0">Profil</div>
    <div style="position:absolute;top:4px;left:10px">Jouer</div>
    <div style="position:absolute;top:0;left:150px">Accueil</div>
    <div style="position:absolute;top:4px;left:160px;background:white">Apprendre</div>
  </div>
  <div style="font-size:10px;font-weight:800;line-height:10px;overflow:hidden;white-space:nowrap">À TON RYTHME</div>
  <div style="font-size:10px;font-weight:800;line-height:15px;overflow:hidden;white-space:nowrap">À TON RYTHME</div>
  <div style="font-size:12px;font-weight:800;line-height:8px">MON ACTIVITÉ</div>
  <div style="font-size:12px;font-weight:800;line-height:8px">MON ACTIVITE</div>
</body></html>`;

/**
 * Eight patterns cover seven faults, because the one bare overlap is reported from both sides. The
 * patterns are anchored at both ends, so a change in the report's wording fails too. The fixed
 * figures come from the page's styles: 40 px is a box width, 8.0 px a line height.
 */
const EXPECTED = [
  /^"Classements" ends in an ellipsis$/,
  /^"Apprendre" runs out of a box that clips it sideways$/,
  /^"Accueil" is \d+ px wide in a box of 40 px$/,
  /^"Confidentialité" breaks the word "Confidentialité" across lines$/,
  /^"Profil" is drawn over "Jouer"$/,
  /^"Jouer" is drawn over "Profil"$/,
  /^"À TON RYTHME": the capitals À need .* that clips them$/,
  /^"MON ACTIVITÉ": the capitals É need .* in a line of 8\.0 px$/,
];

export const layoutChecks: Flow = {
  id: 'layout-checks',
  name: 'layout check: names each planted fault (a cut label, a broken word, an overlap, marks cut off) and nothing sound',
  async run({ page }) {
    await page.setContent(PAGE);
    const problems = await layoutProblems(page);
    const missing = EXPECTED.filter((pattern) => !problems.some((problem) => pattern.test(problem)));
    const extra = problems.filter((problem) => !EXPECTED.some((pattern) => pattern.test(problem)));
    // The length test catches what the two filters let through: a fault reported twice matches its
    // pattern, so it is neither missing nor extra, yet makes 9 problems against 8 patterns.
    if (missing.length > 0 || extra.length > 0 || problems.length !== EXPECTED.length) {
      throw new Error(`the layout check found:\n  ${problems.join('\n  ')}\nmissing: ${missing.join(', ')}\nunexpected: ${extra.join(' | ')}`);
    }
  },
};

// Characters with and without a font: a private-use one no font has, beside Urdu, a verse's small
// marks, Bengali, a flag and a medal, which the phone's fonts draw.
const GLYPHS_PAGE = `<!doctype html>
<html lang="fr"><body style="margin:0;font-family:sans-serif">
  <div>Texte \u{E000} planté</div>
  <div style="text-transform:uppercase">ok \u{F8FF}</div>
  <div>ہے · رَّبِّ زِدۡنِي عِلۡمٗا · আমার জ্ঞান · \u{1F1EB}\u{1F1F7} 🥇 · \u2068isolé\u2069 👍🏽</div>
</body></html>`;

const GLYPHS_EXPECTED = [/^"Texte \u{E000} planté" draws U\+E000 with no font/u, /^"ok \u{F8FF}" draws U\+F8FF with no font/u];

export const glyphChecks: Flow = {
  id: 'glyph-checks',
  name: 'glyph check: names each character no font draws, and none the phone’s fonts draw',
  async run({ page }) {
    await page.setContent(GLYPHS_PAGE);
    const problems = await missingGlyphs(page);
    const matched = GLYPHS_EXPECTED.every((pattern) => problems.some((problem) => pattern.test(problem)));
    // With both patterns matched, a total of 2 leaves no room for a report about the third line,
    // whose characters must pass.
    if (!matched || problems.length !== GLYPHS_EXPECTED.length) throw new Error(`the glyph check found:\n  ${problems.join('\n  ')}`);
  },
};
