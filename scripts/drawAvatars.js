/* global __dirname, Buffer */
// Draws the 32 catalogue portraits that the test server serves under
// /images/avatars/illustrated-v5/<gender>/<id>.webp (and <id>-thumb.webp), so that the demo and the
// browser tests show pictures rather than letters. Simple shapes made here, nothing imported.
// Run: node scripts/drawAvatars.js
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The shapes below use fixed coordinates on a 192-unit square centred on 96. Changing this number
 * alone resizes the canvas and its background but leaves the shapes where they are.
 */
const SIDE = 192;
const SIZES = { full: 192, thumb: 96 };

const SKIN = { light: '#F1D3B8', fair: '#E7BF9C', tan: '#CF9B73', olive: '#BE8A5E', brown: '#9C6A45', deep: '#6E4A31' };
const INK = '#2F3A33';
/**
 * Handed out in turn by `portraitSvg`, so the order and the number of entries decide which
 * portrait gets which colour.
 */
const BACKGROUNDS = ['#ECF1E8', '#F5EFD9', '#E8EEF1', '#F0EDE4', '#DCE5CF', '#F6E9DA'];

/** id → skin, clothing, and what is worn on the head (men) or the scarf's colours (women). */
const LOOKS = {
  'male-french': { skin: SKIN.light, cloth: '#627D8A', hair: '#6B4A2F', beard: 'short' },
  'male-saudi-ghutra': { skin: SKIN.tan, cloth: '#F7F6F1', head: 'ghutra', beard: 'full' },
  'male-african-american-kufi': { skin: SKIN.deep, cloth: '#5F7434', head: 'kufi', headColor: '#F7F6F1', beard: 'short' },
  'male-omani-kumma': { skin: SKIN.olive, cloth: '#F7F6F1', head: 'kumma', headColor: '#C9A24A', beard: 'full' },
  'male-maghrebi': { skin: SKIN.fair, cloth: '#B4483F', hair: '#2B211B', beard: 'short' },
  'male-indian-topi': { skin: SKIN.brown, cloth: '#DCE5CF', head: 'kufi', headColor: '#FFFFFF', beard: 'full' },
  'male-chinese-hui': { skin: SKIN.light, cloth: '#31483B', head: 'kufi', headColor: '#FFFFFF' },
  'male-latin-american': { skin: SKIN.tan, cloth: '#C9A24A', hair: '#2B211B' },
  'male-turkish-glasses': { skin: SKIN.fair, cloth: '#49604C', hair: '#3A2C22', beard: 'short', glasses: true },
  'male-west-african': { skin: SKIN.deep, cloth: '#C9A24A', head: 'kufi', headColor: '#31483B' },
  'male-east-african': { skin: SKIN.brown, cloth: '#F7F6F1', hair: '#1F1A17', beard: 'short' },
  'male-indonesian-peci': { skin: SKIN.tan, cloth: '#627D8A', head: 'peci', headColor: '#1F1F1F' },
  'male-balkan': { skin: SKIN.light, cloth: '#31483B', hair: '#8A6A3E', beard: 'full' },
  'male-persian': { skin: SKIN.fair, cloth: '#5F7434', hair: '#1F1A17', beard: 'full' },
  'male-levantine-keffiyeh': { skin: SKIN.olive, cloth: '#F0EDE4', head: 'keffiyeh' },
  'male-malaysian-songkok': { skin: SKIN.tan, cloth: '#C9A24A', head: 'peci', headColor: '#2D2A45' },
  'female-european-hijab': { skin: SKIN.light, cloth: '#627D8A', scarf: '#9FB27A', band: '#5F7434' },
  'female-maghrebi-hijab': { skin: SKIN.fair, cloth: '#31483B', scarf: '#C75F55', band: '#B4483F' },
  'female-west-african-hijab': { skin: SKIN.deep, cloth: '#C9A24A', scarf: '#E3C77E', band: '#C9A24A' },
  'female-east-african-hijab': { skin: SKIN.brown, cloth: '#5F7434', scarf: '#627D8A', band: '#31483B' },
  'female-south-asian-hijab': { skin: SKIN.tan, cloth: '#B4483F', scarf: '#DCE5CF', band: '#9FB27A' },
  'female-southeast-asian-hijab': { skin: SKIN.tan, cloth: '#31483B', scarf: '#F5EFD9', band: '#C9A24A' },
  'female-anatolian-hijab': { skin: SKIN.fair, cloth: '#C9A24A', scarf: '#49604C', band: '#31483B' },
  'female-levantine-hijab': { skin: SKIN.olive, cloth: '#627D8A', scarf: '#C8C2B4', band: '#9FB27A' },
  'female-indonesian-hijab': { skin: SKIN.tan, cloth: '#5F7434', scarf: '#C5D0D6', band: '#627D8A' },
  'female-latin-american-hijab': { skin: SKIN.tan, cloth: '#B4483F', scarf: '#E3C77E', band: '#C75F55' },
  'female-east-asian-hijab': { skin: SKIN.light, cloth: '#49604C', scarf: '#F7F6F1', band: '#C8C2B4' },
  'female-central-asian-hijab': { skin: SKIN.fair, cloth: '#C9A24A', scarf: '#7E9A47', band: '#5F7434' },
  'female-balkan-hijab': { skin: SKIN.light, cloth: '#31483B', scarf: '#C75F55', band: '#9A6330' },
  'female-nordic-hijab': { skin: SKIN.light, cloth: '#627D8A', scarf: '#E8EEF1', band: '#C5D0D6' },
  'female-afro-caribbean-hijab': { skin: SKIN.deep, cloth: '#7E9A47', scarf: '#C9A24A', band: '#B4483F' },
  'female-yemeni-hijab': { skin: SKIN.brown, cloth: '#31483B', scarf: '#2F3A33', band: '#C9A24A' },
};

