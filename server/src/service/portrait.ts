/*
 * Rolls a portrait's traits from a seed and turns a finished set of traits into an SVG string.
 * `rollTraits` takes its values one after another from a single random stream, so the order and
 * number of its draws decide the result as much as the seed does. `portraitSvg` uses the traits as
 * keys and indexes into the tables here and joins the fragments from back to front, later ones
 * painting over earlier ones. `lookAlike` works on the traits alone, so two people can be compared
 * without drawing either. No state is kept between calls.
 */
import { pick, seeded } from './random';

// Advisors' portraits in the app's flat illustration style: rounded shapes, no outlines around the figure, a pale
// calm background, closed smiling eyes or open dots, blush. Each portrait is one SVG document put together from the
// parts below (drawn in a 256 x 256 box) and a set of traits; the same traits always give the same document.

export type Gender = 'f' | 'm';

/**
 * The order matters as well as the colours: `lookAlike` treats neighbouring indexes as similar
 * tones, and `portraitSvg` changes the ink from index 6 and the glasses frames from index 5. A
 * tone inserted in the middle moves those limits.
 */
const skinTones = ['#fde3d6', '#f6d2bd', '#eab99b', '#d9a27c', '#bf8560', '#9a6342', '#74482f', '#51311f'] as const;

/**
 * A colour added here becomes a valid `HairColour`, but `rollTraits` names its natural, dyed and
 * greying colours itself and will not roll the new one until it is listed there.
 */
const hairColours = {
  black: '#1f1a24',
  darkBrown: '#3b2417',
  chestnut: '#6b3a22',
  auburn: '#8c3b22',
  copper: '#b5562b',
  honey: '#d6a55a',
  platinum: '#eee2c2',
  grey: '#a19ca3',
  silver: '#dcd8df',
  plum: '#5b2f73',
  rose: '#c04999',
} as const;
type HairColour = keyof typeof hairColours;

/**
 * `pick` turns a draw into a position in this list, so adding, removing or reordering a style
 * changes the hair that existing seeds get.
 */
const femaleStyles = [
  'long',
  'wavy',
  'bob',
  'pixie',
  'bun',
  'afro',
  'curls',
  'braids',
  'ponytail',
  'sleek',
  'headwrap',
] as const;
const maleStyles = ['crop', 'sidepart', 'bald', 'curlyShort', 'manBun', 'locs', 'headwrap'] as const;
/**
 * The headwrap is in both lists and counts once in this union. A new style must also get an entry
 * in `hairFront`, which the compiler demands; one in `hairBack` is optional.
 */
type HairStyle = (typeof femaleStyles)[number] | (typeof maleStyles)[number];

const faceShapes = ['oval', 'round', 'long', 'heart', 'square'] as const;
type FaceShape = (typeof faceShapes)[number];

// Calm backgrounds from the app's palette: blush, lilac, dawn, pale gold, pale blue-violet, rose.
const backgrounds = [
  ['#fbe3f0', '#f6d0e3'],
  ['#efe6fa', '#dccaf1'],
  ['#fff6fa', '#ffe6f1'],
  ['#fff4dc', '#fde5b8'],
  ['#e7e9f8', '#d3d8f1'],
  ['#ffe3ec', '#ffd0df'],
] as const;
const clothes = [
  '#de2f70',
  '#74418c',
  '#3c1450',
  '#324295',
  '#a584d3',
  '#fe388b',
  '#c04999',
  '#5b2f73',
  '#e8a13a',
  '#2f7f7a',
];
/**
 * One index serves both the headwrap and the scarf, so a person wearing both has them in the same
 * cloth.
 */
const fabrics = ['#f7c46c', '#de2f70', '#324295', '#2f7f7a', '#a584d3', '#e0612f'];

/**
 * The numeric traits are plain indexes. They must be whole numbers within their tables, because
 * `portraitSvg` looks them up without a range check.
 */
