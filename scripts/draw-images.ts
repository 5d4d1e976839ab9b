// Draws every picture of the image registry and the server's slider banners with plain Node:
// a small anti-aliased rasteriser and a PNG encoder over zlib. Run: npx tsx scripts/draw-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue run 0..255 but alpha runs 0..1. Canvas keeps the same scales, and png() is
 * where alpha is stretched to 0..255.
 */
type RGBA = [number, number, number, number];
type Pt = [number, number];

/**
 * Expects '#' and six hex digits. The '#' is cut off and the number is split by bytes, so
 * '#E25605' gives 226, 86, 5. Transparency comes only from the second argument.
 */
const hex = (value: string, alpha = 1): RGBA => {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};

const C = {
  theme: hex('#E25605'),
  dark: hex('#963903'),
  light: hex('#feefe6'),
  peach: hex('#f9c9a8'),
  white: hex('#ffffff'),
  green: hex('#23a455'),
  red: hex('#d93025'),
  grey: hex('#5f6368'),
  lightGrey: hex('#dadce0'),
  gold: hex('#f5b400'),
  ink: hex('#2b2b2b'),
};

// ---- PNG ------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  // Holds the CRC remainder of each possible byte, so crc32 can take a whole byte per step instead
  // of eight single bits.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // The reflected form of the polynomial: the lowest bit leaves first, and the constant is mixed
    // in when that bit was 1.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript. Without >>> 0 a result with its top bit set
  // would be negative, and writeUInt32BE in chunk would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the four type letters and the data.
 * An empty chunk such as IEND therefore still has a length of 0 and a real CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Needs width * height * 4 bytes, row by row from the top. It reads through rgba.buffer from
 * offset 0, so the array must own its whole buffer, as the one made in png() does; a view into the
 * middle of a larger buffer would give the wrong pixels.
 */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // The last three bytes stay 0, which in PNG means the standard compression, the standard filter
  // set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is one filter byte followed by its pixels, so a picture 192 wide takes 769 bytes per
  // row.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    // This form of Buffer.from is a view, not a copy, so the bytes are copied once, to just after
    // the row's filter byte.
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Rasteriser -----------------------------------------------------------------------

const SS = 4; // samples per axis: 16 per pixel keeps edges smooth

/**
 * The box only limits which pixels are tested and inside decides what is filled. A box that is too
 * small cuts the shape off, while one that is too large only costs time.
 */
interface Shape {
  box: [number, number, number, number]; // x0, y0, x1, y1 in pixels
  inside: (x: number, y: number) => boolean;
}

class Canvas {
  /**
   * Four numbers per pixel, all 0 at first, which is fully transparent. Colour is not multiplied
   * by alpha, and floats keep rounding errors from building up over many layers.
   */
  readonly px: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float64Array(width * height * 4);
  }

  /**
   * The box is cut to the canvas, so shapes may hang over the edges, as the large circles in
   * banner do. This clamp is also what keeps the indexes handed to blend valid.
   */
  paint(shape: Shape, color: RGBA, erase = false) {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel on each axis.
            if (shape.inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        // The share of samples hit becomes the coverage: 4 hits of 16 blend the colour in at 0.25.
        if (hits) this.blend(x, y, color, hits / (SS * SS), erase);
      }
    }
  }

  /**
   * Puts the colour over what is already there, weighted by alpha and coverage. There is no bounds
   * check: an x equal to the width would land on the first pixel of the next row, so callers have
   * to stay inside the canvas.
   */
  blend(x: number, y: number, color: RGBA, coverage: number, erase: boolean) {
    const i = (y * this.width + x) * 4;
    const p = this.px;
    if (erase) {
      // Erasing lowers only the alpha and ignores the colour passed in. Full coverage leaves 0,
      // and half coverage leaves half, so cut edges are smooth too.
      p[i + 3] *= 1 - coverage;
      return;
    }
    const sa = color[3] * coverage;
    const da = p[i + 3];
    const oa = sa + da * (1 - sa);
    // Both layers are fully transparent here, and going on would divide by zero and store NaN.
    if (oa <= 0) return;
    // Half-covered white over opaque black has sa 0.5, da 1 and oa 1, giving 127.5. Over an empty
    // pixel da is 0, so the source colour is kept as it is instead of being darkened towards
    // black.
    for (let k = 0; k < 3; k++) p[i + k] = (color[k] * sa + p[i + k] * da * (1 - sa)) / oa;
    p[i + 3] = oa;
  }

  /** Fills every pixel with a colour picked by position (gradients). */
  shade(pick: (x: number, y: number) => RGBA) {
    // Goes through blend, so an opaque colour replaces the pixel while a translucent one would mix
    // with it. The position passed to pick is in pixels, not design units.
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, pick(x, y), 1, false);
    }
  }

  /**
   * The only place where the float pixels are rounded to bytes. It leaves px untouched.
   */
  png(): Buffer {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(this.px[i + k]);
      out[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return encodePng(this.width, this.height, out);
  }
}

/**
 * Straight interpolation of all four channels: t = 0 gives a and t = 1 gives b. t is not clamped,
 * so the caller has to keep it in 0..1.
 */
const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

