/* global __dirname, Buffer */
// Draws the app's illustrations as SVG in the app's palette and writes them as WebP
// under assets/ui/. The artwork is made here, from simple shapes; nothing is imported.
// Run: node scripts/drawIllustrations.js
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The artwork coordinates, and the background circle in illustrationSvg, are written for a 192
 * canvas centred on (96, 96). Changing this number alone enlarges the canvas without scaling or
 * recentring the drawing.
 */
const SIDE = 192;
/**
 * ILLUSTRATIONS reads these colours while the module loads, so the palette, like the star,
 * arcArrow and bust helpers, has to be defined above it. As const bindings they would throw if
 * they were used earlier.
 */
const C = {
  paper: '#F7F6F1',
  card: '#FFFFFF',
  forest: '#31483B',
  olive: '#5F7434',
  oliveLight: '#9FB27A',
  oliveLeaf: '#7E9A47',
  oliveMist: '#DCE5CF',
  oliveTint: '#ECF1E8',
  gold: '#C9A24A',
  goldLight: '#E3C77E',
  goldSoft: '#F5EFD9',
  danger: '#B4483F',
  dangerWarm: '#C75F55',
  blue: '#627D8A',
  blueMist: '#C5D0D6',
  blueTint: '#E8EEF1',
  stone: '#C8C2B4',
  stoneTint: '#F0EDE4',
};

/**
 * Builds a five-pointed star from ten corners that alternate between the outer and inner radius.
 * For star(96, 82, 18, 8) the first corner is the top tip at (96.00, 64.00), the second is the
 * notch at (100.70, 75.53), and the sixth is the lower notch at (96.00, 90.00).
 */
const star = (cx, cy, outer, inner, fill) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Even indexes are tips and odd ones are notches, so the number of corners must stay even for
    // the outline to close without two tips side by side.
    const radius = i % 2 === 0 ? outer : inner;
    // Corners are 36 degrees apart. Subtracting a quarter turn puts the first one straight up,
    // because an angle of zero points east and y grows downwards in SVG.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  // A polygon closes itself, so the first corner is not repeated at the end.
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

// A circular arrow on the circle (cx, cy, r) from one angle to another (degrees, clockwise from east).
const arcArrow = (cx, cy, r, from, to, color) => {
  // Turns degrees into a point on the circle. With y growing downwards, a larger angle moves
  // clockwise on screen: for centre 96, 96 and radius 44, 200 degrees gives about (54.65, 80.95)
  // at the left and 330 degrees gives (134.11, 74.00) at the right.
  const at = (deg) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const [x1, y1] = at(from);
  const [x2, y2] = at(to);
  // SVG needs to be told which of two possible arcs to draw between the end points. This flag is 1
  // when the span exceeds half a turn; 200 to 330 spans 130 degrees and gives 0. The sweep flag in
  // the path is fixed at 1, clockwise, so from must be smaller than to, and by less than 360:
  // after a full turn both ends coincide and no arc is drawn.
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  // A quarter turn past the end angle is the direction of clockwise travel at that point, which is
  // where the head has to aim. For an end at 330 degrees that is 420, the same as 60: down and to
  // the right.
  const tangent = ((to + 90) * Math.PI) / 180;
  // The direction from the centre out through the arc's end, at right angles to the tangent. The
  // head's base lies along it.
  const normal = (to * Math.PI) / 180;
  // The tip stands 14 beyond the arc's end along the tangent. From (134.11, 74.00) it lands at
  // about (141.11, 86.12).
  const tip = [x2 + 14 * Math.cos(tangent), y2 + 14 * Math.sin(tangent)];
  // The two base corners sit 12 outside and 12 inside the circle, at radii 56 and 32 when r is 44.
  // The base is therefore 24 wide against a stroke of 10, which makes the head stand out from the
  // line.
  const wing = (side) => [x2 + side * 12 * Math.cos(normal), y2 + side * 12 * Math.sin(normal)];
  const head = [tip, wing(1), wing(-1)].map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
  // The stroke's round cap reaches 5 past the arc's end and disappears under the head, which has
  // the same colour. In the refresh picture two of these arrows are set half a turn apart, 200 to
  // 330 and 20 to 150, which leaves 50 degrees between one arc's end and the next one's start for
  // the head.
  return (
    `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 ${large} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}" ` +
    `fill="none" stroke="${color}" stroke-width="10" stroke-linecap="round"/>` +
    `<polygon points="${head}" fill="${color}"/>`
  );
};

