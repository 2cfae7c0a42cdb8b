/*
 * Draws PNG pictures and writes PDF and HTML pages in memory, all from nothing but a path.
 * demoMedia splits the path into kind, name and extension, hashes the name into a seed, and hands
 * it to the matching builder; the result is cached by path. The picture builders paint on a Canvas
 * from back to front, and its png method encodes the pixels through chunk and crc32. Nothing is
 * random, so a name gives the same bytes after a restart. Separately, sniffImageType classifies
 * uploaded bytes.
 */
import { deflateSync } from 'node:zlib';

// Pictures, files and "videos" that the demo data points at, drawn here in code so the server
// needs no binary assets: small PNGs (players, logos, pitches, drills), one-page PDFs and HTML
// pages. Every address under /demo-media/<kind>/<name>.<ext> is answered, the name seeding
// colours and layout so two pictures of one kind still differ.

export interface MediaFile {
  contentType: string;
  data: Buffer;
}

type RGB = [number, number, number];

/**
 * An RGB bitmap with three bytes per pixel, stored row by row from the top left and without
 * transparency. Later shapes simply overwrite earlier ones, so the order of drawing calls decides
 * what is visible.
 */
class Canvas {
  readonly px: Buffer;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: RGB,
  ) {
    this.px = Buffer.alloc(w * h * 3);
    this.rect(0, 0, w, h, bg);
  }
  set(x: number, y: number, c: RGB): void {
    // Pixels outside the canvas are dropped, so shapes may hang over an edge. Without this, an x
    // beyond the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    // On a canvas 96 wide, x 2 and y 1 give (96 + 2) * 3 = 294.
    const i = (y * this.w + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }
  rect(x: number, y: number, w: number, h: number, c: RGB): void {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++) for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) this.set(i, j, c);
  }
  /**
   * Scans the bounding box and keeps the points whose distance, scaled by the two radii, is at
   * most 1. Both radii must be above zero, as they are divisors.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB): void {
    for (let j = Math.floor(cy - ry); j <= cy + ry; j++) {
      for (let i = Math.floor(cx - rx); i <= cx + rx; i++) {
        const dx = (i - cx) / rx;
        const dy = (j - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(i, j, c);
      }
    }
  }
  /**
   * The width grows inwards from r: with r 26 and width 2, pixels at a distance of 24 to 26 are
   * painted.
   */
  ring(cx: number, cy: number, r: number, width: number, c: RGB): void {
    for (let j = Math.floor(cy - r); j <= cy + r; j++) {
      for (let i = Math.floor(cx - r); i <= cx + r; i++) {
        const d = Math.hypot(i - cx, j - cy);
        if (d <= r && d >= r - width) this.set(i, j, c);
      }
    }
  }
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB): void {
    // About one step per pixel of length, so the stamped squares leave no gaps: from (0, 0) to (3,
    // 4) it takes 5. The minimum of 1 avoids dividing by zero when both ends coincide.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      this.rect(Math.round(x - width / 2), Math.round(y - width / 2), width, width, c);
    }
  }
  png(): Buffer {
    // PNG wants one filter byte in front of each row, hence the extra 1: a 96 by 96 picture takes
    // (288 + 1) * 96 = 27744 bytes before compression.
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 3 + 1)] = 0; // filter: none
      this.px.copy(raw, y * (this.w * 3 + 1) + 1, y * this.w * 3, (y + 1) * this.w * 3);
    }
    // Bytes 10 to 12 stay zero, which selects the standard compression and filter methods and no
    // interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC step for each possible byte worked out in advance, so crc32 needs one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; >>> 0 makes it unsigned, as writeUInt32BE throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The 13 bytes of IHDR
 * thus become a chunk of 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Math.imul keeps the product within 32 bits, and the final shift makes the result non-negative,
 * so seed % PALETTE.length is a valid index.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Both order and length matter: clubLogo uses the first entry, and the others are picked by
 * remainder, so adding a colour changes existing pictures.
 */