const shoulders = (color) => `<path d="M30 192 C30 150 60 130 96 130 C132 130 162 150 162 192 Z" fill="${color}"/>`;
/**
 * Reaches from y 110 to 136, so it overlaps both the chin, which ends at 125, and the top of the
 * shoulders at 130, leaving no gap between them.
 */
const neck = (skin) =>
  `<rect x="84" y="110" width="24" height="26" rx="8" fill="${skin}"/><rect x="84" y="112" width="24" height="10" fill="#000" opacity="0.08"/>`;
/**
 * Covers x 67 to 125 and y 55 to 125. Hair, beards, scarf bands and headwear are placed around
 * these edges, so moving the face means moving them too.
 */
const face = (skin) => `<ellipse cx="96" cy="90" rx="29" ry="35" fill="${skin}"/>`;
/**
 * The eyes sit 11 units either side of the centre. Each lens has radius 9, so they end at x 94 and
 * start again at x 98, which is the gap the bridge spans.
 */
const features = (glasses) =>
  `<circle cx="85" cy="90" r="3.2" fill="${INK}"/><circle cx="107" cy="90" r="3.2" fill="${INK}"/>` +
  `<path d="M86 107 Q96 114 106 107" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
  (glasses
    ? `<circle cx="85" cy="90" r="9" fill="none" stroke="${INK}" stroke-width="2.5"/><circle cx="107" cy="90" r="9" fill="none" stroke="${INK}" stroke-width="2.5"/><path d="M94 90 L98 90" stroke="${INK}" stroke-width="2.5"/>`
    : '');
const hairTop = (color) =>
  `<path d="M66 86 C64 58 80 50 96 50 C114 50 130 58 126 86 C120 70 108 64 96 64 C84 64 72 70 66 86 Z" fill="${color}"/>`;
/**
 * A full beard reaches y 130, below the chin, while a short one stops at 124 and lets some skin
 * show through. Any other kind, including a missing one, draws nothing.
 */
const beardOf = (kind, color) =>
  kind === 'full'
    ? `<path d="M68 96 C70 122 84 130 96 130 C108 130 122 122 124 96 C118 110 110 116 96 116 C82 116 74 110 68 96 Z" fill="${color}"/>`
    : kind === 'short'
      ? `<path d="M72 104 C76 120 86 124 96 124 C106 124 116 120 120 104 C114 114 106 116 96 116 C86 116 78 114 72 104 Z" fill="${color}" opacity="0.75"/>`
      : '';

/** A cloth over the head and down to the shoulders, behind the face. */
function headCloth(fill) {
  // `fill` may also be `url(#checks)`, which resolves only if the same SVG contains `CHECKS`.
  return (
    `<path d="M56 150 C52 110 54 70 70 56 C80 47 88 44 96 44 C104 44 112 47 122 56 C138 70 140 110 136 150 Z" fill="${fill}" stroke="#C8C2B4" stroke-width="2"/>` +
    `<path d="M62 150 C64 120 70 100 96 100 C122 100 128 120 130 150" fill="none" stroke="#000" stroke-opacity="0.08" stroke-width="3"/>`
  );
}

