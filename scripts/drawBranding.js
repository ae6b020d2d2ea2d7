/* global __dirname, Buffer */
// Draws the splash's brand pictures as SVG in the app's palette and writes them under
// assets/branding/: the mark (a rounded tile with a serif "T" and a sprouting leaf) and
// the art (hills, a young tree and an open book at dawn). Made here from simple shapes.
// Run: node scripts/drawBranding.js
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * These values are spliced into the SVG text when markSvg and artSvg run. The tile's shadow spells
 * out the value of forest as a literal, so a new forest has to be entered there as well.
 */
const C = {
  background: '#FFF9ED',
  card: '#FFFFFF',
  forest: '#31483B',
  olive: '#5F7434',
  oliveDark: '#4C5D29',
  oliveLight: '#9FB27A',
  oliveLeaf: '#7E9A47',
  oliveMist: '#DCE5CF',
  gold: '#C9A24A',
  goldLight: '#E3C77E',
  goldSoft: '#F5EFD9',
};

// The tile sits 69 from the left and 66 from the top of the 288 canvas: its centre is 3 above the canvas's.
const CANVAS = 288;
const TILE = { x: 69, y: 66, side: 150, radius: 33 };

/**
 * Distances inside the mark are fixed pixel counts from cx and y: moving TILE carries the letter
 * and leaf along, but changing side does not scale them.
 */
function markSvg() {
  const { x, y, side, radius } = TILE;
  const cx = x + side / 2;
  // A serif capital T drawn as one path, so no font is needed.
  const t = `M${cx - 44} ${y + 38} h88 v22 h-8 q-4 -10 -16 -10 h-10 v66 q0 8 12 10 v8 h-52 v-8 q12 -2 12 -10 v-66 h-10 q-12 0 -16 10 h-8 z`;
  // The leaf starts at (150, 110), inside the T's crossbar, which begins at y 104. The letter is
  // painted later and hides the stalk end, so the leaf seems to grow from behind it.
  const leaf = `M${cx + 6} ${y + 44} q30 -30 46 -22 q-6 28 -46 22 z`;
  // SVG paints in document order, so the letter comes last. The filter region is widened by 30% of
  // the side, 45 pixels, on each edge because the blurred shadow, shifted 8 down, would be cut off
  // by the default 10% margin.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS}" height="${CANVAS}" viewBox="0 0 ${CANVAS} ${CANVAS}">` +
    '<defs>' +
    `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.olive}"/><stop offset="1" stop-color="${C.forest}"/></linearGradient>` +
    '<filter id="shadow" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#31483B" flood-opacity="0.22"/></filter>' +
    '</defs>' +
    `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${radius}" fill="url(#tile)" filter="url(#shadow)"/>` +
    `<rect x="${x + 6}" y="${y + 6}" width="${side - 12}" height="${side - 12}" rx="${radius - 5}" fill="none" stroke="${C.goldLight}" stroke-opacity="0.35" stroke-width="2"/>` +
    `<path d="${leaf}" fill="${C.goldLight}"/>` +
    `<path d="M${cx + 8} ${y + 43} q18 -12 34 -18" fill="none" stroke="${C.gold}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="${t}" fill="${C.card}"/>` +
    `</svg>`
  );
}

const ART = { width: 1080, height: 1620 };

