/** Small pictures of our own, drawn as SVG. Texts are escaped; callers pass only fixture data. */

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The body goes in as it is, so callers must escape any free text before it gets here; the view
 * box equals the size, which makes one drawing unit one pixel.
 */
function frame(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Attributes spliced into the text tags, with plain fallbacks for a viewer that lacks the first
 * font.
 */
const FONT = 'font-family="Kanit, Helvetica, Arial, sans-serif"';

/** A product photo stand-in: a tinted card with a simple object and the category word. */
export function productPicture(label: string, hue: number, n: number): string {
  // The second hue moves on by 25 degrees with each picture number and wraps at 360: hue 350 with
  // n = 2 gives 440, which becomes 80.
  const h2 = (hue + 40 + n * 25) % 360;
  const shapes = [
    `<rect x="170" y="190" width="260" height="180" rx="24" fill="hsl(${hue},45%,35%)"/><circle cx="300" cy="280" r="62" fill="hsl(${h2},30%,85%)"/><circle cx="300" cy="280" r="38" fill="hsl(${hue},40%,20%)"/>`,
    `<circle cx="300" cy="280" r="120" fill="hsl(${hue},45%,40%)"/><rect x="250" y="230" width="100" height="100" rx="12" fill="hsl(${h2},35%,88%)"/>`,
    `<polygon points="300,150 440,400 160,400" fill="hsl(${hue},45%,38%)"/><circle cx="300" cy="320" r="40" fill="hsl(${h2},35%,88%)"/>`,
  ];
  // The shapes repeat after three pictures, so n = 4 draws the first again. Numbers are expected
  // to start at 1, because 0 would give the index -1, where there is no shape.
  return frame(
    600,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,88%)"/><stop offset="1" stop-color="hsl(${h2},55%,72%)"/></linearGradient></defs>` +
      `<rect width="600" height="600" fill="url(#g)"/>${shapes[(n - 1) % shapes.length]}` +
      `<text x="300" y="500" text-anchor="middle" font-size="44" font-weight="bold" ${FONT} fill="hsl(${hue},50%,22%)">${esc(label)}</text>` +
      `<text x="560" y="50" text-anchor="end" font-size="26" ${FONT} fill="hsl(${hue},50%,22%)">${n}</text>`,
  );
}

const BANNER_CAPTIONS = [
  'JAPAN AUCTIONS TO THAILAND',
  'FLAT-RATE SHIPPING FROM 150 THB',
  'VIP EXCHANGE RATE',
];

/** Latin captions only: a picture shown through an img element cannot use the page's Thai font. */
export function bannerPicture(n: number, wide: boolean): string {
  // Counts from 1 and wraps around: banner 4 shows the first caption again.
  const title = BANNER_CAPTIONS[(n - 1) % BANNER_CAPTIONS.length];
  const w = wide ? 1200 : 750;
  const h = wide ? 400 : 400;
  // Picked by the same step as the caption, so while both lists hold three entries a caption keeps
  // its colour.
  const hue = [350, 210, 40][(n - 1) % 3];
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="hsl(${hue},70%,45%)"/>` +
      `<circle cx="${w - 120}" cy="90" r="160" fill="hsl(${hue},70%,60%)"/>` +
      `<text x="48" y="${h / 2}" font-size="${wide ? 48 : 34}" font-weight="bold" ${FONT} fill="#fff">${esc(title)}</text>` +
      `<text x="48" y="${h / 2 + 60}" font-size="26" ${FONT} fill="#fff">JP AUCTION ${n}</text>`,
  );
}

/**
 * The circle ends at y = 84 + 46 = 130, which leaves the strip below it for the title; a long
 * title is neither wrapped nor shortened.
 */
export function iconPicture(title: string, hue: number): string {
  return frame(
    192,
    192,
    `<rect width="192" height="192" rx="36" fill="hsl(${hue},60%,92%)"/>` +
      `<circle cx="96" cy="84" r="46" fill="hsl(${hue},55%,45%)"/>` +
      `<text x="96" y="168" text-anchor="middle" font-size="22" ${FONT} fill="hsl(${hue},50%,25%)">${esc(title)}</text>`,
  );
}

/**
 * The colour is worked out from the name, so an article keeps its look between runs without
 * anything being stored.
 */
export function articlePicture(name: string): string {
  let hue = 0;
  // Taking the remainder at each step keeps the number small however long the name is. For "ab":
  // 97, then 97 * 17 + 98 = 1747, which leaves 307.
  for (const ch of name) hue = (hue * 17 + ch.charCodeAt(0)) % 360;
  return frame(
    800,
    400,
    `<rect width="800" height="400" fill="hsl(${hue},50%,90%)"/>` +
      `<rect x="40" y="40" width="720" height="320" rx="24" fill="none" stroke="hsl(${hue},50%,40%)" stroke-width="6"/>` +
      `<text x="400" y="215" text-anchor="middle" font-size="48" ${FONT} fill="hsl(${hue},50%,30%)">${esc(name)}</text>`,
  );
}

/** A bank-transfer slip stand-in. */
export function slipPicture(reference: string, amount: string): string {
  // The amount arrives as ready text and is printed unchanged apart from escaping, so any grouping
  // or decimals are the caller's choice.
  return frame(
    480,
    720,
    `<rect width="480" height="720" fill="#f4f9f4"/>` +
      `<rect x="0" y="0" width="480" height="110" fill="#138f4c"/>` +
      `<text x="240" y="70" text-anchor="middle" font-size="34" ${FONT} fill="#fff">TRANSFER SLIP</text>` +
      `<text x="40" y="220" font-size="26" ${FONT} fill="#333">Ref: ${esc(reference)}</text>` +
      `<text x="40" y="300" font-size="46" font-weight="bold" ${FONT} fill="#138f4c">${esc(amount)} THB</text>` +
      `<text x="40" y="380" font-size="22" ${FONT} fill="#777">Demo slip - not a real transfer</text>`,
  );
}

/**
 * The title is centred on x = 200, half the width, so it grows evenly to both sides.
 */
export function placeholderPicture(title: string): string {
  return frame(
    400,
    300,
    `<rect width="400" height="300" fill="#eceff4"/><text x="200" y="160" text-anchor="middle" font-size="24" ${FONT} fill="#667">${esc(title)}</text>`,
  );
}