export interface PortraitTraits {
  gender: Gender;
  /** Index into `skinTones`, lightest first. */
  skin: number;
  face: FaceShape;
  hair: HairStyle;
  /**
   * Set for the bald and the headwrap styles too, since the brows, the beard and usually the eye
   * ink are coloured from it.
   */
  hairColour: HairColour;
  eyes: 'closed' | 'open';
  mouth: 'smile' | 'grin' | 'soft';
  earrings: 'none' | 'hoops' | 'drops';
  glasses: 'none' | 'round' | 'cat';
  /**
   * Takes precedence over `necklace`: when both are true, only the scarf is drawn.
   */
  scarf: boolean;
  necklace: boolean;
  beard: boolean;
  /** Smile lines and crow's feet from this age on. */
  older: boolean;
  background: number;
  clothing: number;
  /** The headwrap's cloth, and the scarf's. */
  fabric: number;
}

/** Traits from a seed: the same seed and person always give the same portrait. */
export function rollTraits(seed: string, gender: Gender, age: number): PortraitTraits {
  // The prefix is part of the seed, so changing it gives everyone a new face.
  const next = seeded(`portrait:${seed}`);
  const older = age >= 56;
  // Below 48 the `&&` stops before `next()`, so younger people use one draw less here. With a draw
  // of 0.5, someone of 60 turns grey (0.5 < 0.75) while someone of 50 keeps a colour (0.5 is not
  // below 0.3).
  const greying = age >= 48 && next() < (older ? 0.75 : 0.3);
  const natural: HairColour[] = ['black', 'darkBrown', 'chestnut', 'auburn', 'copper', 'honey', 'platinum'];
  const dyed: HairColour[] = age < 45 ? ['plum', 'rose'] : ['plum'];
  // Greying takes one draw, for grey or silver. Otherwise a first draw decides between dyed (one
  // in ten) and natural, and a second picks the colour.
  const hairColour: HairColour = greying
    ? pick(next, ['grey', 'silver'] as HairColour[])
    : next() < 0.1
      ? pick(next, dyed)
      : pick(next, natural);
  const hair = pick(next, gender === 'f' ? femaleStyles : maleStyles);
  // Drawn here though it is compared further down. Moving the call to where it is used would shift
  // the draws in between and change the portraits of existing seeds.
  const glassesRoll = next();
  // Properties are evaluated in the order written, each taking its draws from the stream, so
  // reordering them alters the portraits. Draws stay below 1, which keeps the indexes in range:
  // 0.99 * 8 skin tones is 7.92, giving index 7, the last one.
  return {
    gender,
    skin: Math.floor(next() * skinTones.length),
    face: pick(next, faceShapes),
    hair,
    hairColour,
    eyes: next() < 0.6 ? 'closed' : 'open',
    mouth: pick(next, ['smile', 'grin', 'soft'] as const),
    earrings: gender === 'f' && next() < 0.6 ? pick(next, ['hoops', 'drops'] as const) : 'none',
    glasses:
      glassesRoll < (older ? 0.5 : 0.2)
        ? pick(next, (gender === 'f' ? ['round', 'cat'] : ['round']) as ('round' | 'cat')[])
        : 'none',
    scarf: next() < 0.2,
    necklace: next() < 0.25,
    beard: gender === 'm' && next() < 0.5,
    older,
    background: Math.floor(next() * backgrounds.length),
    clothing: Math.floor(next() * clothes.length),
    fabric: Math.floor(next() * fabrics.length),
  };
}

/** What a glance at list size takes in: the hair (or the headwrap's cloth) and the skin. */
function glance(t: PortraitTraits) {
  // Leaves out the hair colour where little or no hair shows. Typical keys are 'wrap:2',
  // 'bald:true' and 'bob:plum', so a headwrap can match only another headwrap in the same fabric.
  const hair =
    t.hair === 'headwrap' ? `wrap:${t.fabric}` : t.hair === 'bald' ? `bald:${t.beard}` : `${t.hair}:${t.hairColour}`;
  // Joined into one string so that a single comparison covers all four accessories. Face shape,
  // eyes, mouth, necklace and clothing are not part of the comparison.
  return { hair, skin: t.skin, extras: `${t.glasses}|${t.earrings}|${t.scarf}|${t.beard}` };
}

/**
 * Whether two portraits could be taken for each other in a list row: the same hair and colour, with skin tones
 * next to each other and the same accessories, or the very same hair, skin and accessories.
 */