/**
 * Projects the point onto the segment and clamps the result to its ends, which is what gives lines
 * their round caps. From (0,0) to (10,0), the point (13,4) projects to t = 1.3, is clamped to 1,
 * and is 5 away.
 */
function segmentDistance(x: number, y: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  // len is the squared length, which is what the projection divides by. When both ends are the
  // same point t is set to 0, so a zero-length line becomes a dot instead of NaN.
  const t = len ? Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len)) : 0;
  return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}

/** Drawing in a design space of `unit` pixels per step (icons use 0..100). */
class Painter {
  constructor(
    readonly canvas: Canvas,
    readonly unit: number,
  ) {}

  /**
   * The bridge between the two coordinate systems: the box is scaled up to pixels, and each sample
   * point is scaled back down before the shape's test sees it. At 1.92 pixels per unit, design x
   * 50 is pixel 96.
   */
  private put(box: Shape['box'], inside: Shape['inside'], color: RGBA, erase?: boolean) {
    const u = this.unit;
    // One spare pixel on each side leaves room for edges that fall between pixels.
    this.canvas.paint(
      {
        box: [box[0] * u - 1, box[1] * u - 1, box[2] * u + 1, box[3] * u + 1],
        inside: (x, y) => inside(x / u, y / u),
      },
      color,
      erase,
    );
    return this;
  }

  circle(cx: number, cy: number, r: number, color: RGBA, erase = false) {
    return this.put(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
      color,
      erase,
    );
  }

  /**
   * A full turn comes from arc's rule that equal start and end angles, after wrapping, mean 360
   * degrees.
   */
  ring(cx: number, cy: number, r: number, w: number, color: RGBA, erase = false) {
    return this.arc(cx, cy, r, w, 0, 360, color, erase);
  }

  /** Angles in degrees, 0 pointing right, growing clockwise. */
  arc(
    cx: number,
    cy: number,
    r: number,
    w: number,
    from: number,
    to: number,
    color: RGBA,
    erase = false,
  ) {
    // The stroke is centred on r: with r 20 and w 20 the band runs from 10 to 30.
    const outer = r + w / 2;
    const inner = r - w / 2;
    // Wraps the sweep into 1 to 360 degrees for whole angles, so an arc may pass through 0: 270 to
    // 90 is -180, wrapped to 180, the right half. A sweep of 0 turns into 360.
    const span = (((to - from) % 360) + 360) % 360 || 360;
    return this.put(
      [cx - outer, cy - outer, cx + outer, cy + outer],
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        if (d > outer || d < inner) return false;
        // atan2 gives -180..180, and because y grows downwards the angles grow clockwise.
        // Measuring from the start angle and wrapping again lets one comparison handle arcs that
        // cross 0.
        const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
        return (((angle - from) % 360) + 360) % 360 <= span;
      },
      color,
      erase,
    );
  }

  rect(x: number, y: number, w: number, h: number, r: number, color: RGBA, erase = false) {
    return this.put(
      [x, y, x + w, y + h],
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        // qx and qy say how far the point lies past the centres of the corner arcs, and are 0 away
        // from the corners. In a 10 by 10 box with r 2, the point (0.5, 0.5) gives 1.5 and 1.5;
        // 4.5 is more than 4, so it is outside. With r 0 the corners are square.
        const qx = Math.max(x + r - px, 0, px - (x + w - r));
        const qy = Math.max(y + r - py, 0, py - (y + h - r));
        return qx * qx + qy * qy <= r * r;
      },
      color,
      erase,
    );
  }

  /** A rounded outline of stroke `s` around the rectangle. */
  frame(x: number, y: number, w: number, h: number, r: number, s: number, color: RGBA) {
    const u = this.unit;
    // The outline is made on its own empty layer, because erasing the middle directly on the
    // canvas would also remove what was painted there before. calendarIcon relies on this to keep
    // its white page.
    const layer = new Canvas(this.canvas.width, this.canvas.height);
    const inner = new Painter(layer, u);
    inner.rect(x - s / 2, y - s / 2, w + s, h + s, r + s / 2, color);
    // Half the stroke lies on either side of the rectangle, and the radii shift by the same half
    // so the band keeps its width round the corners. A 76 by 56 frame with r 10 and stroke 8 is 84
    // by 64 with radius 14 outside, and 68 by 48 with radius 6 inside.
    inner.rect(x + s / 2, y + s / 2, w - s, h - s, Math.max(0, r - s / 2), color, true);
    this.compose(layer);
    return this;
  }

  /**
   * w is the full thickness, so a point belongs to the line within w / 2 of it. The box is padded
   * by a whole w, which is more than the caps need.
   */
  line(a: Pt, b: Pt, w: number, color: RGBA, erase = false) {
    return this.put(
      [
        Math.min(a[0], b[0]) - w,
        Math.min(a[1], b[1]) - w,
        Math.max(a[0], b[0]) + w,
        Math.max(a[1], b[1]) + w,
      ],
      (x, y) => segmentDistance(x, y, a, b) <= w / 2,
      color,
      erase,
    );
  }

  /**
   * Draws separate segments whose round caps fill the joints. The path is not closed, and a
   * translucent colour would show darker where segments overlap.
   */
  path(points: Pt[], w: number, color: RGBA) {
    for (let i = 1; i < points.length; i++) this.line(points[i - 1], points[i], w, color);
    return this;
  }

  /**
   * Even-odd test: each edge crossed to the right of the point flips the answer. The last point is
   * joined to the first, so the outline need not repeat its start.
   */
  poly(points: Pt[], color: RGBA, erase = false) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.put(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // The first comparison is false for horizontal edges, so yj - yi is never 0 when the
          // division runs. It also counts a corner shared by two edges only once.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      color,
      erase,
    );
  }

  /** Block letters from the 5×7 font, `size` design units per dot; returns the width used. */
  text(value: string, x: number, y: number, size: number, color: RGBA) {
    let cursor = x;
    for (const ch of value.toUpperCase()) {
      // Lower case is raised to capitals first, and a character without a glyph leaves a blank as
      // wide as a space instead of failing.
      const glyph = FONT[ch] ?? FONT[' '];
      glyph.forEach((row, gy) => {
        [...row].forEach((cell, gx) => {
          if (cell === '#') {
            // Dots are made 2% larger than their cell so that neighbours overlap and no seam shows
            // between them.
            this.rect(
              cursor + gx * size,
              y + gy * size,
              size * 1.02,
              size * 1.02,
              size * 0.2,
              color,
            );
          }
        });
      });
      // Glyphs differ in width, so the step is the glyph's own columns plus one empty one: 'I'
      // moves on by 4 dots and 'A' by 6.
      cursor += (glyph[0].length + 1) * size;
    }
    // Takes off the gap after the last letter. An empty text therefore returns -size.
    return cursor - x - size;
  }

  /**
   * Has to follow the same advance rule as text, since banner sizes and centres its words with it.
   * The width grows in proportion to size, so a measurement at size 1 can be used as a factor.
   */
  textWidth(value: string, size: number) {
    return [...value.toUpperCase()].reduce(
      (w, ch) => w + ((FONT[ch] ?? FONT[' '])[0].length + 1) * size,
      -size,
    );
  }

  private compose(layer: Canvas) {
    const p = layer.px;
    for (let y = 0; y < layer.height; y++) {
      for (let x = 0; x < layer.width; x++) {
        const i = (y * layer.width + x) * 4;
        // The layer's alpha is passed as coverage with a colour alpha of 1. blend multiplies the
        // two, so passing the alpha in both places would apply it twice. Pixels map one to one, so
        // the layer must match the canvas in size.
        if (p[i + 3] > 0) this.canvas.blend(x, y, [p[i], p[i + 1], p[i + 2], 1], p[i + 3], false);
      }
    }
  }
}

