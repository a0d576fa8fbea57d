#!/usr/bin/env bash
# Regenerates the app's own assets from the commands below:
#   logos/tavilune_logo.png          512 x 512 logo (ImageMagick)
#   logos/notification_icon.png      96 x 96 white mark for Android notifications (ImageMagick)
#   app_bg.svg                       doodle background picture (node), also inlined in
#                                    src/ui/appBackgroundXml.ts between its "app_bg" markers
#   animations/loading_lottie.json   looping three-dot loader, 300 x 200 (node)
#   animations/success_lottie.json   check mark in a green circle, 300 x 300, plays once (node)
#   id_card.png, selfie_id.png       the creator application's two example photos, 600 x 360:
#                                    an identity card, and a face beside the card (ImageMagick)
#
# Needs node and ImageMagick 6 or 7 (Debian: apt-get install -y imagemagick).
# Run from anywhere: bash assets/make-assets.sh [logo|notification|background|animations]...
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(dirname "$here")"
what=("$@")
[ ${#what[@]} -eq 0 ] && what=(logo notification background animations examples)

im() {
  if command -v magick >/dev/null 2>&1; then magick "$@"; else convert "$@"; fi
}

# The white mark on a transparent 512 x 512 canvas: a crescent (a disc with an offset disc cut
# away), a four-point star and a dot.
draw_mark() {
  im -size 512x512 xc:none -fill white -draw "circle 244,284 244,134" \
    \( -size 512x512 xc:none -fill white -draw "circle 326,216 326,84" \) \
    -compose DstOut -composite -compose Over \
    -fill white \
    -draw "path 'M 352,118 Q 358,172 412,178 Q 358,184 352,238 Q 346,184 292,178 Q 346,172 352,118 Z'" \
    -draw "circle 404,282 404,268" \
    "$1"
}

make_logo() {
  local out="$here/logos/tavilune_logo.png" tmp
  tmp="$(mktemp -d)"
  mkdir -p "$here/logos"
  # Diagonal pink -> violet -> blue gradient, clipped to a rounded square.
  im -size 512x512 -define gradient:angle=135 gradient:black-white \
    \( -size 1x1 xc:'#ff5fa2' xc:'#8e5cf7' xc:'#3d8bff' +append -filter triangle -resize 256x1\! \) \
    -interpolate Bilinear -clut -alpha set \
    \( -size 512x512 xc:none -fill white -draw "roundrectangle 0,0 511,511 112,112" \) \
    -compose DstIn -composite "$tmp/bg.png"
  draw_mark "$tmp/mark.png"
  # Soft violet shadow under the mark, then the mark itself.
  im "$tmp/bg.png" \( "$tmp/mark.png" -background '#2a0d5c' -shadow 45x9+0+9 \) "$tmp/mark.png" \
    -background none -flatten -depth 8 -strip -define png:compression-level=9 "PNG32:$out"
  rm -rf "$tmp"
  echo "wrote $out ($(wc -c <"$out") bytes)"
}

make_notification_icon() {
  local out="$here/logos/notification_icon.png" tmp
  tmp="$(mktemp -d)"
  mkdir -p "$here/logos"
  # Android draws a notification's small icon from its alpha channel alone: the mark, white on
  # transparent, centred with a little margin on a 96 x 96 square.
  draw_mark "$tmp/mark.png"
  im "$tmp/mark.png" -trim +repage -resize 80x80 -background none -gravity center -extent 96x96 \
    -depth 8 -strip -define png:compression-level=9 "PNG32:$out"
  rm -rf "$tmp"
  echo "wrote $out ($(wc -c <"$out") bytes)"
}

make_background() {
  node - "$here/app_bg.svg" "$root/src/ui/appBackgroundXml.ts" <<'JS'
const fs = require('fs');
const [svgPath, tsxPath] = process.argv.slice(2);

const INK = '#2a2238';
const W = 412;
const H = 915;

// Doodles drawn in a 24 x 24 box; strokes are round, 1.5 wide.
const line = `fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"`;
const doodles = {
  h: `<path ${line} d="M12 19.5S4.5 15 4.5 9.8A3.8 3.8 0 0 1 12 8a3.8 3.8 0 0 1 7.5 1.8c0 5.2-7.5 9.7-7.5 9.7z"/>`,
  s: `<path ${line} d="M12 4l2.3 4.9 5.2.6-3.9 3.6 1.1 5.2L12 15.7l-4.7 2.6 1.1-5.2-3.9-3.6 5.2-.6z"/>`,
  b: `<path ${line} d="M6 5.5h12a2.5 2.5 0 0 1 2.5 2.5v6a2.5 2.5 0 0 1-2.5 2.5h-6.5L7 20v-3.5H6A2.5 2.5 0 0 1 3.5 14V8A2.5 2.5 0 0 1 6 5.5z"/>`,
  c: `<g ${line}><path d="M5 8.5h2.5l1.5-2.5h6l1.5 2.5H19a1.5 1.5 0 0 1 1.5 1.5v7.5A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5V10A1.5 1.5 0 0 1 5 8.5z"/><circle cx="12" cy="13.5" r="3"/></g>`,
  p: `<g ${line}><rect x="4" y="5" width="16" height="14" rx="4"/><path d="M10.5 9.5v5l4-2.5z"/></g>`,
  m: `<g ${line}><circle cx="12" cy="12" r="7.5"/><path d="M9 14c1.6 1.6 4.4 1.6 6 0M9.5 10v.5M14.5 10v.5"/></g>`,
  w: `<path ${line} d="M3.5 13c1.4-2.7 2.9-2.7 4.3 0s2.9 2.7 4.3 0 2.9-2.7 4.3 0 2.9 2.7 4.3 0"/>`,
  x: `<path ${line} d="M12 5.5v13M5.5 12h13"/>`,
  o: `<circle ${line} cx="12" cy="12" r="3.5"/>`,
  d: `<circle fill="${INK}" cx="12" cy="12" r="1.8"/>`,
};
const keys = Object.keys(doodles);
// Pictures are more frequent than fillers.
const weights = { h: 3, s: 3, b: 3, c: 3, p: 2, m: 2, w: 1, x: 1, o: 1, d: 1 };
const bag = keys.flatMap((k) => Array(weights[k]).fill(k));

// Small deterministic generator so that the picture is stable between runs.
let seed = 20240521;
const rnd = () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};
const round = (v) => Math.round(v * 10) / 10;

const cols = 8;
const rows = 17;
const cw = W / cols;
const ch = H / rows;
const grid = [];
const uses = [];
for (let r = 0; r < rows; r++) {
  grid.push([]);
  for (let c = 0; c < cols; c++) {
    let k;
    do {
      k = bag[Math.floor(rnd() * bag.length)];
    } while (k === grid[r][c - 1] || (r > 0 && k === grid[r - 1][c]));
    grid[r].push(k);
    // Odd rows are shifted by half a cell so that the doodles do not line up in columns.
    const x = (c + 0.5 + (r % 2) * 0.5) * cw + (rnd() - 0.5) * cw * 0.4;
    const y = (r + 0.5) * ch + (rnd() - 0.5) * ch * 0.4;
    const small = k === 'd' || k === 'o' || k === 'x';
    const scale = small ? 0.7 + rnd() * 0.3 : 0.95 + rnd() * 0.4;
    const angle = (rnd() - 0.5) * 50;
    uses.push(
      `<use href="#${k}" transform="translate(${round(x % W)} ${round(y)}) rotate(${Math.round(angle)}) scale(${round(scale)}) translate(-12 -12)"/>`,
    );
  }
}

const defs = keys.map((k) => doodles[k].replace(/^<(\w+)/, `<$1 id="${k}"`)).join('');
const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">` +
  `<defs>${defs}</defs>${uses.join('')}</svg>`;
fs.writeFileSync(svgPath, svg + '\n');
console.log(`wrote ${svgPath} (${svg.length + 1} bytes)`);

// Keep the copy that the app draws identical to the asset.
const tsx = fs.readFileSync(tsxPath, 'utf8');
const block = /(\/\/ app_bg:begin\n)[\s\S]*?(\n\/\/ app_bg:end)/;
if (!block.test(tsx)) throw new Error(`no app_bg markers in ${tsxPath}`);
fs.writeFileSync(tsxPath, tsx.replace(block, (_, a, b) => `${a}const APP_BG_XML = \`${svg}\`;${b}`));
console.log(`updated ${tsxPath}`);
JS
}

make_animations() {
  mkdir -p "$here/animations"
  node - "$here/animations" <<'JS'
const fs = require('fs');
const path = require('path');
const dir = process.argv[2];

const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
const still = (k) => ({ a: 0, k });
// Keyframes: [frame, value, easing out of this keyframe]. The last keyframe's easing is unused.
const EASE_OUT = { o: [0.2, 0], i: [0.3, 1] };
const EASE_IN = { o: [0.7, 0], i: [0.8, 1] };
const EASE_IN_OUT = { o: [0.4, 0], i: [0.2, 1] };
const animated = (frames, { spatial = false } = {}) => ({
  a: 1,
  k: frames.map(([t, s, e], n) => {
    const value = Array.isArray(s) ? s : [s];
    if (n === frames.length - 1) return { t, s: value };
    const ease = e || EASE_IN_OUT;
    const dims = value.length;
    const kf = {
      t,
      s: value,
      o: { x: Array(dims).fill(ease.o[0]), y: Array(dims).fill(ease.o[1]) },
      i: { x: Array(dims).fill(ease.i[0]), y: Array(dims).fill(ease.i[1]) },
    };
    if (spatial) {
      kf.o = { x: ease.o[0], y: ease.o[1] };
      kf.i = { x: ease.i[0], y: ease.i[1] };
      kf.to = [0, 0, 0];
      kf.ti = [0, 0, 0];
    }
    return kf;
  }),
});
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});
const layer = (ind, nm, op, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const ellipse = (d) => ({ ty: 'el', d: 1, p: still([0, 0]), s: still([d, d]), nm: 'Ellipse' });
const fill = (hex) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(100), r: 1, bm: 0, nm: 'Fill' });
const composition = (nm, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

// Loader: three dots that hop one after the other; 36 frames at 30 fps, seamless loop.
{
  const op = 36;
  const baseY = 112;
  const topY = 78;
  const dots = [
    [110, '#ff5fa2'],
    [150, '#8e5cf7'],
    [190, '#3d8bff'],
  ];
  const layers = dots.map(([x, color], n) => {
    const start = n * 6;
    const frames = [
      ...(start > 0 ? [[0, [x, baseY, 0]]] : []),
      [start, [x, baseY, 0], EASE_OUT],
      [start + 9, [x, topY, 0], EASE_IN],
      [start + 18, [x, baseY, 0]],
    ];
    return layer(n + 1, `dot ${n + 1}`, op, { p: animated(frames, { spatial: true }) }, [
      { ty: 'gr', nm: 'Dot', it: [ellipse(26), fill(color), groupTransform()] },
    ]);
  });
  write('loading_lottie.json', composition('loading', 300, 200, op, layers));
}

// Success: the green disc pops in with a fading ring, then the check mark is drawn.
{
  const op = 45;
  const centre = [150, 150, 0];
  const green = '#4caf50';
  const disc = layer(
    3,
    'disc',
    op,
    {
      p: still(centre),
      s: animated([
        [0, [0, 0, 100], EASE_OUT],
        [12, [110, 110, 100]],
        [18, [100, 100, 100]],
      ]),
    },
    [{ ty: 'gr', nm: 'Disc', it: [ellipse(200), fill(green), groupTransform()] }],
  );
  const ring = layer(
    2,
    'ring',
    op,
    {
      p: still(centre),
      s: animated([
        [10, [100, 100, 100], EASE_OUT],
        [32, [135, 135, 100]],
      ]),
      o: animated([
        [0, 0],
        [10, 0, { o: [0, 0], i: [1, 1] }],
        [11, 55, EASE_OUT],
        [32, 0],
      ]),
    },
    [
      {
        ty: 'gr',
        nm: 'Ring',
        it: [
          ellipse(200),
          { ty: 'st', c: still([...rgb(green), 1]), o: still(100), w: still(6), lc: 2, lj: 2, ml: 4, bm: 0, nm: 'Stroke' },
          groupTransform(),
        ],
      },
    ],
  );
  const check = layer(1, 'check', op, { p: still(centre) }, [
    {
      ty: 'gr',
      nm: 'Check',
      it: [
        {
          ty: 'sh',
          nm: 'Path',
          ks: still({
            i: [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
            o: [
              [0, 0],
              [0, 0],
              [0, 0],
            ],
            v: [
              [-44, 2],
              [-14, 32],
              [46, -30],
            ],
            c: false,
          }),
        },
        {
          ty: 'tm',
          nm: 'Trim',
          s: still(0),
          e: animated([
            [0, 0],
            [14, 0, EASE_OUT],
            [32, 100],
          ]),
          o: still(0),
          m: 1,
        },
        { ty: 'st', c: still([1, 1, 1, 1]), o: still(100), w: still(16), lc: 2, lj: 2, ml: 4, bm: 0, nm: 'Stroke' },
        groupTransform(),
      ],
    },
  ]);
  write('success_lottie.json', composition('success', 300, 300, op, [check, ring, disc]));
}

function write(name, json) {
  const file = path.join(dir, name);
  const text = JSON.stringify(json);
  fs.writeFileSync(file, text + '\n');
  console.log(`wrote ${file} (${text.length + 1} bytes)`);
}
JS
}

# The creator application's example photos, drawn as MVG: an identity card (a white card with
# a blue band, a portrait, a chip and lines of text), and a face with a hand holding the card.
make_examples() {
  local tmp
  tmp="$(mktemp -d)"
  node - "$tmp" <<'JS'
const fs = require('fs');
const path = require('path');
const dir = process.argv[2];
const r = (v) => Math.round(v);
function card(x, y, k) {
  const box = (fill, x1, y1, x2, y2, rad) =>
    `fill '${fill}' roundrectangle ${r(x + x1 * k)},${r(y + y1 * k)} ${r(x + x2 * k)},${r(y + y2 * k)} ${r(rad * k)},${r(rad * k)}`;
  return [
    `stroke '#B0BEC5' stroke-width ${r(2 * k)}`,
    box('#FFFFFF', 0, 0, 320, 200, 18),
    'stroke none',
    box('#2196F3', 0, 0, 320, 44, 18),
    `fill '#2196F3' rectangle ${r(x)},${r(y + 26 * k)} ${r(x + 320 * k)},${r(y + 44 * k)}`,
    box('#E3F2FD', 20, 60, 110, 180, 8),
    `fill '#90A4AE' circle ${r(x + 65 * k)},${r(y + 105 * k)} ${r(x + 65 * k)},${r(y + 83 * k)}`,
    `fill '#90A4AE' ellipse ${r(x + 65 * k)},${r(y + 180 * k)} ${r(38 * k)},${r(45 * k)} 180,360`,
    box('#FFC107', 250, 64, 296, 100, 6),
    box('#CFD8DC', 130, 72, 230, 84, 6),
    box('#CFD8DC', 130, 108, 290, 120, 6),
    box('#CFD8DC', 130, 136, 260, 148, 6),
    box('#CFD8DC', 130, 164, 210, 176, 6),
  ];
}
const selfie = [
  "fill '#5D4037' ellipse 190,380 130,120 180,360",
  "fill '#FFCCBC' ellipse 190,150 70,86 0,360",
  "fill '#4E342E' ellipse 190,92 74,44 180,360",
  "fill '#37474F' circle 165,150 165,141",
  "fill '#37474F' circle 215,150 215,141",
  "stroke '#BF360C' stroke-width 5 fill none arc 165,168 215,200 20,160",
  'stroke none',
  "fill '#FFCCBC' roundrectangle 330,250 390,350 26,26",
  ...card(300, 80, 0.85),
  "fill '#FFCCBC' roundrectangle 318,230 352,292 16,16",
];
fs.writeFileSync(path.join(dir, 'id_card.mvg'), card(140, 80, 1).join('\n') + '\n');
fs.writeFileSync(path.join(dir, 'selfie_id.mvg'), selfie.join('\n') + '\n');
JS
  im -size 600x360 gradient:'#E1F5FE'-'#B3E5FC' -draw "$(cat "$tmp/id_card.mvg")" \
    -depth 8 -strip -define png:compression-level=9 "PNG24:$here/id_card.png"
  im -size 600x360 gradient:'#FCE4EC'-'#F8BBD0' -draw "$(cat "$tmp/selfie_id.mvg")" \
    -depth 8 -strip -define png:compression-level=9 "PNG24:$here/selfie_id.png"
  rm -rf "$tmp"
  echo "wrote $here/id_card.png ($(wc -c <"$here/id_card.png") bytes)"
  echo "wrote $here/selfie_id.png ($(wc -c <"$here/selfie_id.png") bytes)"
}

for w in "${what[@]}"; do
  case "$w" in
    logo) make_logo ;;
    notification) make_notification_icon ;;
    background) make_background ;;
    animations) make_animations ;;
    examples) make_examples ;;
    *)
      echo "unknown asset group: $w (logo, notification, background, animations, examples)" >&2
      exit 2
      ;;
  esac
done
