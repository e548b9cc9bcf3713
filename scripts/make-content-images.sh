#!/usr/bin/env bash
# Draws the packaged content images (tile, background, drawer header and link-card pictures) into public/.
# They are drawn on a canvas in headless Chromium, so no image tool beyond the browser the tests use is needed.
# The drawing is seeded, so a rerun gives the same pictures. Usage: scripts/make-content-images.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
assets="$root/public/downloaded_assets"
chromium="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$chromium" ]; then
  echo "chromium not found: install it or set CHROMIUM_PATH" >&2
  exit 1
fi

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

cat >"$work/draw.html" <<'HTML'
<!doctype html>
<html><head><meta charset="utf-8"></head><body><pre id="out"></pre><script>
'use strict';
const out = [];

function rng(seed) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function canvas(w, h) {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return [c, c.getContext('2d')];
}

function save(name, c, type) {
  out.push('IMG ' + name + ' ' + (type === 'png' ? c.toDataURL('image/png') : c.toDataURL('image/jpeg', 0.7)));
}

function gradient(g, w, h, stops, x0 = 0, y0 = 0, x1 = 0, y1 = h) {
  const gr = g.createLinearGradient(x0, y0, x1, y1);
  stops.forEach((s, i) => gr.addColorStop(i / (stops.length - 1), s));
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
}

// An eight-pointed star (two overlapping squares), the khatam of Islamic ornament.
function star(g, x, y, r, fill, stroke, width) {
  g.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (Math.PI / 8) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.76;
    g.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
  }
  g.closePath();
  if (fill) {
    g.fillStyle = fill;
    g.fill();
  }
  if (stroke) {
    g.strokeStyle = stroke;
    g.lineWidth = width;
    g.stroke();
  }
}

// A rhombus dot, the mark a square-cut reed pen leaves when pressed once.
function nuqta(g, x, y, s, color) {
  g.fillStyle = color;
  g.beginPath();
  g.moveTo(x, y - s);
  g.lineTo(x + s * 0.8, y);
  g.lineTo(x, y + s);
  g.lineTo(x - s * 0.8, y);
  g.closePath();
  g.fill();
}

// A stroke of an edged pen: the nib is held at a fixed angle, so the width follows the direction.
function penStroke(g, pts, nib, angle, color) {
  g.fillStyle = color;
  const dx = Math.cos(angle) * nib / 2;
  const dy = Math.sin(angle) * nib / 2;
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1];
    const [bx, by] = pts[i];
    g.beginPath();
    g.moveTo(ax - dx, ay - dy);
    g.lineTo(ax + dx, ay + dy);
    g.lineTo(bx + dx, by + dy);
    g.lineTo(bx - dx, by - dy);
    g.closePath();
    g.fill();
  }
}

function bezier(p0, p1, p2, p3, n = 40) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    pts.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return pts;
}

// The lower part of a tile lies under the tile's text band, a light veil with
// bright green titles on it: only a nearly black ground keeps the titles
// readable there, so every tile keeps its picture in the upper part.
const groundTop = 250;

function ground(g, colour) {
  const veil = g.createLinearGradient(0, groundTop - 40, 0, groundTop);
  veil.addColorStop(0, 'rgba(0,0,0,0)');
  veil.addColorStop(1, colour);
  g.fillStyle = veil;
  g.fillRect(0, groundTop - 40, 600, 40);
  g.fillStyle = colour;
  g.fillRect(0, groundTop, 600, 600 - groundTop);
}

// A sheet of paper lying on a dark desk, over the desk's upper part; the desk is the ground.
function sheet(g, stops) {
  g.fillStyle = 'rgba(0,0,0,0.35)';
  g.fillRect(36, 28, 540, 214);
  const paper = g.createLinearGradient(0, 20, 0, 236);
  stops.forEach((s, i) => paper.addColorStop(i / (stops.length - 1), s));
  g.fillStyle = paper;
  g.fillRect(30, 20, 540, 216);
}

function kufic() {
  const [c, g] = canvas(600, 600);
  gradient(g, 600, 600, ['#0f3d3b', '#0a2624', '#061716']);
  // One quadrant of a square-Kufic maze, turned four times about the centre.
  const quad = [
    '111111',
    '100001',
    '101101',
    '101001',
    '101111',
    '100000',
  ];
  const cell = 18;
  const ox = 300 - cell * 6;
  const oy = 124 - cell * 6;
  g.fillStyle = '#d8b25a';
  for (let q = 0; q < 4; q++) {
    for (let r = 0; r < 6; r++) {
      for (let k = 0; k < 6; k++) {
        if (quad[r][k] !== '1') continue;
        let x = k;
        let y = r;
        for (let t = 0; t < q; t++) [x, y] = [11 - y, x];
        g.fillRect(ox + x * cell + 1, oy + y * cell + 1, cell - 2, cell - 2);
      }
    }
  }
  g.strokeStyle = 'rgba(216,178,90,0.35)';
  g.lineWidth = 2;
  g.strokeRect(ox - 10, oy - 10, cell * 12 + 20, cell * 12 + 20);
  ground(g, '#061716');
  save('htmlarchive_1623187450_e30c952640/file_1623189010311.jpg', c);
}