// prettier-ignore
const FONT: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['###', '.#.', '.#.', '.#.', '.#.', '.#.', '###'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['.#.', '##.', '.#.', '.#.', '.#.', '.#.', '###'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  ',': ['..', '..', '..', '..', '..', '.#', '#.'],
  '.': ['.', '.', '.', '.', '.', '.', '#'],
  '!': ['#', '#', '#', '#', '#', '.', '#'],
  '-': ['....', '....', '....', '####', '....', '....', '....'],
  ' ': ['...', '...', '...', '...', '...', '...', '...'],
};

// ---- Pictures -------------------------------------------------------------------------

type Draw = (p: Painter) => void;

/**
 * One output image: render makes a canvas of this size in pixels and hands draw a Painter over it.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  /** Pixels per design unit; icons use a 100-unit square. */
  unit?: number;
  draw: Draw;
}

const O = C.theme;

/**
 * s scales both the mark and its stroke, so a w of 8 at s 1.35 draws 10.8 units thick. The point
 * (cx, cy) is level with the start of the short arm, not the centre of the mark.
 */
const tick = (p: Painter, cx: number, cy: number, s: number, color: RGBA, w = 9) =>
  p.path(
    [
      [cx - 18 * s, cy],
      [cx - 5 * s, cy + 13 * s],
      [cx + 20 * s, cy - 14 * s],
    ],
    w * s,
    color,
  );

/**
 * dir uses the same degrees as arc: 0 is right, 90 down, -90 up. size is the length of the two
 * edges that meet at the tip, each 0.55 radians off the axis, so the head reaches back about 0.85
 * of size. Shafts should end inside that depth to leave no gap.
 */
const arrowHead = (p: Painter, tip: Pt, dir: number, size: number, color: RGBA) => {
  const a = (dir * Math.PI) / 180;
  const back = (angle: number): Pt => [
    tip[0] - size * Math.cos(a + angle),
    tip[1] - size * Math.sin(a + angle),
  ];
  p.poly([tip, back(0.55), back(-0.55)], color);
};

/**
 * Painted from back to front: the tab has to cover the body, and the clasp has to cover the tab.
 */
const walletShape = (p: Painter, body: RGBA, flap: RGBA, clasp: RGBA) => {
  p.rect(10, 26, 80, 58, 10, body);
  p.poly(
    [
      [16, 27],
      [66, 12],
      [72, 27],
    ],
    flap,
  );
  p.rect(60, 44, 32, 22, 7, flap);
  p.circle(70, 55, 4.5, clasp);
};

/**
 * The handles are two half rings, the left one from 90 to 270 through 180 and the right one from
 * 270 to 90 through 0. The cup is painted after them and hides their inner ends.
 */