export function lookAlike(a: PortraitTraits, b: PortraitTraits): boolean {
  const x = glance(a);
  const y = glance(b);
  if (x.hair !== y.hair) return false;
  // Once the hair is equal, either condition is enough. Skins 3 and 4 match whatever the
  // accessories; skins 1 and 5 match only when the extras are identical.
  return Math.abs(x.skin - y.skin) <= 1 || x.extras === y.extras;
}

// --- Drawing -------------------------------------------------------------------------------------------------

type Rgb = [number, number, number];
/**
 * Expects exactly '#rrggbb', reading two digits at positions 1, 3 and 5: '#fde3d6' becomes 253,
 * 227, 214. Short forms such as '#fff' do not work.
 */
const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
/**
 * Rounds and clamps each channel to 0..255, then pads it to two digits. Without the padding a
 * channel of 10 would give 'a' instead of '0a' and the colour would be too short.
 */
const hex = (c: Rgb) =>
  `#${c
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
/**
 * Moves each channel the fraction `t` of the way from `a` to `b`. White mixed with black at 0.25
 * gives 255 - 63.75 = 191.25, so '#bfbfbf'.
 */
const mix = (a: string, b: string, t: number) => {
  const [x, y] = [rgb(a), rgb(b)];
  return hex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as Rgb);
};
/**
 * Darkens towards a warm brown rather than black, so shadows on skin and cloth do not turn grey.
 */
const shade = (c: string, t: number) => mix(c, '#2a1420', t);
const tint = (c: string, t: number) => mix(c, '#ffffff', t);

/**
 * `halfWidth` and `chin` repeat the geometry of `shape` and must change with it, as ears, earrings
 * and beard are placed from them. For the oval, `halfWidth` is its rx of 41 and `chin` is 116 + 50
 * = 166.
 */
const faces: Record<FaceShape, { shape: string; halfWidth: number; chin: number }> = {
  oval: { shape: '<ellipse cx="128" cy="116" rx="41" ry="50"/>', halfWidth: 41, chin: 166 },
  round: { shape: '<ellipse cx="128" cy="118" rx="45" ry="46"/>', halfWidth: 45, chin: 164 },
  long: { shape: '<ellipse cx="128" cy="115" rx="37" ry="53"/>', halfWidth: 37, chin: 168 },
  heart: {
    shape: '<path d="M85,104 C83,62 173,62 171,104 C169,140 146,166 128,168 C110,166 87,140 85,104 Z"/>',
    halfWidth: 43,
    chin: 168,
  },
  square: { shape: '<rect x="87" y="66" width="82" height="100" rx="30"/>', halfWidth: 41, chin: 166 },
};

// Hair behind the head and shoulders (drawn first) and in front of the face (drawn after it).
const hairBack: Partial<Record<HairStyle, string>> = {
  long: '<path d="M78,120 C70,56 102,40 128,40 C154,40 186,56 178,120 L186,228 C150,240 106,240 70,228 Z"/>',
  wavy: '<path d="M76,118 C68,54 102,38 128,38 C154,38 188,54 180,118 C190,140 178,156 190,176 C198,196 182,212 190,228 C150,242 106,242 66,228 C74,212 58,196 66,176 C78,156 66,140 76,118 Z"/>',
  bob: '<path d="M80,126 C72,58 102,42 128,42 C154,42 184,58 176,126 C178,148 178,162 172,170 L84,170 C78,162 78,148 80,126 Z"/>',
  afro: '<circle cx="128" cy="98" r="72"/><circle cx="70" cy="130" r="26"/><circle cx="186" cy="130" r="26"/>',
  curls: [
    [84, 70, 22],
    [104, 52, 22],
    [128, 46, 22],
    [152, 52, 22],
    [172, 70, 22],
    [182, 96, 20],
    [186, 124, 19],
    [184, 152, 18],
    [72, 96, 20],
    [70, 124, 19],
    [72, 152, 18],
    [180, 176, 16],
    [76, 176, 16],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
    .join(''),
  braids: '<path d="M82,120 C74,58 104,44 128,44 C152,44 182,58 174,120 L178,200 C150,208 106,208 78,200 Z"/>',
  sleek: '<path d="M80,118 C72,56 104,42 128,42 C152,42 184,56 176,118 L182,232 C150,242 106,242 74,232 Z"/>',
  ponytail: '<path d="M164,70 C196,78 206,120 198,162 C194,184 186,198 176,206 C184,176 184,140 168,110 Z"/>',
  manBun: '<circle cx="128" cy="46" r="17"/>',
  bun: '<circle cx="128" cy="40" r="24"/>',
};

/**
 * The fragments carry no colour of their own; `portraitSvg` wraps them in a group filled with the
 * hair colour. The headwrap is drawn by `headwrap` instead, because it takes the fabric's colour.
 */
const hairFront: Record<HairStyle, string> = {
  long:
    '<path d="M84,118 C80,58 108,48 132,50 C160,52 178,70 172,118 C166,96 152,80 138,74 C126,94 106,106 84,118 Z"/>' +
    '<path d="M80,126 C78,168 84,200 94,230 L108,230 C98,200 93,166 94,126 Z"/><path d="M176,126 C178,168 172,200 162,230 L148,230 C158,200 163,166 162,126 Z"/>',
  wavy: '<path d="M82,120 C76,58 106,46 130,48 C158,50 180,68 174,120 C168,104 160,92 148,86 C150,98 142,104 134,98 C128,108 110,112 100,104 C96,112 88,116 82,120 Z"/>',
  bob: '<path d="M86,104 C84,66 106,54 128,54 C150,54 172,66 170,104 C150,96 106,96 86,104 Z"/>',
  pixie:
    '<path d="M84,112 C78,60 104,46 130,46 C160,46 180,66 172,108 C160,90 140,84 120,86 C104,88 92,98 84,112 Z"/><path d="M84,104 C80,116 82,126 86,132 L90,108 Z"/><path d="M172,100 C176,114 174,126 170,132 L166,106 Z"/>',
  bun: '<path d="M86,108 C84,64 106,54 128,54 C150,54 172,64 170,108 C160,86 146,78 128,78 C110,78 96,86 86,108 Z"/>',
  afro: '<path d="M86,102 C90,72 108,64 128,64 C148,64 166,72 170,102 C160,90 146,86 128,86 C110,86 96,90 86,102 Z"/>',
  curls: [
    [96, 70, 13],
    [114, 62, 13],
    [132, 60, 13],
    [150, 64, 13],
    [164, 76, 12],
    [88, 86, 11],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
    .join(''),
  braids:
    '<path d="M128,56 C102,54 86,72 86,112 C96,88 112,72 128,66 Z"/><path d="M128,56 C154,54 170,72 170,112 C160,88 144,72 128,66 Z"/>' +
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<ellipse cx="88" cy="${134 + i * 18}" rx="9" ry="11"/><ellipse cx="168" cy="${134 + i * 18}" rx="9" ry="11"/>`,
      )
      .join(''),
  ponytail:
    '<path d="M86,108 C84,62 106,52 128,52 C152,52 174,64 170,106 C160,84 144,76 126,78 C108,80 94,90 86,108 Z"/>',
  sleek:
    '<path d="M128,52 C100,52 84,72 84,120 C92,96 110,72 128,62 Z"/><path d="M128,52 C156,52 172,72 172,120 C164,96 146,72 128,62 Z"/>' +
    '<path d="M82,124 C80,170 86,204 96,232 L108,232 C98,200 94,168 94,124 Z"/><path d="M174,124 C176,170 170,204 160,232 L148,232 C158,200 162,168 162,124 Z"/>',
  headwrap: '',
  crop: '<path d="M86,104 C86,66 106,56 128,56 C150,56 170,66 170,104 C166,88 150,80 128,80 C106,80 90,88 86,104 Z"/>',
  sidepart:
    '<path d="M84,108 C82,60 106,50 130,50 C156,50 174,64 172,104 C164,84 146,74 132,72 C116,82 100,92 84,108 Z"/>',
  bald: '<path d="M86,112 C84,104 86,98 90,96 L92,116 Z"/><path d="M170,112 C172,104 170,98 166,96 L164,116 Z"/>',
  curlyShort: [
    [98, 72, 12],
    [114, 62, 13],
    [132, 60, 13],
    [150, 64, 13],
    [164, 76, 12],
    [90, 88, 10],
    [168, 92, 10],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
    .join(''),
  manBun:
    '<path d="M86,104 C86,64 106,56 128,56 C150,56 170,64 170,104 C164,86 150,78 128,78 C106,78 92,86 86,104 Z"/>',
  locs:
    '<path d="M86,108 C84,64 106,54 128,54 C150,54 172,64 170,108 C160,88 146,80 128,80 C110,80 96,88 86,108 Z"/>' +
    [86, 98, 158, 170]
      .map((x) => `<rect x="${x - 5}" y="86" width="11" height="${x < 128 ? 44 : 44}" rx="5.5"/>`)
      .join(''),
};

