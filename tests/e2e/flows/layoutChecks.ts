// The layout check itself, on a page of planted faults beside their sound twins: it must name each
// fault, and nothing else, before its silence on the app's screens means anything.

import type { Flow } from '../harness';
import { layoutProblems } from '../layout';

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
    if (missing.length > 0 || extra.length > 0 || problems.length !== EXPECTED.length) {
      throw new Error(`the layout check found:\n  ${problems.join('\n  ')}\nmissing: ${missing.join(', ')}\nunexpected: ${extra.join(' | ')}`);
    }
  },
};