const trophy = (p: Painter, color: RGBA, accent: RGBA) => {
  p.arc(26, 34, 12, 6, 90, 270, color);
  p.arc(74, 34, 12, 6, 270, 90, color);
  p.poly(
    [
      [24, 16],
      [76, 16],
      [72, 44],
      [60, 58],
      [40, 58],
      [28, 44],
    ],
    color,
  );
  p.rect(44, 56, 12, 16, 2, color);
  p.rect(30, 72, 40, 12, 4, color);
  // star is declared further down, which works because the pictures are drawn only by the loops at
  // the end of the script, when every constant is set.
  p.poly(star(50, 35, 11, 4.6), accent);
};

const star = (cx: number, cy: number, r: number, inner: number): Pt[] =>
  Array.from({ length: 10 }, (_, i) => {
    // Begins straight up and turns 36 degrees per point, with even points on the outer radius and
    // odd ones on the inner.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? inner : r;
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)] as Pt;
  });

/**
 * Each smaller disc covers the middle of the one before, so the order has to be largest first. A
 * radius of 38 gives discs of 38, 28.5, 19 and 9.5 in alternating colours.
 */
const target = (p: Painter, cx: number, cy: number, r: number, a: RGBA, b: RGBA) => {
  p.circle(cx, cy, r, a);
  p.circle(cx, cy, r * 0.75, b);
  p.circle(cx, cy, r * 0.5, a);
  p.circle(cx, cy, r * 0.25, b);
};

const arrowIntoTarget = (
  p: Painter,
  cx: number,
  cy: number,
  len: number,
  shaft: RGBA,
  feather: RGBA,
) => {
  // The shaft starts at the centre and rises to the right at 45 degrees. len is the offset on each
  // axis, so the shaft is about 1.41 times as long; from (44, 56) with 40 the tail is at (84, 16).
  const tail: Pt = [cx + len, cy - len];
  p.line([cx, cy], tail, len * 0.09, shaft);
  p.poly(
    [
      [tail[0] - len * 0.12, tail[1] - len * 0.02],
      [tail[0] + len * 0.12, tail[1] - len * 0.22],
      [tail[0] + len * 0.22, tail[1] - len * 0.12],
      [tail[0] + len * 0.02, tail[1] + len * 0.12],
    ],
    feather,
  );
};

const giftShape = (p: Painter, box: RGBA, ribbon: RGBA) => {
  p.rect(16, 42, 68, 44, 5, box);
  p.rect(11, 30, 78, 16, 5, box);
  // The ribbon comes after the box and its lid so that it crosses both.
  p.rect(44, 30, 12, 56, 0, ribbon);
  p.ring(38, 22, 9, 6, box);
  p.ring(62, 22, 9, 6, box);
  p.circle(50, 29, 6, ribbon);
};

/**
 * The keys are used as file names when pictures is built, so renaming one renames the image
 * written to disk. slider also looks up some of these drawings by key.
 */