/** The cloth's front over the forehead, held by its black cord. */
const clothOverBrow = (fill) =>
  `<path d="M62 92 C60 58 76 44 96 44 C116 44 132 58 130 92 C122 80 110 75 96 75 C82 75 70 80 62 92 Z" fill="${fill}" stroke="#C8C2B4" stroke-width="2"/>` +
  `<path d="M66 62 C76 54 116 54 126 62" fill="none" stroke="#2F3A33" stroke-width="6" stroke-linecap="round"/>`;

/**
 * The tiles are laid out in drawing units rather than per shape, so the checks line up between the
 * cloth behind the head and the piece over the brow.
 */
const CHECKS =
  `<defs><pattern id="checks" width="10" height="10" patternUnits="userSpaceOnUse">` +
  `<rect width="10" height="10" fill="#F7F6F1"/><path d="M0 5 H10 M5 0 V10" stroke="#B4483F" stroke-width="2"/></pattern></defs>`;

/**
 * For the two cloths this returns only the part behind the head, which the caller must paint
 * before the neck and face; `clothOverBrow` adds the front later. The caps are complete here and
 * go on last.
 */
function headwear(look) {
  switch (look.head) {
    case 'ghutra':
      return headCloth('#FFFFFF');
    case 'keffiyeh':
      return headCloth('url(#checks)');
    case 'kufi':
      return `<path d="M66 70 C66 52 80 44 96 44 C112 44 126 52 126 70 Z" fill="${look.headColor}"/><path d="M66 70 H126" stroke="#000" stroke-opacity="0.12" stroke-width="3"/>`;
    // The cap itself stays white; `headColor` colours only its lines and top dot, unlike the other
    // caps, which are filled with it.
    case 'kumma':
      return (
        `<path d="M66 72 C66 50 80 42 96 42 C112 42 126 50 126 72 Z" fill="#FFFFFF"/>` +
        `<path d="M70 64 H122 M74 54 H118" stroke="${look.headColor}" stroke-width="3"/><circle cx="96" cy="48" r="3" fill="${look.headColor}"/>`
      );
    case 'peci':
      return `<path d="M68 72 L72 46 H120 L124 72 Z" fill="${look.headColor}"/><path d="M70 66 H122" stroke="#FFFFFF" stroke-opacity="0.15" stroke-width="3"/>`;
    // Looks without `head` end here and add nothing, leaving their hair uncovered.
    default:
      return '';
  }
}

/**
 * Builds the picture as a string, back to front, since later SVG shapes cover earlier ones. An
 * unknown id throws rather than giving a blank portrait.
 */