function artSvg() {
  const { width: w, height: h } = ART;
  // The ridge starts at top on the left edge, rises towards one control point, dips towards the
  // other and ends 0.4 of bend higher on the right. With top 944.4 and bend 90 it ends at 908.4.
  // The shape is then closed along the bottom edge, so a hill covers whatever was painted below
  // its ridge.
  const hill = (top, color, bend) =>
    `<path d="M0 ${top} C${w * 0.3} ${top - bend} ${w * 0.65} ${top + bend * 0.6} ${w} ${top - bend * 0.4} V${h} H0 Z" fill="${color}"/>`;
  const treeX = w * 0.5;
  const groundY = h * 0.62;
  // Later circles overlap earlier ones. The crown hides the trunk's top and both branch ends: the
  // right branch stops at (650, 674.4), well inside the circle of radius 105 around (620, 644.4).
  const leaves = [
    [treeX - 90, groundY - 330, 95, C.oliveLeaf],
    [treeX + 80, groundY - 360, 105, C.olive],
    [treeX, groundY - 460, 120, C.oliveLight],
    [treeX - 10, groundY - 300, 80, C.olive],
  ]
    .map(([cx, cy, r, fill]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`)
    .join('');
  const bookY = groundY + 120;
  // Both pages share the spine at treeX and mirror each other around it, so an offset changed on
  // one side needs its opposite on the other. The text lines follow the pages so that they lie on
  // top, 30 apart.
  const book =
    `<path d="M${treeX} ${bookY + 20} C${treeX - 120} ${bookY - 30} ${treeX - 230} ${bookY - 10} ${treeX - 280} ${bookY + 10} V${bookY + 150} C${treeX - 220} ${bookY + 130} ${treeX - 110} ${bookY + 130} ${treeX} ${bookY + 180} Z" fill="${C.card}"/>` +
    `<path d="M${treeX} ${bookY + 20} C${treeX + 120} ${bookY - 30} ${treeX + 230} ${bookY - 10} ${treeX + 280} ${bookY + 10} V${bookY + 150} C${treeX + 220} ${bookY + 130} ${treeX + 110} ${bookY + 130} ${treeX} ${bookY + 180} Z" fill="${C.goldSoft}"/>` +
    `<path d="M${treeX} ${bookY + 20} V${bookY + 180}" stroke="${C.gold}" stroke-width="6"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${treeX - 240} ${bookY + 45 + i * 30} C${treeX - 170} ${bookY + 28 + i * 30} ${treeX - 90} ${bookY + 34 + i * 30} ${treeX - 30} ${bookY + 60 + i * 30}" stroke="${C.oliveMist}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
          `<path d="M${treeX + 240} ${bookY + 45 + i * 30} C${treeX + 170} ${bookY + 28 + i * 30} ${treeX + 90} ${bookY + 34 + i * 30} ${treeX + 30} ${bookY + 60 + i * 30}" stroke="${C.goldLight}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
  // Layers run from far to near: sky, sun, two pale hills, tree, two darker hills, book. Moving a
  // hill later would bury what stands behind it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    '<defs>' +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.background}"/><stop offset="0.55" stop-color="${C.goldSoft}"/><stop offset="1" stop-color="${C.goldLight}"/></linearGradient>` +
    `<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.goldLight}"/><stop offset="1" stop-color="${C.goldLight}" stop-opacity="0"/></radialGradient>` +
    '</defs>' +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${w * 0.5}" cy="${groundY - 260}" r="420" fill="url(#sun)" opacity="0.7"/>` +
    hill(groundY - 60, C.oliveMist, 90) +
    hill(groundY + 20, C.oliveLight, 70) +
    `<path d="M${treeX - 18} ${groundY + 60} C${treeX - 14} ${groundY - 120} ${treeX - 30} ${groundY - 220} ${treeX - 8} ${groundY - 330} L${treeX + 12} ${groundY - 330} C${treeX + 4} ${groundY - 220} ${treeX + 22} ${groundY - 120} ${treeX + 22} ${groundY + 60} Z" fill="${C.forest}"/>` +
    `<path d="M${treeX} ${groundY - 180} C${treeX + 60} ${groundY - 230} ${treeX + 90} ${groundY - 260} ${treeX + 110} ${groundY - 330}" stroke="${C.forest}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    `<path d="M${treeX} ${groundY - 140} C${treeX - 60} ${groundY - 190} ${treeX - 90} ${groundY - 220} ${treeX - 110} ${groundY - 290}" stroke="${C.forest}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    leaves +
    hill(groundY + 110, C.olive, 60) +
    hill(groundY + 240, C.oliveDark, 50) +
    book +
    `</svg>`
  );
}

async function drawAll(root = join(__dirname, '..', 'assets', 'branding')) {
  // Loaded here rather than at the top, so the exported SVG functions and constants can be used
  // without the image library.
  const sharp = require('sharp');
  mkdirSync(root, { recursive: true });
  // PNG keeps the transparency around the tile, since the mark has no background of its own.
  await sharp(Buffer.from(markSvg())).png({ compressionLevel: 9 }).toFile(join(root, 'splash-mark.png'));
  await sharp(Buffer.from(artSvg())).webp({ quality: 82 }).toFile(join(root, 'learning-growth.webp'));
}

module.exports = { markSvg, artSvg, TILE, CANVAS };

if (require.main === module) {
  drawAll().catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