const icons: Record<string, Draw> = {
  FundsSidebarIcon: (p) => {
    // Tinted by the tab bar, so one colour on transparent.
    p.frame(12, 26, 76, 56, 10, 8, O);
    p.line([18, 26], [64, 12], 8, O);
    p.line([64, 12], [70, 26], 8, O);
    p.rect(58, 46, 30, 18, 6, O);
  },
  History: (p) => {
    // Sweeps 320 degrees and leaves a 40 degree gap at the left, where the arrow head goes.
    p.arc(52, 52, 34, 9, 200, 160, O);
    arrowHead(p, [16, 44], 110, 16, O);
    p.line([52, 52], [52, 32], 8, C.dark);
    p.line([52, 52], [66, 60], 8, C.dark);
  },
  MyBidsIcon: (p) => {
    p.frame(20, 16, 60, 74, 8, 8, O);
    p.rect(36, 8, 28, 14, 5, O);
    for (const y of [38, 54, 70]) {
      p.circle(34, y, 4.5, O);
      p.line([44, y], [66, y], 7, O);
    }
  },
  Paassbook: (p) => {
    p.frame(20, 12, 62, 78, 6, 8, O);
    p.line([32, 12], [32, 90], 7, O);
    p.line([44, 34], [70, 34], 7, O);
    p.line([44, 50], [70, 50], 7, O);
    p.line([44, 66], [62, 66], 7, O);
  },
  QuitIcon: (p) => {
    p.circle(50, 50, 46, C.light);
    // From 300 round to 240 is 300 degrees, leaving a 60 degree opening centred at the top for the
    // upright bar.
    p.arc(50, 54, 26, 9, 300, 240, C.red);
    p.line([50, 18], [50, 50], 9, C.red);
  },
  WithdrawMoney: (p) => {
    p.rect(8, 40, 70, 44, 8, C.green);
    p.circle(43, 62, 10, C.white);
    p.text('1', 40.5, 56, 1.7, C.green);
    p.circle(78, 30, 18, O);
    p.line([78, 42], [78, 20], 6, C.white);
    arrowHead(p, [78, 16], -90, 11, C.white);
  },
  barChart: (p) => {
    p.rect(16, 54, 16, 30, 3, C.peach);
    p.rect(42, 34, 16, 50, 3, O);
    p.rect(68, 16, 16, 68, 3, C.dark);
    p.line([10, 88], [90, 88], 5, C.grey);
  },
  bankIcon: (p) => {
    p.poly(
      [
        [50, 8],
        [92, 32],
        [8, 32],
      ],
      O,
    );
    p.rect(12, 32, 76, 8, 2, C.dark);
    for (const x of [18, 36, 54, 72]) p.rect(x, 44, 10, 32, 2, O);
    p.rect(10, 78, 80, 10, 3, C.dark);
    p.circle(50, 24, 4, C.white);
  },
  calendarIcon: (p) => {
    p.rect(12, 18, 76, 70, 10, C.white);
    p.frame(12, 18, 76, 70, 10, 6, O);
    p.rect(12, 18, 76, 20, 10, O);
    // Covers the rounded lower corners of the header band so that it ends in a straight edge
    // against the page.
    p.rect(12, 30, 76, 8, 0, O);
    p.line([32, 10], [32, 26], 7, C.dark);
    p.line([68, 10], [68, 26], 7, C.dark);
    for (const y of [52, 70])
      for (const x of [30, 50, 70])
        p.rect(x - 5, y - 5, 10, 10, 2, y === 52 && x === 50 ? C.dark : C.peach);
  },
  close: (p) => {
    p.line([22, 22], [78, 78], 11, C.ink);
    p.line([78, 22], [22, 78], 11, C.ink);
  },
  delete: (p) => {
    p.rect(36, 10, 28, 12, 4, C.red);
    p.rect(16, 18, 68, 10, 4, C.red);
    p.poly(
      [
        [22, 32],
        [78, 32],
        [72, 90],
        [28, 90],
      ],
      C.red,
    );
    for (const x of [38, 50, 62]) p.line([x, 42], [x, 80], 5, C.white);
  },
  editIcon: (p) => {
    p.poly(
      [
        [62, 14],
        [86, 38],
        [40, 84],
        [16, 60],
      ],
      O,
    );
    p.poly(
      [
        [16, 60],
        [40, 84],
        [10, 90],
      ],
      C.peach,
    );
    p.poly(
      [
        [13, 80],
        [20, 87],
        [10, 90],
      ],
      C.ink,
    );
    p.poly(
      [
        [62, 14],
        [70, 6],
        [94, 30],
        [86, 38],
      ],
      C.dark,
    );
  },
  emptyFolder: (p) => {
    p.rect(10, 22, 36, 16, 5, C.dark);
    p.rect(10, 30, 80, 56, 8, O);
    p.rect(16, 42, 68, 38, 6, C.peach);
    p.poly(
      [
        [6, 48],
        [94, 48],
        [88, 86],
        [12, 86],
      ],
      C.theme,
    );
  },
  errorIcon: (p) => {
    p.circle(50, 50, 46, C.red);
    p.line([50, 24], [50, 58], 11, C.white);
    p.circle(50, 75, 6.5, C.white);
  },
  eyeClose: (p) => {
    p.arc(50, 30, 40, 7, 40, 140, C.grey);
    for (const [x, y] of [
      [22, 58],
      [38, 66],
      [62, 66],
      [78, 58],
    ] as Pt[]) {
      // The slant follows the distance from the middle: at x 22 the lash ends about 5 units
      // further left, and at x 78 as much further right, so they fan out.
      p.line([x, y], [x + (x - 50) * 0.18, y + 12], 6, C.grey);
    }
  },
  eyeOpen: (p) => {
    // Two shallow arcs of radius 50, one bulging up to y 32 and one down to y 68, nearly meet at
    // the sides and form the eye's outline.
    p.arc(50, 82, 50, 7, 218, 322, C.grey);
    p.arc(50, 18, 50, 7, 38, 142, C.grey);
    p.circle(50, 50, 15, C.grey);
    p.circle(55, 45, 4.5, C.white);
  },
  footerHome: (p) => {
    // Tinted: white in the selected disc, theme colour otherwise.
    p.poly(
      [
        [50, 10],
        [92, 48],
        [82, 48],
        [50, 20],
        [18, 48],
        [8, 48],
      ],
      O,
    );
    p.poly(
      [
        [50, 22],
        [80, 49],
        [80, 90],
        [20, 90],
        [20, 49],
      ],
      O,
    );
    // The doorway is erased, not painted, so it stays transparent whatever tint is laid over the
    // icon.
    p.rect(41, 62, 18, 28, 3, O, true);
  },
  game: (p) => {
    p.rect(8, 28, 84, 48, 24, O);
    p.rect(22, 47, 20, 8, 2, C.white);
    p.rect(28, 41, 8, 20, 2, C.white);
    p.circle(66, 44, 5.5, C.gold);
    p.circle(76, 56, 5.5, C.white);
    p.circle(58, 58, 5.5, C.white);
  },
  gameCharticon: (p) => {
    p.rect(8, 12, 84, 76, 10, C.light);
    p.frame(8, 12, 84, 76, 10, 5, O);
    p.path(
      [
        [18, 70],
        [36, 48],
        [52, 60],
        [72, 30],
        [84, 38],
      ],
      6,
      O,
    );
    for (const pt of [
      [36, 48],
      [52, 60],
      [72, 30],
    ] as Pt[])
      p.circle(pt[0], pt[1], 5.5, C.dark);
  },
  gameRateIcon: (p) => {
    p.poly(
      [
        [12, 46],
        [46, 12],
        [88, 12],
        [88, 54],
        [54, 88],
      ],
      O,
    );
    p.circle(72, 28, 7, C.white);
    p.line([38, 64], [62, 40], 5, C.white);
    p.circle(40, 46, 5, C.white);
    p.circle(60, 60, 5, C.white);
  },
  giftbox: (p) => giftShape(p, O, C.gold),
  gutti: (p) => {
    const cells = ['27', '45', '09', '81'];
    cells.forEach((label, i) => {
      // Index 0 to 3 becomes column and row. The step of 42 is a 38-unit tile plus a gap of 4, so
      // the last tile starts at (52, 52).
      const x = 10 + (i % 2) * 42;
      const y = 10 + Math.floor(i / 2) * 42;
      p.rect(x, y, 38, 38, 7, i === 1 ? C.dark : O);
      p.text(label, x + 8.5, y + 12.2, 2, C.white);
    });
  },
  instructions: (p) => {
    p.rect(16, 8, 60, 80, 8, C.light);
    p.frame(16, 8, 60, 80, 8, 5, O);
    for (const y of [26, 40, 54]) p.line([28, y], [64, y], 6, C.peach);
    p.circle(72, 72, 18, O);
    p.circle(72, 63, 3.5, C.white);
    p.line([72, 70], [72, 82], 6, C.white);
  },
  key: (p) => {
    p.ring(30, 50, 16, 10, C.gold);
    p.line([46, 50], [90, 50], 10, C.gold);
    p.rect(70, 50, 8, 16, 2, C.gold);
    p.rect(82, 50, 8, 12, 2, C.gold);
  },
  logout: (p) => {
    p.path(
      [
        [48, 16],
        [18, 16],
        [18, 84],
        [48, 84],
      ],
      8,
      C.grey,
    );
    p.line([36, 50], [80, 50], 8, C.red);
    arrowHead(p, [92, 50], 0, 20, C.red);
  },
  next: (p) => {
    p.circle(50, 50, 44, O);
    p.path(
      [
        [42, 28],
        [64, 50],
        [42, 72],
      ],
      10,
      C.white,
    );
  },
  reloadIcon: (p) => {
    // Leaves a 60 degree gap between straight up and 330 degrees, and the arrow head fills it.
    p.arc(50, 50, 32, 10, 330, 270, O);
    arrowHead(p, [78, 28], -40, 24, O);
  },
  result: (p) => {
    p.rect(8, 18, 84, 64, 10, C.dark);
    p.rect(16, 26, 32, 48, 6, O);
    p.rect(52, 26, 32, 48, 6, O);
    p.text('2', 26.5, 36.5, 4, C.white);
    p.text('7', 62.5, 36.5, 4, C.white);
  },
  rightTick: (p) => {
    p.circle(50, 50, 46, C.green);
    tick(p, 50, 52, 1.35, C.white, 8);
  },
  rupeeIcon: (p) => {
    p.circle(50, 50, 46, O);
    p.line([32, 28], [70, 28], 6, C.white);
    p.line([32, 42], [70, 42], 6, C.white);
    p.arc(40, 40, 14, 6, 270, 90, C.white);
    p.line([40, 54], [32, 54], 6, C.white);
    p.line([34, 55], [62, 78], 7, C.white);
  },
  sharnew: (p) => {
    p.line([28, 50], [72, 24], 7, O);
    p.line([28, 50], [72, 76], 7, O);
    p.circle(28, 50, 14, O);
    p.circle(72, 24, 14, C.dark);
    p.circle(72, 76, 14, C.dark);
  },
  stickyNote: (p) => {
    p.poly(
      [
        [12, 12],
        [88, 12],
        [88, 64],
        [64, 88],
        [12, 88],
      ],
      C.gold,
    );
    p.poly(
      [
        [88, 64],
        [64, 64],
        [64, 88],
      ],
      hex('#c98f00'),
    );
    for (const y of [30, 44, 58]) p.line([24, y], [70, y], 5, C.white);
  },
  stopwatch: (p) => {
    p.rect(42, 4, 16, 10, 3, C.dark);
    p.line([76, 20], [82, 14], 7, C.dark);
    p.circle(50, 56, 38, O);
    p.circle(50, 56, 29, C.white);
    p.line([50, 56], [50, 36], 6, C.dark);
    p.line([50, 56], [64, 62], 6, O);
    p.circle(50, 56, 5, C.dark);
  },
  successIcon: (p) => {
    // A halo a quarter opaque: on the empty canvas it keeps its full colour with alpha 0.25, which
    // is saved as 64.
    p.circle(50, 50, 48, hex('#23a455', 0.25));
    p.circle(50, 50, 40, C.green);
    tick(p, 50, 52, 1.15, C.white, 8);
  },
  teer: (p) => {
    target(p, 44, 56, 38, O, C.white);
    arrowIntoTarget(p, 44, 56, 40, C.dark, C.dark);
  },
  userAvataar: (p) => {
    p.circle(50, 50, 48, C.peach);
    p.circle(50, 38, 17, O);
    p.arc(50, 84, 20, 20, 180, 360, O);
    p.ring(50, 50, 47, 4, O);
  },
  wallet: (p) => walletShape(p, O, C.dark, C.gold),
  walletFilledMoney: (p) => {
    // The notes are painted before the wallet, so its body hides their lower part and they seem to
    // stick out of it.
    p.rect(18, 10, 44, 28, 4, C.green, false);
    p.rect(32, 6, 44, 28, 4, hex('#1b8344'));
    p.circle(54, 20, 6, C.white);
    walletShape(p, O, C.dark, C.gold);
  },
  walletIcon: (p) => {
    p.frame(12, 26, 76, 56, 10, 7, O);
    p.line([18, 26], [64, 12], 7, O);
    p.line([64, 12], [70, 26], 7, O);
    p.circle(72, 54, 6, O);
  },
  winnerHistory: (p) => {
    trophy(p, O, C.white);
    p.circle(76, 76, 20, C.dark);
    p.circle(76, 76, 15, C.white);
    p.line([76, 76], [76, 66], 4, C.dark);
    p.line([76, 76], [83, 80], 4, C.dark);
  },
  win: (p) => {
    trophy(p, C.gold, C.white);
    // Repaints the base in another colour using the same numbers as the base in trophy; if one
    // moves, the other has to move with it.
    p.rect(30, 72, 40, 12, 4, O);
  },
  withdraw: (p) => {
    p.path(
      [
        [14, 56],
        [14, 86],
        [86, 86],
        [86, 56],
      ],
      8,
      O,
    );
    p.line([50, 68], [50, 26], 9, O);
    arrowHead(p, [50, 8], -90, 24, O);
  },
  withdrawal: (p) => {
    p.rect(6, 18, 76, 46, 8, O);
    p.rect(14, 26, 60, 30, 5, C.peach);
    p.circle(44, 41, 9, O);
    p.circle(76, 74, 20, C.green);
    p.line([76, 62], [76, 80], 6, C.white);
    arrowHead(p, [76, 88], 90, 12, C.white);
  },
  satelliteTower: (p) => {
    p.poly(
      [
        [50, 34],
        [72, 94],
        [62, 94],
        [50, 58],
        [38, 94],
        [28, 94],
      ],
      C.grey,
    );
    p.line([36, 76], [64, 76], 5, C.grey);
    p.circle(50, 30, 8, O);
    // The waves come in pairs mirrored about 270 degrees, leaving the space straight above the
    // mast open.
    p.arc(50, 30, 20, 6, 200, 250, O);
    p.arc(50, 30, 20, 6, 290, 340, O);
    p.arc(50, 30, 34, 6, 205, 245, C.peach);
    p.arc(50, 30, 34, 6, 295, 335, C.peach);
    p.line([76, 8], [90, 22], 5, C.red);
    p.line([90, 8], [76, 22], 5, C.red);
  },
};

