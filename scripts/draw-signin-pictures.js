#!/usr/bin/env node
/**
 * Draws the app's own pictures of the splash and onboarding pages and the profile header's
 * default background (flat shapes, no outside artwork) and writes them as PNG files under assets/images/. Run: node scripts/draw-signin-pictures.js
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * Each output pixel averages SS * SS = 9 samples, so a 256-wide picture is drawn 768 wide.
 */
const SS = 3; // supersampling factor for smooth edges

/**
 * Takes #RRGGBB (opaque) or #RRGGBBAA and returns four channels from 0 to 255: '#FFFFFF55' gives
 * [255, 255, 255, 85].
 */
function hex(c) {
  const v = parseInt(c.slice(1), 16);
  return c.length === 9 ? [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255] : [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255];
}

class Canvas {
  constructor(w, h) {
    this.w = w * SS;
    this.h = h * SS;
    this.outW = w;
    this.outH = h;
    // Four floats per sample: colour from 0 to 255, not multiplied by alpha, then alpha from 0 to
    // 1. All start at zero, which is transparent.
    this.px = new Float32Array(this.w * this.h * 4);
  }
  /**
   * Paints one colour over what the sample holds, so the order of the drawing calls decides what
   * stays visible. White at alpha 85 (a third) over an opaque red channel of 25 gives 255/3 + 25 *
   * 2/3, about 102.
   */
  blend(x, y, [r, g, b, a]) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    const sa = a / 255;
    const da = this.px[i + 3];
    const oa = sa + da * (1 - sa);
    // Nothing here and nothing added: the division below would give NaN.
    if (oa === 0) return;
    for (let k = 0; k < 3; k++) this.px[i + k] = ([r, g, b][k] * sa + this.px[i + k] * da * (1 - sa)) / oa;
    this.px[i + 3] = oa;
  }
  /** Fills every pixel whose centre satisfies inside(x, y), in output units. */
  fill(color, inside, box = [0, 0, this.outW, this.outH]) {
    const c = hex(color);
    // The box only saves time, but samples outside it are never tested, so it must enclose the
    // whole shape. The loops clip it to the canvas, so shapes may run over the edge.
    const [x0, y0, x1, y1] = box.map((v) => Math.round(v * SS));
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1); x++) if (inside((x + 0.5) / SS, (y + 0.5) / SS)) this.blend(x, y, c);
  }
  rect(x, y, w, h, color, r = 0) {
    this.fill(
      color,
      (px, py) => {
        // Distance to the rectangle shrunk by r on each side, zero inside it, which rounds the
        // corners. With x 64, y 70 and r 8, the point (65, 71) has dx = dy = 7, and 98 > 64 leaves
        // it out. r must not exceed half the shorter side.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return dx * dx + dy * dy <= r * r;
      },
      [x, y, x + w, y + h],
    );
  }
  circle(cx, cy, r, color) {
    this.fill(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);
  }
  /**
   * r is the outer edge and the band grows inward: radius 110 and width 6 cover distances 104 to
   * 110.
   */
  ring(cx, cy, r, width, color) {
    this.fill(color, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - width;
    }, [cx - r, cy - r, cx + r, cy + r]);
  }
  line(x0, y0, x1, y1, width, color) {
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
    this.fill(
      color,
      (x, y) => {
        // Position along the segment of the point nearest to (x, y). Clamping it to 0..1 gives the
        // line round ends. The two ends must differ, or len2 is zero and nothing is drawn.
        const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2));
        return Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0))) <= width / 2;
      },
      [Math.min(x0, x1) - width, Math.min(y0, y1) - width, Math.max(x0, x1) + width, Math.max(y0, y1) + width],
    );
  }
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      color,
      (x, y) => {
        let inside = false;
        // Counts the edges crossed to the right of the point; an odd count means inside. j starts
        // at the last point, which closes the outline. A horizontal edge fails the first test, so
        // yj - yi is never zero when dividing.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }
  png() {
    const { outW: w, outH: h } = this;
    const raw = Buffer.alloc((w * 4 + 1) * h);
    for (let y = 0; y < h; y++) {
      // Each PNG row starts with a filter byte, 0 for unfiltered, hence w * 4 + 1 bytes per row.
      raw[y * (w * 4 + 1)] = 0;
      for (let x = 0; x < w; x++) {
        const acc = [0, 0, 0, 0];
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) {
            const i = ((y * SS + sy) * this.w + x * SS + sx) * 4;
            const a = this.px[i + 3];
            // Colours are weighted by alpha so that empty samples do not darken the edges. With 3
            // of 9 samples opaque blue, the pixel stays pure blue and its alpha becomes 3/9,
            // stored as 85.
            acc[0] += this.px[i] * a;
            acc[1] += this.px[i + 1] * a;
            acc[2] += this.px[i + 2] * a;
            acc[3] += a;
          }
        const o = y * (w * 4 + 1) + 1 + x * 4;
        const a = acc[3] / (SS * SS);
        raw[o] = acc[3] ? Math.round(acc[0] / acc[3]) : 0;
        raw[o + 1] = acc[3] ? Math.round(acc[1] / acc[3]) : 0;
        raw[o + 2] = acc[3] ? Math.round(acc[2] / acc[3]) : 0;
        raw[o + 3] = Math.round(a * 255);
      }
    }
    return encodePng(w, h, raw);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations give signed numbers in JavaScript; the shift by zero makes them unsigned, as
  // `writeUInt32BE` needs.
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(w, h, raw) {
  // The last three bytes stay zero: deflate compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BLUE = '#1976D2';
const DARK = '#0D47A1';
const AMBER = '#FFC107';
const PALE = '#E3F2FD';
const INK = '#333333';
const WHITE = '#FFFFFF';
const GREEN = '#4CAF50';

function logo() {
  const c = new Canvas(256, 256);
  c.circle(128, 128, 124, BLUE);
  c.ring(128, 128, 110, 6, '#FFFFFF55');
  // A "T" whose stem is a briefcase handle over a case.
  c.rect(64, 70, 128, 30, WHITE, 8);
  c.rect(113, 70, 30, 120, WHITE, 8);
  c.rect(84, 150, 88, 50, AMBER, 10);
  // Draws the stem again over the case, which has just covered it.
  c.rect(113, 150, 30, 50, WHITE, 0);
  return c;
}

/**
 * Backdrop shared by the scenes; call it first, since later shapes paint over it.
 */
function ground(c, w, h) {
  c.rect(0, 0, w, h, '#FFFFFF00');
  c.circle(w / 2, h * 0.52, h * 0.42, PALE);
  c.rect(w * 0.1, h * 0.88, w * 0.8, 6, '#BBDEFB', 3);
}

function jobHunt() {
  const w = 600;
  const h = 400;
  const c = new Canvas(w, h);
  ground(c, w, h);
  // Briefcase
  c.rect(170, 170, 220, 150, BLUE, 16);
  c.rect(240, 140, 80, 40, '#FFFFFF00');
  c.rect(245, 140, 70, 16, DARK, 8);
  c.rect(245, 140, 14, 34, DARK, 6);
  c.rect(301, 140, 14, 34, DARK, 6);
  c.rect(170, 225, 220, 10, DARK);
  c.rect(265, 215, 30, 30, AMBER, 6);
  // Magnifying glass
  c.ring(400, 150, 62, 16, INK);
  c.circle(400, 150, 46, '#FFFFFF99');
  c.line(446, 196, 500, 250, 22, INK);
  c.line(378, 120, 360, 150, 8, WHITE);
  return c;
}

function browserStats() {
  const w = 600;
  const h = 400;
  const c = new Canvas(w, h);
  ground(c, w, h);
  c.rect(120, 70, 360, 250, WHITE, 14);
  c.rect(120, 70, 360, 40, BLUE, 14);
  // Squares off the bar's lower rounded corners; both rectangles end at y = 110.
  c.rect(120, 95, 360, 15, BLUE);
  for (const [i, col] of ['#FF5252', AMBER, GREEN].entries()) c.circle(145 + i * 22, 90, 7, col);
  c.rect(215, 82, 240, 16, '#FFFFFFAA', 8);
  // Bars and a trend line
  const bars = [60, 100, 80, 140, 170];
  bars.forEach((bh, i) => c.rect(160 + i * 56, 300 - bh, 36, bh, i === 4 ? AMBER : BLUE, 6));
  // Each point sits over the middle of its bar (160 + 18), 24 above its top: a bar 60 high starts
  // at y = 240 and its point is at 216.
  const pts = bars.map((bh, i) => [178 + i * 56, 290 - bh - 14]);
  for (let i = 0; i + 1 < pts.length; i++) c.line(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], 6, DARK);
  for (const [x, y] of pts) c.circle(x, y, 8, DARK);
  return c;
}

function resume() {
  const w = 600;
  const h = 400;
  const c = new Canvas(w, h);
  ground(c, w, h);
  c.rect(200, 50, 200, 280, WHITE, 14);
  c.rect(200, 50, 200, 280, '#1976D211', 14);
  c.circle(250, 110, 30, BLUE);
  c.circle(250, 100, 11, WHITE);
  c.polygon([[232, 128], [268, 128], [262, 116], [238, 116]], WHITE);
  c.rect(295, 92, 80, 12, INK, 6);
  c.rect(295, 114, 55, 10, '#9E9E9E', 5);
  // Every third line is shorter, like the end of a paragraph.
  for (let i = 0; i < 6; i++) c.rect(225, 170 + i * 24, i % 3 === 2 ? 100 : 150, 10, i === 0 ? BLUE : '#BDBDBD', 5);
  // Handshake badge
  c.circle(400, 300, 44, AMBER);
  c.line(378, 302, 422, 302, 14, WHITE);
  c.line(386, 290, 402, 306, 10, WHITE);
  c.line(414, 290, 398, 306, 10, WHITE);
  return c;
}

function careerProgress() {
  const w = 600;
  const h = 400;
  const c = new Canvas(w, h);
  ground(c, w, h);
  const steps = 5;
  // All the steps stand on y = 330 and each is 45 higher than the one before, so the last one's
  // top is at 105.
  for (let i = 0; i < steps; i++) c.rect(130 + i * 70, 330 - (i + 1) * 45, 70, (i + 1) * 45, i % 2 ? BLUE : DARK, 4);
  // Flag on the top step
  c.rect(475, 60, 6, 70, INK, 3);
  c.polygon([[481, 62], [535, 78], [481, 96]], AMBER);
  // Climber: a head and an arrow going up the steps
  c.circle(200, 210, 16, AMBER);
  c.line(160, 290, 440, 120, 8, GREEN);
  c.polygon([[452, 112], [424, 116], [440, 138]], GREEN);
  return c;
}

/** The profile header's background for a user who chose none: a calm band, wide and low. */
function profileBackground() {
  const w = 720;
  const h = 300;
  const c = new Canvas(w, h);
  const rows = 30;
  const [r0, g0, b0] = hex(BLUE);
  const [r1, g1, b1] = hex(DARK);
  for (let i = 0; i < rows; i++) {
    // Runs from 0 to 1, so the first strip is exactly BLUE and the last exactly DARK.
    const t = i / (rows - 1);
    // Two digits per channel are required: 13 must be "0d", or `hex` would read a shorter,
    // different colour.
    const mix = (a, b) => Math.round(a + (b - a) * t).toString(16).padStart(2, '0');
    // One unit taller than its share, so neighbouring strips overlap and no seam shows.
    c.rect(0, (i * h) / rows, w, h / rows + 1, `#${mix(r0, r1)}${mix(g0, g1)}${mix(b0, b1)}`);
  }
  c.circle(600, 70, 120, '#FFFFFF14');
  c.circle(120, 260, 160, '#FFFFFF10');
  c.circle(680, 250, 60, '#FFC10733');
  c.polygon([[0, 300], [0, 230], [180, 190], [360, 235], [540, 200], [720, 240], [720, 300]], '#0B3C8A');
  return c;
}

const out = path.join(__dirname, '..', 'assets', 'images');
fs.mkdirSync(out, { recursive: true });
const pictures = {
  'tamsiro-logo.png': logo,
  'Job_hunt.png': jobHunt,
  'Browser_stats-amico_1.png': browserStats,
  'Resume.png': resume,
  'Career_progress.png': careerProgress,
  'profile_background.png': profileBackground,
};
// Each canvas is drawn, encoded and written before the next one is made; a 600 by 400 picture
// holds about 35 MB of samples. Existing files are overwritten.
for (const [name, draw] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), draw().png());
  console.log(`wrote assets/images/${name}`);
}