/**
 * Brings its own fills, unlike the hair fragments. The folds are strokes in the same cloth moved
 * 35 percent towards white, and they come last so that they lie on top of it.
 */
function headwrap(cloth: string): string {
  const light = tint(cloth, 0.35);
  return (
    `<g fill="${cloth}"><path d="M80,114 C72,46 104,26 128,26 C152,26 184,46 176,114 C162,98 146,92 128,92 C110,92 94,98 80,114 Z"/>` +
    `<ellipse cx="140" cy="32" rx="24" ry="16"/><ellipse cx="116" cy="30" rx="16" ry="12"/></g>` +
    `<g fill="none" stroke="${light}" stroke-width="5" stroke-linecap="round"><path d="M90,86 C110,62 146,54 168,72"/><path d="M96,104 C118,80 150,74 170,90"/></g>`
  );
}

/**
 * Both kinds of eye are centred on x 111 and 145 at y 118, the same points as the round lenses in
 * `glasses`, so the two functions have to move together.
 */
function eyes(t: PortraitTraits, ink: string): string {
  if (t.eyes === 'closed') {
    return `<g fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"><path d="M104,118 Q111,125 118,118"/><path d="M138,118 Q145,125 152,118"/></g>`;
  }
  // The white glints follow the dots because they must be painted over them, slightly up and to
  // the right of each centre.
  return (
    `<g fill="${ink}"><ellipse cx="111" cy="118" rx="4.5" ry="5.5"/><ellipse cx="145" cy="118" rx="4.5" ry="5.5"/></g>` +
    '<g fill="#ffffff"><circle cx="112.5" cy="116" r="1.6"/><circle cx="146.5" cy="116" r="1.6"/></g>'
  );
}