const PALETTE: RGB[] = [
  [0x51, 0xcf, 0x66],
  [0x33, 0x9a, 0xf0],
  [0xf2, 0x99, 0x4a],
  [0x84, 0x5e, 0xf7],
  [0xfa, 0x52, 0x52],
  [0x20, 0xc9, 0x97],
  [0xfc, 0xc4, 0x19],
];
const WHITE: RGB = [255, 255, 255];
const GRASS: RGB = [0x2f, 0x9e, 0x44];
const GRASS_DARK: RGB = [0x2b, 0x8a, 0x3e];
const NAVY: RGB = [0x17, 0x30, 0x50];

function pitch(c: Canvas, stripes = 8): void {
  // Rounded up so that the stripes reach the right edge; a width of 100 with 8 stripes gives 13
  // each, and the 4 surplus pixels are clipped.
  const sw = Math.ceil(c.w / stripes);
  for (let s = 0; s < stripes; s++) c.rect(s * sw, 0, sw, c.h, s % 2 ? GRASS : GRASS_DARK);
  const m = 8;
  c.rect(m, m, c.w - 2 * m, 2, WHITE);
  c.rect(m, c.h - m - 2, c.w - 2 * m, 2, WHITE);
  c.rect(m, m, 2, c.h - 2 * m, WHITE);
  c.rect(c.w - m - 2, m, 2, c.h - 2 * m, WHITE);
  c.rect(Math.floor(c.w / 2) - 1, m, 2, c.h - 2 * m, WHITE);
  c.ring(c.w / 2, c.h / 2, Math.min(c.w, c.h) / 6, 2, WHITE);
  const boxH = c.h / 2.2;
  c.rect(m, (c.h - boxH) / 2, c.w / 8, 2, WHITE);
  c.rect(m, (c.h + boxH) / 2, c.w / 8, 2, WHITE);
  c.rect(m + c.w / 8, (c.h - boxH) / 2, 2, boxH, WHITE);
  c.rect(c.w - m - c.w / 8, (c.h - boxH) / 2, c.w / 8, 2, WHITE);
  c.rect(c.w - m - c.w / 8, (c.h + boxH) / 2, c.w / 8, 2, WHITE);
  c.rect(c.w - m - c.w / 8, (c.h - boxH) / 2, 2, boxH, WHITE);
}

function avatar(seed: number): Buffer {
  const c = new Canvas(96, 96, PALETTE[seed % PALETTE.length]);
  c.ellipse(48, 38, 18, 20, [0xf1, 0xd3, 0xb3]);
  // The centre lies on the bottom edge, so only the upper half shows, as shoulders.
  c.ellipse(48, 96, 36, 28, WHITE);
  c.rect(40, 66, 16, 8, [0xf1, 0xd3, 0xb3]);
  return c.png();
}

function clubLogo(): Buffer {
  const c = new Canvas(128, 128, WHITE);
  c.ellipse(64, 64, 60, 60, PALETTE[0]);
  c.ellipse(64, 64, 50, 50, WHITE);
  for (let i = 0; i < 5; i++) c.rect(24 + i * 17, 24, 8, 80, i % 2 ? WHITE : PALETTE[0]);
  c.ring(64, 64, 50, 4, NAVY);
  c.ellipse(64, 64, 14, 14, NAVY);
  return c.png();
}

function pitchPicture(seed: number, w: number, h: number, dim = false): Buffer {
  const c = new Canvas(w, h, GRASS);
  pitch(c);
  const home = PALETTE[seed % PALETTE.length];
  // Takes the second colour from higher bits of the seed and falls back to navy when both picks
  // agree, so the two sides can be told apart. With seed 0 both picks are entry 0, and away
  // becomes navy.
  const away = PALETTE[(seed >>> 3) % PALETTE.length] === home ? NAVY : PALETTE[(seed >>> 3) % PALETTE.length];
  for (let i = 0; i < 10; i++) {
    // XOR can give a negative number, hence Math.abs below. The remainder then keeps centres 20
    // pixels from the edges: for w 240, x runs from 20 to 219.
    const r = (seed >>> (i % 24)) ^ (i * 2654435761);
    const x = 20 + (Math.abs(r) % (w - 40));
    const y = 20 + (Math.abs(r >>> 7) % (h - 40));
    c.ellipse(x, y, 6, 6, i % 2 ? home : away);
  }
  c.ellipse(w / 2 + ((seed % 40) - 20), h / 2, 4, 4, WHITE);
  // Darkens the finished pixels, lines and players included; white 255 becomes 153.
  if (dim) for (let i = 0; i < c.px.length; i++) c.px[i] = Math.round(c.px[i] * 0.6);
  return c.png();
}