function portraitSvg(id) {
  const look = LOOKS[id];
  if (look === undefined) throw new Error(`no look for the avatar ${id}`);
  // The position in `LOOKS` picks the background: `female-european-hijab` is at index 16, and 16 %
  // 6 = 4 gives `#DCE5CF`. Inserting a look in the middle therefore changes the background of
  // those after it.
  const index = Object.keys(LOOKS).indexOf(id);
  const background = BACKGROUNDS[index % BACKGROUNDS.length];
  const woman = id.startsWith('female-');
  // The band ellipse is 5 units wider than the face on each side and 6 taller above and below,
  // which leaves a visible rim. For men, a head cloth comes before the neck so that it stays
  // behind it.
  const cloth = woman
    ? // The scarf falls over the shoulders; its band frames the face.
      shoulders(look.cloth) +
      `<path d="M50 168 C46 120 50 70 68 54 C78 46 88 42 96 42 C104 42 114 46 124 54 C142 70 146 120 142 168 C128 150 112 142 96 142 C80 142 64 150 50 168 Z" fill="${look.scarf}"/>` +
      `<ellipse cx="96" cy="90" rx="34" ry="41" fill="${look.band}"/>`
    : shoulders(look.cloth) + (look.head === 'ghutra' || look.head === 'keffiyeh' ? headwear(look) : '') + neck(look.skin);
  // Features follow the beard so that it cannot cover the mouth, and headwear comes last to lie
  // over the forehead. Men with covered heads have no `hair` colour, so their beard falls back to
  // dark brown.
  const head = woman
    ? face(look.skin) + features(false)
    : face(look.skin) +
      (look.hair ? hairTop(look.hair) : '') +
      beardOf(look.beard, look.hair ?? '#2B211B') +
      features(look.glasses === true) +
      (look.head === 'ghutra' || look.head === 'keffiyeh'
        ? clothOverBrow(look.head === 'ghutra' ? '#FFFFFF' : 'url(#checks)')
        : headwear(look));
  // The round clip leaves the corners transparent. `CHECKS` is added only for the look whose fills
  // refer to it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}">` +
    (look.head === 'keffiyeh' ? CHECKS : '') +
    `<clipPath id="round"><circle cx="96" cy="96" r="96"/></clipPath>` +
    `<g clip-path="url(#round)"><rect width="${SIDE}" height="${SIDE}" fill="${background}"/>${cloth}${head}</g></svg>`
  );
}

const AVATAR_IDS = Object.keys(LOOKS);
/**
 * Uses the same id prefix as `portraitSvg`, so a new id needs `female-` to get both the scarf
 * drawing and the `women` folder.
 */
const genderOf = (id) => (id.startsWith('female-') ? 'women' : 'men');

/**
 * Writes two files per look, one look at a time, replacing those already there. A failure stops
 * the run and keeps the files written so far.
 */
async function drawAll(root = join(__dirname, '..', 'tests', 'server', 'avatars')) {
  // Loaded here rather than at the top, so that importing the ids or `portraitSvg` does not load
  // the image library.
  const sharp = require('sharp');
  for (const id of AVATAR_IDS) {
    const folder = join(root, genderOf(id));
    mkdirSync(folder, { recursive: true });
    // sharp takes a plain string for a file path, so the SVG text has to be passed as bytes.
    const svg = Buffer.from(portraitSvg(id));
    await sharp(svg)
      .resize(SIZES.full)
      .webp({ quality: 82 })
      .toFile(join(folder, `${id}.webp`));
    // Starts again from the SVG, so the thumbnail is not made from the already compressed full
    // picture.
    await sharp(svg)
      .resize(SIZES.thumb)
      .webp({ quality: 82 })
      .toFile(join(folder, `${id}-thumb.webp`));
  }
}

module.exports = { AVATAR_IDS, portraitSvg };

// Draws only when run as a script; requiring the module for its exports writes no files.
if (require.main === module) {
  drawAll().catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