/**
 * Draws a head and shoulders sized wholly from the head's radius, where top is the y of the crown
 * and not the head's centre. For bust(64, 62, 17) the head spans y 62 to 96 and the shoulders span
 * x 36.8 to 91.2. Where figures overlap, the later call lies in front, which is why the group
 * picture draws its larger middle figure last.
 */
const bust = (cx, top, head, color) => {
  const width = head * 3.2;
  // The flat bottom of the shoulders, 4.2 radii below the crown: 62 + 34 + 37.4 = 133.4 for a
  // radius of 17.
  const base = top + head * 2 + head * 2.2;
  // The shoulders are a half ellipse drawn clockwise from the left corner, which takes it over the
  // top; the other sweep would hang it below the base. Its height is 1.6 radii, so it starts 0.6
  // of a radius under the chin: at 106.2 for a head that ends at 96.
  return (
    `<circle cx="${cx}" cy="${top + head}" r="${head}" fill="${color}"/>` +
    `<path d="M${cx - width / 2} ${base} a${width / 2} ${head * 1.6} 0 0 1 ${width} 0 z" fill="${color}"/>`
  );
};

/** kind → folder, background tint and artwork. */
const ILLUSTRATIONS = {
  achievement: {
    folder: 'metrics',
    background: C.goldSoft,
    art:
      `<polygon points="74,104 94,110 82,158 72,146 58,150" fill="${C.olive}"/>` +
      `<polygon points="118,104 98,110 110,158 120,146 134,150" fill="${C.forest}"/>` +
      `<circle cx="96" cy="82" r="38" fill="${C.gold}"/><circle cx="96" cy="82" r="28" fill="${C.goldLight}"/>` +
      star(96, 82, 18, 8, C.card),
  },
  bio: {
    folder: 'profile',
    background: C.oliveTint,
    art:
      `<rect x="44" y="52" width="104" height="88" rx="14" fill="${C.card}" stroke="${C.stone}" stroke-width="3"/>` +
      `<circle cx="74" cy="84" r="14" fill="${C.olive}"/><path d="M54 122 a20 16 0 0 1 40 0 z" fill="${C.olive}"/>` +
      `<rect x="104" y="76" width="32" height="7" rx="3.5" fill="${C.forest}"/>` +
      `<rect x="104" y="92" width="28" height="6" rx="3" fill="${C.stone}"/>` +
      `<rect x="104" y="106" width="22" height="6" rx="3" fill="${C.stone}"/>`,
  },
  'daily-quiz': {
    folder: 'learning',
    background: C.goldSoft,
    art:
      `<rect x="48" y="54" width="96" height="90" rx="14" fill="${C.card}"/>` +
      `<rect x="48" y="54" width="96" height="26" rx="14" fill="${C.olive}"/>` +
      `<rect x="48" y="68" width="96" height="12" fill="${C.olive}"/>` +
      `<rect x="70" y="44" width="8" height="20" rx="4" fill="${C.forest}"/>` +
      `<rect x="114" y="44" width="8" height="20" rx="4" fill="${C.forest}"/>` +
      `<path d="M85 100 a11 11 0 1 1 15 10 c-3 1.5 -4 3.5 -4 6.5 v3" fill="none" stroke="${C.gold}" stroke-width="8" stroke-linecap="round"/>` +
      `<circle cx="96" cy="133" r="5" fill="${C.gold}"/>`,
  },
  'daily-reading': {
    folder: 'learning',
    background: C.oliveTint,
    art:
      `<path d="M96 68 C80 58 60 58 44 64 V136 C60 130 80 130 96 140 Z" fill="${C.card}" stroke="${C.forest}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M96 68 C112 58 132 58 148 64 V136 C132 130 112 130 96 140 Z" fill="${C.card}" stroke="${C.forest}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M56 84 C66 81 76 81 84 84 M56 98 C66 95 76 95 84 98 M56 112 C66 109 76 109 84 112" fill="none" stroke="${C.stone}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M108 98 C116 95 126 95 136 98 M108 112 C116 109 126 109 136 112" fill="none" stroke="${C.stone}" stroke-width="4" stroke-linecap="round"/>` +
      `<polygon points="118,60 132,58 132,90 125,83 118,90" fill="${C.gold}"/>`,
  },
  'duel-async': {
    folder: 'learning',
    background: C.blueTint,
    art:
      `<path d="M78 56 H114 C114 80 100 88 100 96 C100 104 114 112 114 136 H78 C78 112 92 104 92 96 C92 88 78 80 78 56 Z" fill="${C.card}" stroke="${C.forest}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M84 64 H108 C106 76 98 84 96 88 C94 84 86 76 84 64 Z" fill="${C.gold}"/>` +
      `<path d="M82 132 H110 C108 122 100 116 96 116 C92 116 84 122 82 132 Z" fill="${C.gold}"/>` +
      `<path d="M70 52 H122 M70 140 H122" stroke="${C.forest}" stroke-width="8" stroke-linecap="round"/>` +
      `<circle cx="48" cy="128" r="14" fill="${C.olive}"/><circle cx="144" cy="64" r="14" fill="${C.blue}"/>`,
  },
  'duel-friend': {
    folder: 'learning',
    background: C.goldSoft,
    art:
      bust(64, 62, 17, C.olive) +
      bust(128, 62, 17, C.forest) +
      `<polygon points="102,48 80,100 95,100 87,140 114,84 99,84" fill="${C.gold}" stroke="${C.card}" stroke-width="3" stroke-linejoin="round"/>`,
  },
  elo: {
    folder: 'profile',
    background: C.oliveTint,
    art:
      `<rect x="52" y="110" width="20" height="32" rx="5" fill="${C.oliveMist}"/>` +
      `<rect x="82" y="92" width="20" height="50" rx="5" fill="${C.oliveLight}"/>` +
      `<rect x="112" y="72" width="20" height="70" rx="5" fill="${C.olive}"/>` +
      `<rect x="44" y="140" width="104" height="6" rx="3" fill="${C.forest}"/>` +
      `<polyline points="48,96 78,74 100,82 132,54" fill="none" stroke="${C.gold}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<polygon points="122,46 146,42 140,66" fill="${C.gold}"/>`,
  },
  fruits: {
    folder: 'metrics',
    background: C.goldSoft,
    art:
      `<path d="M104 58 C114 42 132 40 142 46 C134 60 118 64 104 58 Z" fill="${C.olive}"/>` +
      `<circle cx="96" cy="106" r="42" fill="${C.danger}"/>` +
      `<polygon points="82,68 86,52 96,62 106,52 110,68" fill="${C.danger}"/>` +
      `<ellipse cx="80" cy="94" rx="9" ry="14" fill="${C.card}" fill-opacity="0.3"/>`,
  },
  'join-code': {
    folder: 'learning',
    background: C.oliveTint,
    art:
      `<rect x="38" y="62" width="116" height="68" rx="16" fill="${C.card}" stroke="${C.olive}" stroke-width="4"/>` +
      [54, 84, 114]
        .map(
          (x) =>
            `<rect x="${x}" y="80" width="24" height="32" rx="7" fill="${C.goldSoft}" stroke="${C.gold}" stroke-width="3"/>` +
            `<circle cx="${x + 12}" cy="96" r="5" fill="${C.forest}"/>`,
        )
        .join(''),
  },
  languages: {
    folder: 'learning',
    background: C.blueTint,
    art:
      `<circle cx="92" cy="100" r="48" fill="${C.card}" stroke="${C.blue}" stroke-width="5"/>` +
      `<ellipse cx="92" cy="100" rx="20" ry="48" fill="none" stroke="${C.blue}" stroke-width="4"/>` +
      `<path d="M44 100 H140 M52 76 H132 M52 124 H132" stroke="${C.blue}" stroke-width="4"/>` +
      `<circle cx="140" cy="56" r="20" fill="${C.gold}"/><polygon points="126,68 118,84 140,72" fill="${C.gold}"/>` +
      `<path d="M131 52 H149 M131 61 H143" stroke="${C.card}" stroke-width="4" stroke-linecap="round"/>`,
  },
  level: {
    folder: 'metrics',
    background: C.goldSoft,
    art:
      `<path d="M44 146 V120 H76 V96 H108 V72 H140 V146 Z" fill="${C.olive}"/>` +
      `<rect x="44" y="120" width="32" height="6" fill="${C.oliveLight}"/>` +
      `<rect x="76" y="96" width="32" height="6" fill="${C.oliveLight}"/>` +
      `<rect x="108" y="72" width="32" height="6" fill="${C.oliveLight}"/>` +
      star(124, 48, 17, 7.5, C.gold),
  },
  'lobby-empty': {
    folder: 'learning',
    background: C.stoneTint,
    art:
      `<circle cx="96" cy="96" r="48" fill="none" stroke="${C.stone}" stroke-width="6" stroke-dasharray="12 10" stroke-linecap="round"/>` +
      bust(96, 66, 14, C.stone),
  },
  'lobby-group': {
    folder: 'learning',
    background: C.oliveTint,
    art: bust(60, 62, 15, C.oliveLight) + bust(132, 62, 15, C.oliveLight) + bust(96, 70, 18, C.olive),
  },
  'lobby-refresh': {
    folder: 'learning',
    background: C.blueTint,
    art: arcArrow(96, 96, 44, 200, 330, C.olive) + arcArrow(96, 96, 44, 20, 150, C.blue),
  },
  'play-together': {
    folder: 'learning',
    background: C.goldSoft,
    art:
      `<circle cx="76" cy="96" r="38" fill="${C.olive}"/>` +
      `<circle cx="116" cy="96" r="38" fill="${C.gold}" fill-opacity="0.9"/>` +
      `<polygon points="86,78 86,114 116,96" fill="${C.card}" stroke="${C.card}" stroke-width="4" stroke-linejoin="round"/>`,
  },
  practice: {
    folder: 'learning',
    background: C.oliveTint,
    art:
      `<circle cx="92" cy="102" r="46" fill="${C.card}" stroke="${C.olive}" stroke-width="5"/>` +
      `<circle cx="92" cy="102" r="30" fill="${C.oliveMist}"/><circle cx="92" cy="102" r="13" fill="${C.olive}"/>` +
      `<path d="M92 102 L136 58" stroke="${C.forest}" stroke-width="6" stroke-linecap="round"/>` +
      `<polygon points="130,52 150,42 140,62" fill="${C.gold}"/>`,
  },
  review: {
    folder: 'learning',
    background: C.oliveTint,
    art:
      `<rect x="60" y="46" width="84" height="100" rx="12" fill="${C.oliveMist}" transform="rotate(8 102 96)"/>` +
      `<rect x="50" y="48" width="84" height="100" rx="12" fill="${C.card}" stroke="${C.olive}" stroke-width="4"/>` +
      `<path d="M70 100 L86 116 L114 84" fill="none" stroke="${C.olive}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  seeds: {
    folder: 'metrics',
    background: C.goldSoft,
    art:
      `<ellipse cx="96" cy="142" rx="50" ry="11" fill="${C.gold}"/>` +
      `<path d="M96 138 V92" stroke="${C.olive}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M96 106 C80 108 62 98 58 78 C78 76 94 88 96 106 Z" fill="${C.olive}"/>` +
      `<path d="M96 94 C104 74 124 64 142 68 C138 88 116 98 96 94 Z" fill="${C.oliveLeaf}"/>` +
      `<ellipse cx="96" cy="138" rx="11" ry="7" fill="${C.forest}"/>`,
  },
  'sourced-explanations': {
    folder: 'learning',
    background: C.blueTint,
    art:
      `<rect x="50" y="40" width="78" height="104" rx="10" fill="${C.card}" stroke="${C.blue}" stroke-width="4"/>` +
      `<rect x="64" y="60" width="48" height="7" rx="3.5" fill="${C.blue}"/>` +
      `<rect x="64" y="76" width="40" height="6" rx="3" fill="${C.blueMist}"/>` +
      `<rect x="64" y="90" width="44" height="6" rx="3" fill="${C.blueMist}"/>` +
      `<path d="M136 132 L152 148" stroke="${C.forest}" stroke-width="10" stroke-linecap="round"/>` +
      `<circle cx="122" cy="118" r="20" fill="${C.goldSoft}" stroke="${C.forest}" stroke-width="7"/>`,
  },
  streak: {
    folder: 'metrics',
    background: C.goldSoft,
    art:
      `<path d="M96 38 C112 62 138 78 138 112 C138 136 120 152 96 152 C72 152 54 136 54 112 C54 92 66 80 76 70 C78 86 86 92 92 94 C88 74 90 56 96 38 Z" fill="${C.dangerWarm}"/>` +
      `<path d="M96 86 C106 100 118 110 118 126 C118 140 108 148 96 148 C84 148 74 140 74 126 C74 114 84 104 96 86 Z" fill="${C.gold}"/>` +
      `<ellipse cx="96" cy="132" rx="10" ry="12" fill="${C.goldSoft}"/>`,
  },
  themes: {
    folder: 'profile',
    background: C.oliveTint,
    art:
      `<rect x="50" y="50" width="42" height="42" rx="10" fill="${C.olive}"/>` +
      `<rect x="100" y="50" width="42" height="42" rx="10" fill="${C.gold}"/>` +
      `<rect x="50" y="100" width="42" height="42" rx="10" fill="${C.blue}"/>` +
      `<rect x="100" y="100" width="42" height="42" rx="10" fill="${C.forest}"/>` +
      `<circle cx="71" cy="71" r="8" fill="${C.card}"/>` +
      `<polygon points="121,61 131,71 121,81 111,71" fill="${C.card}"/>` +
      `<rect x="61" y="118" width="20" height="6" rx="3" fill="${C.card}"/>` +
      star(121, 121, 10, 4.5, C.card),
  },
  xp: {
    folder: 'metrics',
    background: C.goldSoft,
    art:
      `<circle cx="96" cy="96" r="50" fill="${C.gold}"/>` +
      `<circle cx="96" cy="96" r="40" fill="none" stroke="${C.goldLight}" stroke-width="4"/>` +
      `<polygon points="104,58 72,104 94,104 86,136 120,88 98,88" fill="${C.card}" stroke="${C.card}" stroke-width="2" stroke-linejoin="round"/>`,
  },
};

/**
 * Uses just the tint and the artwork of an entry; the folder matters to drawAll alone. The artwork
 * is inserted as it stands, so it has to be well-formed SVG elements.
 */
function illustrationSvg({ background, art }) {
  // The tinted circle comes first so that the artwork lies on it. Its radius of 92 leaves a 4
  // pixel margin to the canvas edge, and the corners outside it stay transparent.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}">` +
    `<circle cx="96" cy="96" r="92" fill="${background}"/>${art}</svg>`
  );
}