function drill(seed: number): Buffer {
  const c = new Canvas(160, 120, GRASS);
  pitch(c, 4);
  const cone: RGB = [0xff, 0x7f, 0x00];
  const n = 3 + (seed % 4);
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    // Spreads the points evenly around an ellipse; the seed turns the whole figure by 0 to 6
    // radians.
    const a = (i / n) * Math.PI * 2 + (seed % 7);
    pts.push([80 + Math.cos(a) * 40, 60 + Math.sin(a) * 32]);
  }
  pts.forEach(([x, y], i) => {
    // Joins each point to the one two places on: three points give a triangle, five a star, and
    // four just the two diagonals, each drawn twice.
    const [nx, ny] = pts[(i + 2) % n];
    c.line(x, y, nx, ny, 2, WHITE);
  });
  pts.forEach(([x, y]) => c.rect(Math.round(x) - 4, Math.round(y) - 4, 8, 8, cone));
  c.ellipse(80, 60, 6, 6, PALETTE[seed % PALETTE.length]);
  return c.png();
}

function lineup(seed: number): Buffer {
  const c = new Canvas(200, 300, GRASS);
  // a vertical pitch with a 4-3-3 drawn from the goalkeeper up
  c.rect(8, 8, 184, 2, WHITE);
  c.rect(8, 290, 184, 2, WHITE);
  c.rect(8, 8, 2, 284, WHITE);
  c.rect(190, 8, 2, 284, WHITE);
  c.rect(8, 149, 184, 2, WHITE);
  c.ring(100, 150, 26, 2, WHITE);
  const shirt = PALETTE[seed % PALETTE.length];
  // Each pair is a height and a number of players, 11 in total. A row of 4 is spaced at x 40, 80,
  // 120 and 160.
  const rows: Array<[number, number]> = [[270, 1], [215, 4], [150, 3], [80, 3]];
  for (const [y, count] of rows) {
    for (let i = 0; i < count; i++) {
      const x = ((i + 1) * 200) / (count + 1);
      c.ellipse(x, y, 9, 9, WHITE);
      c.ellipse(x, y, 7, 7, shirt);
    }
  }
  return c.png();
}

function pdfText(s: string): string {
  // Parentheses delimit text in a PDF and a backslash escapes, so these three get a backslash.
  // Replacing other characters first keeps one byte per character, which the offsets in pdf rely
  // on.
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');
}

/** A valid one-page PDF; the built-in font has no Hebrew, so its text is ASCII. */
export function pdf(title: string, lines: string[]): Buffer {
  const content = ['BT', '/F1 20 Tf', '60 770 Td', `(${pdfText(title)}) Tj`, '/F1 12 Tf']
    .concat(lines.flatMap((l) => ['0 -24 Td', `(${pdfText(l)}) Tj`]))
    .concat(['ET'])
    .join('\n');
  // An object's number is its position plus 1, and references such as "5 0 R" are written by hand,
  // so reordering the list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Must be noted before the object is appended, because the cross-reference table holds where
    // each one starts.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Entry 0 is the head of the free list, hence the count of 6 for 5 objects. Entries are exactly
  // 20 bytes, so the space before the newline has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function titleOf(name: string): string {
  return name.replace(/[-_]+/g, ' ').replace(/\b\w/g, (ch) => ch.toUpperCase());
}

/**
 * Title and body are inserted unescaped, so callers must pass text that is ready for HTML. Names
 * that come through demoMedia hold only letters, digits, dots, underscores and hyphens.
 */