function naskh() {
  const [c, g] = canvas(600, 600);
  gradient(g, 600, 600, ['#23180f', '#160f09']);
  sheet(g, ['#f4ecda', '#e6d8bb']);
  const rand = rng(7);
  g.strokeStyle = 'rgba(120,90,60,0.25)';
  g.lineWidth = 1;
  for (let y = 80; y < 230; y += 60) {
    g.beginPath();
    g.moveTo(50, y);
    g.lineTo(550, y);
    g.stroke();
  }
  const ink = '#2b1a10';
  for (let y = 80; y < 230; y += 60) {
    let x = 540;
    while (x > 80) {
      const w = 34 + rand() * 50;
      const h = 8 + rand() * 16;
      penStroke(g, bezier([x, y - h], [x - w * 0.2, y + 6], [x - w * 0.7, y + 6], [x - w, y - 2]), 6, -0.8, ink);
      if (rand() < 0.5) penStroke(g, [[x - w * 0.3, y - 32], [x - w * 0.3 + 2, y]], 5, -0.8, ink);
      if (rand() < 0.6) nuqta(g, x - w * 0.55, y + (rand() < 0.5 ? -22 : 15), 4, ink);
      x -= w + 10 + rand() * 12;
    }
  }
  save('htmlarchive_1623238515_68595130ce/file_1623189010311.jpg', c);
}

function thuluth() {
  const [c, g] = canvas(600, 600);
  gradient(g, 600, 600, ['#5a1426', '#340a16', '#1c050c']);
  const gold = '#e3c270';
  for (let i = 0; i < 7; i++) {
    const x = 150 + i * 50;
    const top = 30 + Math.abs(3 - i) * 12;
    penStroke(g, bezier([x + 10, top], [x, top + 40], [x + 4, 150], [x - 6, 185]), 12, -0.9, gold);
  }
  penStroke(g, bezier([90, 195], [170, 240], [430, 240], [520, 170]), 13, -0.9, gold);
  penStroke(g, bezier([130, 170], [200, 130], [400, 130], [470, 175]), 8, -0.9, 'rgba(227,194,112,0.7)');
  nuqta(g, 300, 212, 7, gold);
  nuqta(g, 326, 212, 7, gold);
  star(g, 300, 100, 20, null, 'rgba(227,194,112,0.5)', 2);
  ground(g, '#1c050c');
  save('htmlarchive_1623238551_7948d3bfa0/file_1623189010311.jpg', c);
}

function diwani() {
  const [c, g] = canvas(600, 600);
  gradient(g, 600, 600, ['#18284a', '#0e182e', '#080e1c']);
  const rand = rng(21);
  const gold = '#e7cf8a';
  for (let i = 0; i < 9; i++) {
    const bx = 40 + i * 42;
    const by = 225 - i * 14;
    penStroke(
      g,
      bezier([bx, by], [bx + 80, by - 80 - rand() * 30], [bx + 120, by + 30], [bx + 170, by - 30]),
      7,
      -0.7,
      i % 2 ? gold : 'rgba(231,207,138,0.6)',
    );
  }
  for (let i = 0; i < 26; i++) nuqta(g, 80 + rand() * 440, 40 + rand() * 170, 3 + rand() * 3, gold);
  ground(g, '#080e1c');
  save('htmlarchive_1623238567_4a739c89fe/file_1623189010311.jpg', c);
}

function ruqah() {
  const [c, g] = canvas(600, 600);
  gradient(g, 600, 600, ['#111b2c', '#0a111d']);
  sheet(g, ['#e9eff3', '#d6e0e7']);
  const rand = rng(33);
  g.strokeStyle = 'rgba(40,80,140,0.22)';
  g.lineWidth = 1;
  for (let y = 52; y < 236; y += 36) {
    g.beginPath();
    g.moveTo(30, y);
    g.lineTo(570, y);
    g.stroke();
  }
  const ink = '#1b2a4a';
  for (let y = 88; y < 236; y += 72) {
    let x = 540;
    while (x > 90) {
      const w = 24 + rand() * 30;
      penStroke(g, bezier([x, y - 12], [x - w * 0.3, y + 5], [x - w * 0.8, y + 3], [x - w, y - 5], 16), 5, -0.6, ink);
      if (rand() < 0.4) nuqta(g, x - w * 0.5, y - 20, 3.5, ink);
      x -= w + 10 + rand() * 10;
    }
  }
  save('htmlarchive_1623238606_30c1810cc4/file_1623189010311.jpg', c);
}