const logo: Draw = (p) => {
  p.circle(50, 50, 48, O);
  p.circle(50, 50, 40, C.dark);
  target(p, 46, 54, 30, C.white, O);
  arrowIntoTarget(p, 46, 54, 30, C.gold, C.gold);
};

/** A wide promotional card: gradient, a picture on the right, two lines of block text. */
const banner =
  (title: string, line: string, picture: Draw, from: RGBA, to: RGBA): Draw =>
  (p) => {
    // These are pixel sizes, yet they are used below as design coordinates. The two agree only at
    // one pixel per unit, so a picture drawn by banner has to set unit to 1.
    const { width, height } = p.canvas;
    // The blend runs mostly left to right and a little downwards. The weights add up to 1, so t
    // goes from 0 at the top left to just under 1 at the bottom right.
    p.canvas.shade((x, y) => mix(from, to, (x / width) * 0.7 + (y / height) * 0.3));
    p.circle(width - 120, -40, 220, hex('#ffffff', 0.08));
    p.circle(width - 330, height + 60, 160, hex('#ffffff', 0.06));
    p.circle(80, height - 10, 90, hex('#ffffff', 0.05));
    // 520 divided by the width at size 1 is the size that exactly fills the text column, capped at
    // 11. 'PLAY TEER' is 51 dots wide and gets about 10.2, while 'REFER & EARN' is 67 and gets
    // about 7.8.
    const size = Math.min(11, 520 / p.textWidth(title, 1));
    p.text(title, 60, 110, size, C.white);
    const small = Math.min(5, 520 / p.textWidth(line, 1));
    // Sits 36 units below the title, whose letters are 7 dots high, so it follows the title's
    // actual size.
    p.text(line, 62, 110 + size * 7 + 36, small, C.light);
    p.rect(60, height - 110, 200, 54, 27, C.white);
    // Centred in the 200-unit button: the words are 45 dots wide, 180 units at size 4, so they
    // start 10 units in.
    p.text('PLAY NOW', 60 + (200 - p.textWidth('PLAY NOW', 4)) / 2, height - 97, 4, O);
    // The picture takes a 100-unit square at the right.
    const side = height * 0.78;
    // A layer of its own lets the picture keep its 0..100 coordinates. With a height of 420 the
    // side is 327.6, so the layer is 328 pixels square.
    const sub = new Canvas(Math.round(side), Math.round(side));
    picture(new Painter(sub, side / 100));
    // Leaves 50 pixels at the right: at 1000 by 420 the layer starts at (622, 46) and ends at x
    // 950. The copy below has no bounds check, so the layer has to fit the banner.
    const ox = Math.round(width - side - 50);
    const oy = Math.round((height - side) / 2);
    for (let y = 0; y < sub.height; y++) {
      for (let x = 0; x < sub.width; x++) {
        const i = (y * sub.width + x) * 4;
        const a = sub.px[i + 3];
        if (a > 0)
          p.canvas.blend(ox + x, oy + y, [sub.px[i], sub.px[i + 1], sub.px[i + 2], 1], a, false);
      }
    }
  };