/**
 * The default folder is resolved from the script's own location, so the result does not depend on
 * the directory the command is run from.
 */
async function drawAll(root = join(__dirname, '..', 'assets', 'ui')) {
  // Requiring the image library here lets other code load ILLUSTRATIONS and illustrationSvg
  // without it.
  const sharp = require('sharp');
  // The key doubles as the file name: 'daily-quiz' with folder 'learning' becomes
  // learning/daily-quiz.webp under root. Renaming a key writes a new file and leaves the old one
  // in place. Pictures are written one after another, so a failure stops the loop and keeps those
  // already finished.
  for (const [kind, illustration] of Object.entries(ILLUSTRATIONS)) {
    const folder = join(root, illustration.folder);
    // Several entries share a folder, so this runs again for one that exists; the recursive option
    // makes that a no-op instead of an error. It must come before toFile, which does not create
    // folders.
    mkdirSync(folder, { recursive: true });
    // Lossless WebP keeps the flat colours and sharp edges exact, and preserves the transparent
    // corners.
    await sharp(Buffer.from(illustrationSvg(illustration)))
      .webp({ lossless: true })
      .toFile(join(folder, `${kind}.webp`));
  }
}

module.exports = { ILLUSTRATIONS, illustrationSvg };

// Drawing starts when the script is run directly. Loading it with require gives the exports and
// writes nothing.
if (require.main === module) {
  // A rejected drawAll ends here with its message on standard error and exit code 1, so a calling
  // script can tell that the pictures are incomplete.
  drawAll().catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