function reedPen() {
  const [c, g] = canvas(600, 600);
  gradient(g, 600, 600, ['#1e160e', '#120d08']);
  sheet(g, ['#ecdfc4', '#d9c7a2']);
  // The pen lies across the sheet; its nib is cut at a slant.
  g.save();
  g.translate(290, 128);
  g.rotate(-Math.PI / 9);
  const body = g.createLinearGradient(0, -14, 0, 14);
  body.addColorStop(0, '#9a6a35');
  body.addColorStop(0.5, '#c8955a');
  body.addColorStop(1, '#7a4f24');
  g.fillStyle = body;
  g.beginPath();
  g.moveTo(-230, -14);
  g.lineTo(120, -14);
  g.lineTo(186, -3);
  g.lineTo(191, 6);
  g.lineTo(120, 14);
  g.lineTo(-230, 14);
  g.closePath();
  g.fill();
  g.fillStyle = '#2a1a0c';
  g.fillRect(132, -1.2, 50, 2.4);
  g.restore();
  for (const [x, y, s] of [
    [470, 190, 8],
    [500, 210, 5],
    [445, 214, 3.5],
  ])
    nuqta(g, x, y, s, '#1a1410');
  save('htmlarchive_1623238646_69870de863/file_1623189010311.jpg', c);
}

function background() {
  const [c, g] = canvas(720, 1280);
  gradient(g, 720, 1280, ['#0c1719', '#132629', '#0b1416']);
  for (let y = 0; y <= 1280 + 90; y += 120) {
    for (let x = (y / 120) % 2 ? 60 : 0; x <= 720 + 60; x += 120) {
      star(g, x, y, 44, null, 'rgba(220,200,140,0.07)', 2);
    }
  }
  save('file_1623187298677.jpg', c);
}

function drawerHeader() {
  const [c, g] = canvas(608, 320);
  gradient(g, 608, 320, ['#1f5254', '#0c2528'], 608, 0, 0, 320);
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 3; j++) {
      const fade = 0.45 - (i + j) * 0.06;
      star(g, 600 - i * 78, 10 + j * 78, 34, null, 'rgba(232,200,110,' + fade.toFixed(2) + ')', 3);
    }
  }
  save('file_1623187302713.jpg', c);
}

function linkCardRate() {
  const [c, g] = canvas(600, 300);
  g.fillStyle = '#113a3f';
  g.fillRect(0, 0, 600, 300);
  for (let i = 0; i < 5; i++) {
    const x = 330 + i * 56;
    const y = 70;
    g.fillStyle = i < 4 ? '#e8c04a' : '#5d7f7f';
    g.beginPath();
    for (let k = 0; k < 10; k++) {
      const a = (Math.PI / 5) * k - Math.PI / 2;
      const r = k % 2 === 0 ? 24 : 10;
      g.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
    }
    g.closePath();
    g.fill();
  }
  save('linkcard_1621279293_22c8205c19/file_1623187302289.png', c, 'png');
}

function linkCardMore() {
  const [c, g] = canvas(600, 300);
  g.fillStyle = '#1c2541';
  g.fillRect(0, 0, 600, 300);
  const colours = ['#2ec4b6', '#e8c04a', '#e07a8b'];
  for (let r = 0; r < 2; r++) {
    for (let k = 0; k < 4; k++) {
      g.fillStyle = colours[(r + k) % 3];
      g.beginPath();
      g.roundRect(350 + k * 60, 30 + r * 60, 44, 44, 10);
      g.fill();
    }
  }
  save('linkcard_1621279444_393eb777c2/file_1623187302474.png', c, 'png');
}

kufic();
naskh();
thuluth();
diwani();
ruqah();
reedPen();
background();
drawerHeader();
linkCardRate();
linkCardMore();
document.getElementById('out').textContent = out.join('\n') + '\nEND\n';
</script></body></html>
HTML

flags=(--headless --disable-gpu --disable-quic --no-first-run --disable-background-networking
  --disable-component-update --disable-sync --user-data-dir="$work/profile")
# Chromium refuses to start as root without this; ordinary users keep the sandbox.
if [ "$(id -u)" = 0 ]; then flags+=(--no-sandbox); fi

"$chromium" "${flags[@]}" --dump-dom "file://$work/draw.html" 2>"$work/chromium.log" >"$work/dom.html"
if ! grep -q '^END$' "$work/dom.html"; then
  echo "drawing failed; chromium said:" >&2
  tail -20 "$work/chromium.log" >&2
  exit 1
fi

grep -o 'IMG [^ ]* data:image/[a-z]*;base64,[A-Za-z0-9+/=]*' "$work/dom.html" | while read -r _ name data; do
  mkdir -p "$(dirname "$assets/$name")"
  printf '%s' "${data#*,}" | base64 -d >"$assets/$name"
  echo "$(wc -c <"$assets/$name") bytes  downloaded_assets/$name"
done