const whiteDisc =
  (inner: Draw): Draw =>
  (p) => {
    // The centre and radius are in design units, so this wrapper expects a square canvas of 100
    // units, such as the layer banner makes.
    p.circle(50, 50, 48, C.white);
    const { unit } = p;
    const layer = new Canvas(p.canvas.width, p.canvas.height);
    // Painter has no offset, so the inner picture is drawn at 72% in the top left corner of a
    // spare layer and moved afterwards. The shift of 14% on both axes centres it, since 14 + 72 +
    // 14 is 100.
    inner(new Painter(layer, unit * 0.72));
    const shift = Math.round(p.canvas.width * 0.14);
    for (let y = 0; y < layer.height; y++) {
      for (let x = 0; x < layer.width; x++) {
        const i = (y * layer.width + x) * 4;
        const a = layer.px[i + 3];
        // Guards the shifted copy: past the right edge blend would write into the next row instead
        // of being cut off.
        if (a > 0 && x + shift < p.canvas.width && y + shift < p.canvas.height) {
          p.canvas.blend(
            x + shift,
            y + shift,
            [layer.px[i], layer.px[i + 1], layer.px[i + 2], 1],
            a,
            false,
          );
        }
      }
    }
  };

/**
 * Laid out for 100 by 180 units, which is what 360 by 648 pixels at 3.6 per unit gives. The later
 * shapes lie over the phone's body and screen, so the order matters.
 */
