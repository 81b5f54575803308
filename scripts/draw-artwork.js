#!/usr/bin/env node
// Draws the app's artwork (icons, launch picture, ticket watermark frame) into assets/ as PNG files.
// Plain Node only: shapes are signed distance functions, so every edge is anti-aliased without a canvas
// library; PNG encoding is scripts/png.js. Run: node scripts/draw-artwork.js
'use strict';

const fs = require('fs');
const path = require('path');

const { encodePng } = require('./png');

// ---------------------------------------------------------------- shapes (signed distance, in pixels)

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function rotate(x, y, cx, cy, degrees) {
  if (!degrees) return [x, y];
  const a = (-degrees * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
}

function circle(cx, cy, r) {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

function ellipse(cx, cy, rx, ry, degrees = 0) {
  const reach = Math.max(rx, ry);
  return {
    sdf: (px, py) => {
      const [x, y] = rotate(px, py, cx, cy, degrees);
      const nx = (x - cx) / rx;
      const ny = (y - cy) / ry;
      return (Math.hypot(nx, ny) - 1) * Math.min(rx, ry);
    },
    box: [cx - reach, cy - reach, cx + reach, cy + reach],
  };
}

function roundRect(x0, y0, x1, y1, radius, degrees = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2;
  const hy = (y1 - y0) / 2;
  const r = Math.min(radius, hx, hy);
  const reach = Math.hypot(hx, hy);
  return {
    sdf: (px, py) => {
      const [x, y] = rotate(px, py, cx, cy, degrees);
      const qx = Math.abs(x - cx) - hx + r;
      const qy = Math.abs(y - cy) - hy + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: degrees ? [cx - reach, cy - reach, cx + reach, cy + reach] : [x0, y0, x1, y1],
  };
}

function capsule(ax, ay, bx, by, r) {
  return {
    sdf: (x, y) => {
      const pax = x - ax;
      const pay = y - ay;
      const bax = bx - ax;
      const bay = by - ay;
      const h = clamp((pax * bax + pay * bay) / (bax * bax + bay * bay || 1), 0, 1);
      return Math.hypot(pax - bax * h, pay - bay * h) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

function polygon(points) {
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  return {
    sdf: (x, y) => {
      let distance = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = x - xi;
        const wy = y - yi;
        const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
        distance = Math.min(distance, Math.hypot(wx - ex * h, wy - ey * h));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -distance : distance;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

// The outline of a shape, `width` wide, centred on its edge.
function stroke(shape, width) {
  const [x0, y0, x1, y1] = shape.box;
  return {
    sdf: (x, y) => Math.abs(shape.sdf(x, y)) - width / 2,
    box: [x0 - width, y0 - width, x1 + width, y1 + width],
  };
}

function subtract(shape, cut) {
  return { sdf: (x, y) => Math.max(shape.sdf(x, y), -cut.sdf(x, y)), box: shape.box };
}

function intersect(shape, clip) {
  const [a0, a1, a2, a3] = shape.box;
  const [b0, b1, b2, b3] = clip.box;
  return {
    sdf: (x, y) => Math.max(shape.sdf(x, y), clip.sdf(x, y)),
    box: [Math.max(a0, b0), Math.max(a1, b1), Math.min(a2, b2), Math.min(a3, b3)],
  };
}

function union(...shapes) {
  return {
    sdf: (x, y) => Math.min(...shapes.map((shape) => shape.sdf(x, y))),
    box: [
      Math.min(...shapes.map((shape) => shape.box[0])),
      Math.min(...shapes.map((shape) => shape.box[1])),
      Math.max(...shapes.map((shape) => shape.box[2])),
      Math.max(...shapes.map((shape) => shape.box[3])),
    ],
  };
}

// ---------------------------------------------------------------- painting

function hexColor(hex, opacity = 1) {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, opacity];
}

// Paints layers back to front over a transparent canvas; `scale` maps design units to pixels.
function paint(width, height, layers, scale = 1) {
  const pixels = new Float64Array(width * height * 4); // premultiplied RGBA, 0..1
  for (const [shape, hex, opacity = 1] of layers) {
    const [r, g, b, a] = hexColor(hex, opacity);
    const [bx0, by0, bx1, by1] = shape.box;
    const xStart = clamp(Math.floor(bx0 * scale) - 2, 0, width);
    const xEnd = clamp(Math.ceil(bx1 * scale) + 2, 0, width);
    const yStart = clamp(Math.floor(by0 * scale) - 2, 0, height);
    const yEnd = clamp(Math.ceil(by1 * scale) + 2, 0, height);
    for (let y = yStart; y < yEnd; y += 1) {
      for (let x = xStart; x < xEnd; x += 1) {
        const distance = shape.sdf((x + 0.5) / scale, (y + 0.5) / scale) * scale;
        const coverage = clamp(0.5 - distance, 0, 1) * a;
        if (coverage <= 0) continue;
        const index = (y * width + x) * 4;
        const keep = 1 - coverage;
        pixels[index] = (r / 255) * coverage + pixels[index] * keep;
        pixels[index + 1] = (g / 255) * coverage + pixels[index + 1] * keep;
        pixels[index + 2] = (b / 255) * coverage + pixels[index + 2] * keep;
        pixels[index + 3] = coverage + pixels[index + 3] * keep;
      }
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const alpha = pixels[i * 4 + 3];
    for (let c = 0; c < 3; c += 1) {
      rgba[i * 4 + c] = alpha > 0 ? Math.round(clamp(pixels[i * 4 + c] / alpha, 0, 1) * 255) : 0;
    }
    rgba[i * 4 + 3] = Math.round(clamp(alpha, 0, 1) * 255);
  }
  return encodePng(width, height, rgba);
}

// ---------------------------------------------------------------- the artwork

const ink = '#6E5100';
const yellow = '#FFD84D';

// The album motif, in a 1000 × 1000 design box: a photo with a sun and hills, a growth ruler and a sprout.
function albumMotif({ tone = 'color' } = {}) {
  const solid = tone === 'mono';
  const layers = [];
  // growth ruler on the left, with its marks cut out of the one-colour version
  const ruler = roundRect(120, 180, 250, 860, 26);
  const ticks = [];
  for (let tick = 0; tick < 10; tick += 1) {
    const y = 240 + tick * 64;
    ticks.push(capsule(130, y, tick % 2 === 0 ? 205 : 175, y, 7));
  }
  if (solid) {
    layers.push([subtract(ruler, union(...ticks)), '#FFFFFF']);
  } else {
    layers.push([ruler, '#FFF1B8']);
    layers.push([stroke(ruler, 16), ink]);
    for (const tick of ticks) layers.push([tick, ink]);
  }
  // photo frame with shadow
  if (!solid) layers.push([roundRect(316, 238, 886, 808, 44), '#D9A92A']);
  const frame = roundRect(300, 216, 864, 784, 44);
  if (!solid) layers.push([frame, '#FFFFFF']);
  if (!solid) layers.push([stroke(frame, 16), ink]);
  const picture = roundRect(346, 262, 818, 652, 22);
  if (solid) {
    layers.push([subtract(frame, picture), '#FFFFFF']);
  } else {
    layers.push([picture, '#BFE6F2']);
    layers.push([circle(720, 356, 54), '#FFB84D']);
    layers.push([intersect(circle(500, 960, 420), picture), '#8CCB7E']);
    layers.push([intersect(circle(800, 930, 330), picture), '#5FAE62']);
    layers.push([capsule(396, 716, 620, 716, 14), '#EADDBD']);
  }
  // sprout in a pot, in front of the frame's corner
  const pot = polygon([
    [730, 820],
    [900, 820],
    [876, 930],
    [754, 930],
  ]);
  const potRim = roundRect(716, 796, 914, 840, 16);
  const stem = capsule(815, 810, 815, 660, 16);
  const leftLeaf = ellipse(752, 668, 70, 32, -30);
  const rightLeaf = ellipse(884, 628, 80, 36, 30);
  if (solid) {
    layers.push([union(pot, potRim, stem, leftLeaf, rightLeaf), '#FFFFFF']);
  } else {
    layers.push([pot, '#E07A4F']);
    layers.push([potRim, '#C9633B']);
    layers.push([stem, '#4E9F4A']);
    layers.push([leftLeaf, '#6DBE5F']);
    layers.push([rightLeaf, '#6DBE5F']);
    layers.push([capsule(770, 652, 815, 690, 5), '#4E9F4A']);
    layers.push([capsule(860, 612, 815, 660, 5), '#4E9F4A']);
  }
  return layers;
}

// Places a motif drawn in a 1000-unit box at `size` units, centred in a 1000-unit canvas.
function centred(layers, size) {
  const factor = size / 1000;
  const offset = (1000 - size) / 2;
  const place = (shape) => ({
    sdf: (x, y) => shape.sdf((x - offset) / factor, (y - offset) / factor) * factor,
    box: shape.box.map((value) => value * factor + offset),
  });
  return layers.map(([shape, hex, opacity]) => [place(shape), hex, opacity]);
}

function appIcon(px) {
  const layers = [[roundRect(0, 0, 1000, 1000, 220), yellow], ...centred(albumMotif(), 860)];
  return paint(px, px, layers, px / 1000);
}

// Android crops adaptive icons to the middle two thirds, so the motif stays inside that safe zone.
function adaptiveForeground(px) {
  return paint(px, px, centred(albumMotif(), 600), px / 1000);
}

function adaptiveBackground(px) {
  return paint(px, px, [[roundRect(0, 0, 1000, 1000, 0), yellow]], px / 1000);
}

function adaptiveMonochrome(px) {
  return paint(px, px, centred(albumMotif({ tone: 'mono' }), 600), px / 1000);
}

// A warm morning scene, 1000 × 1778 units (a 9:16 phone screen): sun, hills, a growing child's photos on a
// string, a height ruler and a sprout.
function launchPicture(widthPx) {
  const W = 1000;
  const H = 1778;
  const layers = [[roundRect(0, 0, W, H, 0), '#FFFDEB']];
  // sun with rays
  layers.push([circle(760, 330, 190), '#FFF3B0']);
  layers.push([circle(760, 330, 120), yellow]);
  for (let ray = 0; ray < 12; ray += 1) {
    const angle = (ray * Math.PI) / 6;
    const from = 150;
    const to = 200;
    layers.push([
      capsule(
        760 + Math.cos(angle) * from,
        330 + Math.sin(angle) * from,
        760 + Math.cos(angle) * to,
        330 + Math.sin(angle) * to,
        10,
      ),
      '#FFC93C',
    ]);
  }
  // soft clouds
  for (const [x, y, s] of [
    [220, 420, 1],
    [300, 200, 0.7],
  ]) {
    layers.push([
      union(circle(x, y, 50 * s), circle(x + 60 * s, y - 26 * s, 62 * s), circle(x + 130 * s, y, 48 * s)),
      '#FFFFFF',
    ]);
  }
  // a string of photos, each a little taller child-growth picture
  layers.push([capsule(60, 700, 940, 760, 4), '#C9A86A']);
  const photos = [
    [190, 760, -6, 0.62],
    [500, 790, 3, 0.8],
    [810, 770, 7, 1],
  ];
  for (const [cx, top, tilt, growth] of photos) {
    const frame = roundRect(cx - 130, top, cx + 130, top + 320, 18, tilt);
    layers.push([roundRect(cx - 122, top + 12, cx + 138, top + 332, 18, tilt), '#E9D9A6']);
    layers.push([frame, '#FFFFFF']);
    layers.push([stroke(frame, 6), '#D8C48E']);
    const inner = roundRect(cx - 108, top + 22, cx + 108, top + 248, 10, tilt);
    layers.push([inner, '#CFEAF3']);
    layers.push([intersect(circle(cx, top + 420, 240), inner), '#9ED38C']);
    // the child: a head and a body that grow from photo to photo
    const base = top + 236;
    const bodyHeight = 120 * growth;
    const child = union(
      circle(cx, base - bodyHeight - 28 * growth, 30 * growth),
      roundRect(cx - 30 * growth, base - bodyHeight, cx + 30 * growth, base, 24 * growth),
    );
    const tilted = {
      sdf: (x, y) => {
        const [rx, ry] = rotate(x, y, cx, top + 160, tilt);
        return child.sdf(rx, ry);
      },
      box: [cx - 140, top - 20, cx + 140, top + 340],
    };
    layers.push([tilted, '#F29B6B']);
    layers.push([roundRect(cx - 10, top - 14, cx + 10, top + 26, 5, tilt), '#E07A4F']); // peg
  }
  // hills
  layers.push([circle(250, 2050, 700), '#CFE8B5']);
  layers.push([circle(880, 2150, 720), '#A9D48F']);
  // height ruler standing in the grass
  const ruler = roundRect(96, 1130, 196, 1560, 20);
  layers.push([ruler, '#FFF1B8']);
  layers.push([stroke(ruler, 10), ink]);
  for (let tick = 0; tick < 9; tick += 1) {
    const y = 1170 + tick * 44;
    layers.push([capsule(104, y, tick % 2 === 0 ? 156 : 136, y, 5), ink]);
  }
  // sprout
  layers.push([capsule(700, 1560, 700, 1330, 14), '#4E9F4A']);
  layers.push([ellipse(632, 1360, 74, 32, -28), '#6DBE5F']);
  layers.push([ellipse(772, 1310, 86, 36, 28), '#6DBE5F']);
  // little hearts for warmth
  for (const [x, y, s] of [
    [380, 1250, 1],
    [470, 1180, 0.7],
    [860, 1220, 0.8],
  ]) {
    const heart = union(
      circle(x - 15 * s, y, 18 * s),
      circle(x + 15 * s, y, 18 * s),
      polygon([
        [x - 31 * s, y + 8 * s],
        [x + 31 * s, y + 8 * s],
        [x, y + 44 * s],
      ]),
    );
    layers.push([heart, '#FF8FA0']);
  }
  const scale = widthPx / W;
  return paint(widthPx, Math.round(H * scale), layers, scale);
}

// The ticket frame: 100 × 70 units with its label window 50 × 27 at 39 from the left and 21 from the top.
// Drawn at 12 pixels per unit, large enough for the server to lay it on a full-size photo without blurring.
const ticketUnit = 12;
const ticketWindow = { left: 39, top: 21, width: 50, height: 27 };

function ticketFrame() {
  const u = ticketUnit;
  const notchY = 35;
  const body = subtract(subtract(roundRect(2, 2, 98, 68, 9), circle(2, notchY, 7)), circle(98, notchY, 7));
  const layers = [];
  layers.push([{ sdf: body.sdf, box: body.box }, '#FFE27A']);
  layers.push([stroke(body, 1.6), '#F08A38']);
  // stub on the left, split off by a perforation
  for (let dot = 0; dot < 9; dot += 1) {
    layers.push([circle(31, 9 + dot * 6.5, 1.3), '#F08A38']);
  }
  // a star on the stub
  const star = [];
  for (let point = 0; point < 10; point += 1) {
    const radius = point % 2 === 0 ? 9 : 4;
    const angle = -Math.PI / 2 + (point * Math.PI) / 5;
    star.push([16 + Math.cos(angle) * radius, 35 + Math.sin(angle) * radius]);
  }
  layers.push([polygon(star), '#F08A38']);
  // header strip above the window
  layers.push([capsule(41, 13, 87, 13, 2), '#F5B25A']);
  // the label window the watermark text sits in
  const { left, top, width, height } = ticketWindow;
  const window = roundRect(left, top, left + width, top + height, 8);
  layers.push([window, '#FFFDF4']);
  layers.push([stroke(window, 1.2), '#F08A38']);
  // footer dots under the window
  for (let dot = 0; dot < 6; dot += 1) layers.push([circle(48 + dot * 6.5, 58, 1.4), '#F5B25A']);
  return paint(100 * u, 70 * u, layers, u);
}

// ---------------------------------------------------------------- output

const assets = path.join(__dirname, '..', 'assets');
const outputs = {
  'icon.png': () => appIcon(1024),
  'android-icon-foreground.png': () => adaptiveForeground(1024),
  'android-icon-background.png': () => adaptiveBackground(1024),
  'android-icon-monochrome.png': () => adaptiveMonochrome(1024),
  'favicon.png': () => appIcon(96),
  'launch-growth-memories.png': () => launchPicture(1080),
  'watermark-ticket.png': () => ticketFrame(),
};

fs.mkdirSync(assets, { recursive: true });
for (const [name, draw] of Object.entries(outputs)) {
  const png = draw();
  fs.writeFileSync(path.join(assets, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
console.log(
  `ticket label window: ${ticketWindow.width * ticketUnit}×${ticketWindow.height * ticketUnit} px at ` +
    `(${ticketWindow.left * ticketUnit}, ${ticketWindow.top * ticketUnit}) of ${100 * ticketUnit}×${70 * ticketUnit}`,
);