function mouth(t: PortraitTraits, skin: string): string {
  // A little over half way from the skin to a deep pink, so the lips follow the skin tone instead
  // of having one fixed colour.
  const lip = mix(skin, '#c2185b', 0.55);
  // The open mouth is a filled shape with the teeth painted over its upper edge; the other two
  // mouths are single strokes.
  if (t.mouth === 'grin')
    return `<path d="M116,142 Q128,158 140,142 Z" fill="${shade(lip, 0.2)}"/><path d="M119,143 Q128,147 137,143 Z" fill="#ffffff"/>`;
  if (t.mouth === 'soft')
    return `<path d="M120,145 Q128,150 136,145" fill="none" stroke="${lip}" stroke-width="4" stroke-linecap="round"/>`;
  // Reached for 'smile', the one value not handled above.
  return `<path d="M115,141 Q128,154 141,141" fill="none" stroke="${lip}" stroke-width="4" stroke-linecap="round"/>`;
}

function glasses(kind: PortraitTraits['glasses'], frame: string): string {
  if (kind === 'none') return '';
  // The lenses are only a quarter opaque, so the eyes beneath stay visible. The bridge runs from x
  // 124 to 132, exactly between the round lenses: 111 + 13 and 145 - 13.
  const lens =
    kind === 'round'
      ? '<circle cx="111" cy="118" r="13"/><circle cx="145" cy="118" r="13"/>'
      : '<path d="M96,112 Q110,106 125,112 Q124,128 110,130 Q98,128 96,112 Z"/><path d="M131,112 Q146,106 160,112 Q158,128 146,130 Q132,128 131,112 Z"/>';
  return (
    `<g fill="#ffffff" fill-opacity="0.25" stroke="${frame}" stroke-width="3.5">${lens}</g>` +
    `<path d="M124,117 Q128,113 132,117" fill="none" stroke="${frame}" stroke-width="3.5"/>`
  );
}