const paymentShot: Draw = (p) => {
  // A phone showing a paid UPI request: the picture players compare their own screen with.
  p.rect(4, 2, 92, 176, 12, C.ink);
  p.rect(9, 12, 82, 156, 4, C.white);
  p.rect(9, 12, 82, 30, 4, O);
  p.text('UPI', 37, 20, 2.6, C.white);
  p.circle(50, 70, 16, C.green);
  tick(p, 50, 71, 0.6, C.white, 5);
  p.text('PAID', 36, 96, 2, C.ink);
  p.text('500', 33.5, 114, 3, O);
  for (const y of [136, 146, 156]) p.line([20, y], [80, y], 3, C.lightGrey);
  p.rect(40, 5, 20, 3, 1.5, C.grey);
};

/**
 * The icons leave unit out, so render derives it from the width. A new entry in icons is written
 * without any change here.
 */
const pictures: Picture[] = [
  ...Object.entries(icons).map(([key, draw]) => ({
    file: key === 'satelliteTower' ? 'satellite-tower.png' : `${key}.png`,
    width: 192,
    height: 192,
    draw,
  })),
  { file: 'Quorvellogo.png', width: 512, height: 512, draw: logo },
  { file: 'PaymentScreenShot.png', width: 360, height: 648, unit: 3.6, draw: paymentShot },
  {
    file: 'Banner.png',
    width: 1000,
    height: 420,
    unit: 1,
    draw: banner('QUORVEL', 'TEER RESULTS TWICE A DAY', whiteDisc(logo), O, C.dark),
  },
];

/**
 * Each title and line may use only characters that FONT has, such as '&' and ','; others come out
 * as blanks.
 */
const slider: Picture[] = [
  {
    file: 'banner1.png',
    width: 1000,
    height: 420,
    unit: 1,
    draw: banner(
      'PLAY TEER',
      'FIRST ROUND & SECOND ROUND EVERY DAY',
      whiteDisc(icons.teer),
      O,
      C.dark,
    ),
  },
  {
    file: 'banner2.png',
    width: 1000,
    height: 420,
    unit: 1,
    draw: banner(
      'ADD MONEY',
      'INSTANT UPI DEPOSITS, FAST WITHDRAWALS',
      whiteDisc(icons.walletFilledMoney),
      hex('#f07b22'),
      O,
    ),
  },
  {
    file: 'banner3.png',
    width: 1000,
    height: 420,
    unit: 1,
    draw: banner(
      'REFER & EARN',
      'INVITE FRIENDS, GET REWARDS',
      whiteDisc(icons.giftbox),
      C.dark,
      hex('#5c2302'),
    ),
  },
];

function render(picture: Picture, folder: string) {
  const canvas = new Canvas(picture.width, picture.height);
  // Without a unit the width is taken as 100 design units, so 192 pixels gives 1.92.
  picture.draw(new Painter(canvas, picture.unit ?? picture.width / 100));
  // With recursive set, missing parent folders are created and an existing folder is not an error.
  // The write below replaces an image of the same name.
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, picture.file), canvas.png());
}

/**
 * Paths start from the script's own folder, so the result does not depend on where the command is
 * run.
 */
const root = join(__dirname, '..');
for (const picture of pictures) render(picture, join(root, 'src/Assets/Images'));
for (const picture of slider) render(picture, join(root, 'server/public/slider'));
console.log(`drew ${pictures.length} images and ${slider.length} slider banners`);