function htmlPage(title: string, body: string): Buffer {
  return Buffer.from(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${title}</title><style>body{margin:0;font-family:sans-serif;background:#111;color:#fff}` +
      `main{padding:16px}h1{font-size:20px}` +
      `.pitch{position:relative;height:220px;background:repeating-linear-gradient(90deg,#2b8a3e 0 40px,#2f9e44 40px 80px);border:2px solid #fff;border-radius:6px;overflow:hidden}` +
      `.p{position:absolute;width:18px;height:18px;border-radius:50%;background:#339af0;border:2px solid #fff}` +
      `.ball{position:absolute;width:10px;height:10px;border-radius:50%;background:#fff;animation:pass 4s linear infinite}` +
      `@keyframes pass{0%{left:20%;top:20%}25%{left:75%;top:25%}50%{left:70%;top:75%}75%{left:25%;top:70%}100%{left:20%;top:20%}}` +
      `</style></head><body><main>${body}</main></body></html>`,
    'utf8',
  );
}

function videoPage(name: string): Buffer {
  // Each position is a stop of the ball's animation in htmlPage, less 2 across and 4 down: the
  // stop at 75%, 25% gives 73, 21. Change the two together.
  const players = [
    [18, 16],
    [73, 21],
    [68, 71],
    [23, 66],
  ]
    .map(([l, t]) => `<div class="p" style="left:${l}%;top:${t}%"></div>`)
    .join('');
  return htmlPage(
    titleOf(name),
    `<h1>${titleOf(name)}</h1><div class="pitch" role="img" aria-label="video">${players}<div class="ball"></div></div>` +
      `<p>Demo clip: the ball circulates between four players.</p>`,
  );
}

function articlePage(name: string): Buffer {
  return htmlPage(
    titleOf(name),
    `<h1>${titleOf(name)}</h1><p>A page that the club's staff linked from an article or an instruction.</p>` +
      `<p dir="rtl">עמוד שהצוות המקצועי קישר מתוך מאמר או הנחיה.</p>`,
  );
}

/**
 * Entries are never removed, and callers receive the cached object itself, so its data must not be
 * modified.
 */
const cache = new Map<string, MediaFile>();

/** The file at a /demo-media path (the part after "/demo-media/"), or undefined. */
export function demoMedia(path: string): MediaFile | undefined {
  const hit = cache.get(path);
  if (hit) return hit;
  // Allows a single slash and a lower-case kind. The name may contain dots: "files/a.b.pdf" has
  // the name "a.b".
  const m = /^([a-z]+)\/([A-Za-z0-9._-]+)\.(png|pdf|html|mp4)$/.exec(path);
  if (!m) return undefined;
  const [, kind, name, ext] = m;
  const seed = hash(name);
  const png = (data: Buffer): MediaFile => ({ contentType: 'image/png', data });
  let file: MediaFile | undefined;
  if (ext === 'png') {
    if (kind === 'players') file = png(avatar(seed));
    else if (kind === 'club') file = png(name.includes('logo') ? clubLogo() : pitchPicture(seed, 240, 120));
    else if (kind === 'articles' || kind === 'images') file = png(pitchPicture(seed, 320, 180));
    else if (kind === 'thumbnails') file = png(pitchPicture(seed, 320, 180, true));
    else if (kind === 'drills') file = png(drill(seed));
    else if (kind === 'lineups') file = png(lineup(seed));
  } else if (ext === 'pdf' && kind === 'files') {
    file = { contentType: 'application/pdf', data: pdf(titleOf(name), ['Trivane FC - U17', 'Prepared by the coaching staff.', `Document: ${name}.pdf`]) };
  } else if ((ext === 'html' || ext === 'mp4') && kind === 'videos') {
    // A clip is the same moving page as an article's video: the server sends it as a page,
    // which a browser frame and the phones' web views show alike.
    file = { contentType: 'text/html; charset=utf-8', data: videoPage(name) };
  } else if (ext === 'html' && kind === 'pages') {
    file = { contentType: 'text/html; charset=utf-8', data: articlePage(name) };
  }
  // An unknown pairing of kind and extension, such as a PDF under players, leaves file undefined
  // and is not cached.
  if (file) cache.set(path, file);
  return file;
}

/** The picture type of uploaded bytes, by their first bytes; the app sends them as octet-stream. */
export function sniffImageType(data: Buffer): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container shared with other formats, so the tag at byte 8 is needed too; the four
  // bytes between hold a size.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return 'application/octet-stream';
}