/** The portrait as an SVG document of `size` pixels square. */
export function portraitSvg(t: PortraitTraits, size = 128): string {
  const skin = skinTones[t.skin];
  const skinShadow = shade(skin, 0.14);
  const hair = hairColours[t.hairColour];
  // Eye ink is a darkened hair colour. The two deepest skin tones get a fixed near-black, and
  // platinum and silver are replaced by a darker tone first, as eyes that pale would hardly show.
  const ink =
    t.skin >= 6
      ? '#1a0f14'
      : shade(hair === hairColours.platinum || hair === hairColours.silver ? '#6d5a62' : hair, 0.25);
  const [bgFrom, bgTo] = backgrounds[t.background];
  const cloth = clothes[t.clothing];
  const fabric = fabrics[t.fabric];
  const face = faces[t.face];
  // Ear centres lie 2 units inside the edge of the face, so the face covers their inner part. For
  // the oval this gives 39, with ears at x 89 and 167.
  const earX = face.halfWidth - 2;
  const gold = '#f2b84b';
  // Styles that cover the sides of the head get no ears. Earrings do not depend on this flag and
  // are drawn with those styles too.
  const showEars = !['long', 'wavy', 'bob', 'sleek', 'afro', 'curls', 'headwrap', 'braids'].includes(t.hair);

  // The order of the pushes is the painting order, so moving one changes what covers what.
  const parts: string[] = [];
  parts.push(
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bgFrom}"/><stop offset="1" stop-color="${bgTo}"/></linearGradient></defs>`,
  );
  parts.push('<rect width="256" height="256" fill="url(#bg)"/>');
  parts.push('<circle cx="128" cy="124" r="104" fill="#ffffff" opacity="0.45"/>');
  parts.push('<path d="M206,38 l4,10 l10,4 l-10,4 l-4,10 l-4,-10 l-10,-4 l10,-4 z" fill="#ffffff" opacity="0.9"/>');
  // `hairBack` has no entry for styles that lie close to the head, such as the pixie, hence the
  // lookup in the condition. It has to come before neck, clothes and face to end up behind them.
  if (t.hair !== 'headwrap' && hairBack[t.hair]) parts.push(`<g fill="${hair}">${hairBack[t.hair]}</g>`);
  // Neck and shoulders, the neckline in skin, then what is worn over them.
  parts.push(`<rect x="112" y="146" width="32" height="46" rx="10" fill="${skinShadow}"/>`);
  // Starts at y 184 while the neck reaches down to 192, so the garment hides the neck's lower end.
  // The neckline is then cut back in with skin colour.
  parts.push(`<path d="M38,256 C38,208 78,184 128,184 C178,184 218,208 218,256 Z" fill="${cloth}"/>`);
  // A quadratic curve reaches half way to its control point, so the neckline's lowest point is at
  // y 196 for men and 202 for women.
  parts.push(`<path d="M108,186 Q128,${t.gender === 'm' ? 206 : 218} 148,186 Z" fill="${skinShadow}"/>`);
  if (t.scarf) {
    parts.push(
      `<path d="M92,192 C104,178 152,178 164,192 C158,208 98,208 92,192 Z" fill="${fabric}"/><path d="M140,200 L154,246 L136,246 L130,204 Z" fill="${shade(fabric, 0.12)}"/>`,
    );
  } else if (t.necklace) {
    parts.push(
      `<path d="M110,188 Q128,214 146,188" fill="none" stroke="${gold}" stroke-width="2.5"/><path d="M128,206 l6,8 l-6,10 l-6,-10 z" fill="#a584d3"/>`,
    );
  }
  // Before the face, which then overlaps the inner half of each ear.
  if (showEars)
    parts.push(
      `<g fill="${skin}"><ellipse cx="${128 - earX}" cy="122" rx="8" ry="12"/><ellipse cx="${128 + earX}" cy="122" rx="8" ry="12"/></g>`,
    );
  parts.push(`<g fill="${skin}">${face.shape}</g>`);
  if (t.earrings !== 'none') {
    // Just below the ears, whose lower edge is at 122 + 12 = 134. The offsets below keep the
    // pieces touching: a hoop's top is at 138, and a drop begins at 141, where its stud ends.
    const y = 138;
    // One unit further out than the ear centres, so x 88 and 168 for the oval face.
    const [left, right] = [128 - earX - 1, 128 + earX + 1];
    parts.push(
      t.earrings === 'hoops'
        ? `<g fill="none" stroke="${gold}" stroke-width="3"><circle cx="${left}" cy="${y + 7}" r="7"/><circle cx="${right}" cy="${y + 7}" r="7"/></g>`
        : `<g fill="${gold}"><circle cx="${left}" cy="${y}" r="3"/><circle cx="${right}" cy="${y}" r="3"/></g><g fill="#a584d3"><ellipse cx="${left}" cy="${y + 9}" rx="4" ry="6"/><ellipse cx="${right}" cy="${y + 9}" rx="4" ry="6"/></g>`,
    );
  }
  // Brows in the hair's colour (dark on the deepest skin tones too), then the features.
  const brow =
    t.hairColour === 'platinum' || t.hairColour === 'silver' || t.hairColour === 'grey' ? shade(hair, 0.35) : hair;
  // Grey, platinum and silver brows arrive here darkened by 35 percent; strokes in the plain
  // colour would be faint against light skin.
  parts.push(
    `<g fill="none" stroke="${brow}" stroke-width="4" stroke-linecap="round"><path d="M102,104 Q111,99 120,103"/><path d="M136,103 Q145,99 154,104"/></g>`,
  );
  parts.push(eyes(t, ink));
  parts.push(
    `<path d="M126,128 Q128,134 132,132" fill="none" stroke="${skinShadow}" stroke-width="3.5" stroke-linecap="round"/>`,
  );
  parts.push(
    `<g fill="#ff7aa8" fill-opacity="0.35"><circle cx="101" cy="135" r="8"/><circle cx="155" cy="135" r="8"/></g>`,
  );
  if (t.older) {
    parts.push(
      `<g fill="none" stroke="${skinShadow}" stroke-width="2.5" stroke-linecap="round"><path d="M94,114 l-5,-3"/><path d="M94,121 l-5,2"/><path d="M162,114 l5,-3"/><path d="M162,121 l5,2"/><path d="M112,136 Q108,144 111,151"/><path d="M144,136 Q148,144 145,151"/></g>`,
    );
  }
  if (t.beard) {
    // Follows the face through `halfWidth` and `chin`. For the oval it runs from x 89 to 167 at y
    // 124 and hangs to y 178, 12 below the chin; its inner edge passes y 156, which leaves the
    // mouth area open.
    parts.push(
      `<path d="M${128 - face.halfWidth + 2},124 C${128 - face.halfWidth + 4},${face.chin + 6} 112,${face.chin + 12} 128,${face.chin + 12} C144,${face.chin + 12} ${128 + face.halfWidth - 4},${face.chin + 6} ${128 + face.halfWidth - 2},124 C${128 + face.halfWidth - 10},148 146,156 128,156 C110,156 ${128 - face.halfWidth + 10},148 ${128 - face.halfWidth + 2},124 Z" fill="${hair}"/>`,
    );
    parts.push(`<path d="M112,140 Q128,132 144,140 Q128,138 112,140 Z" fill="${hair}"/>`);
  }
  // After the beard and moustache, so that the lips are not covered by them.
  parts.push(mouth(t, skin));
  // Comes after face, ears, brows and earrings because fringes and side strands have to fall over
  // them.
  parts.push(t.hair === 'headwrap' ? headwrap(fabric) : `<g fill="${hair}">${hairFront[t.hair]}</g>`);
  // A faint shine at a fixed spot on top of the hair, left out where there is cloth or bare skin.
  if (t.hair !== 'headwrap' && t.hair !== 'bald') {
    parts.push(
      '<path d="M100,70 Q110,60 124,58" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="4" stroke-linecap="round"/>',
    );
  }
  // Last, so the frames lie over hair and face. The darker skin tones, from index 5, get gold
  // frames, which stand out better than the dark purple.
  parts.push(glasses(t.glasses, t.skin >= 5 ? '#f2b84b' : '#4e1f66'));
  // Only the outer size varies. The `viewBox` stays at 256, so coordinates in the fragments never
  // depend on `size`.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">${parts.join('')}</svg>`;
}
