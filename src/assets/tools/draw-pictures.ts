// Draws the app's pictures, animations and videos from the SVG below.
// Run by hand when a picture changes (needs rsvg-convert, ImageMagick and ffmpeg):
//   npx tsx src/assets/tools/draw-pictures.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Resolved from this module's own directory, so the pictures land in src/assets/corvaneimages
 * whatever directory the script is started from.
 */
const out = path.resolve(import.meta.dirname, '../corvaneimages');
/**
 * One scratch directory for the whole run; it holds the SVG sources and the rendered frames until
 * the last step removes it.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));

/**
 * The shared colours are plain hex strings, because the shapes paste them straight into SVG
 * attributes.
 */
const BLUE = '#1E5AA8';
const TEAL = '#12507A';
const GREEN = '#2E9E5B';
const ORANGE = '#F39C12';
const RED = '#E53935';
const GREY = '#9AA0A6';
const LIGHT = '#E8F0FA';

/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel unless a transform scales
 * it. The background rectangle must come before the body because SVG paints in document order.
 * With bg left empty no rectangle is drawn and the picture stays transparent.
 */
const svg = (w: number, h: number, body: string, bg = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : '') +
  body +
  '</svg>';

/**
 * The SVG goes through a scratch file that the next call overwrites. That works because
 * execFileSync blocks until the renderer has ended. It also throws when the tool fails, so the
 * script stops at the first picture that cannot be rendered.
 */
function png(file: string, source: string): void {
  const target = path.join(out, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const src = path.join(tmp, 'one.svg');
  fs.writeFileSync(src, source);
  execFileSync('rsvg-convert', ['-o', target, src]);
}

/**
 * rsvg-convert gives a PNG and ImageMagick then encodes that as JPEG. JPEG has no transparency, so
 * the callers pass svg() a background colour.
 */
function jpg(file: string, source: string): void {
  const target = path.join(out, file);
  const mid = path.join(tmp, 'one.png');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(path.join(tmp, 'one.svg'), source);
  execFileSync('rsvg-convert', ['-o', mid, path.join(tmp, 'one.svg')]);
  // An absolute path, unlike the other tools, which are looked up through PATH.
  execFileSync('/usr/bin/convert', [mid, '-quality', '82', target]);
}

/**
 * Renders an animation's frames as numbered PNGs and returns the ffmpeg pattern that matches them.
 * The draw callback gets t = i / count, which runs from 0 up to but not including 1. A motion that
 * is periodic in t therefore loops without showing its first frame twice: with 12 frames a full
 * turn stops at 330 degrees, and the next loop begins at 0.
 */
function frames(name: string, count: number, draw: (t: number) => string): string {
  // 'gif/calander.gif' becomes 'gif_calander_gif'. Each animation needs a directory to itself,
  // since ffmpeg reads on through the numbers and would pick up frames left by a longer one.
  const dir = path.join(tmp, name.replace(/\W/g, '_'));
  fs.mkdirSync(dir, { recursive: true });
  for (let i = 0; i < count; i++) {
    // Three digits, to agree with the f%03d.png pattern returned below; change both together.
    const f = path.join(dir, `f${String(i).padStart(3, '0')}.svg`);
    fs.writeFileSync(f, draw(i / count));
    execFileSync('rsvg-convert', ['-o', f.replace(/\.svg$/, '.png'), f]);
  }
  return path.join(dir, 'f%03d.png');
}

/**
 * Plays for count / fps seconds per loop, so 16 frames at 12 fps take about 1.3 seconds.
 */
function gif(file: string, count: number, fps: number, draw: (t: number) => string): void {
  const target = path.join(out, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const pattern = frames(file, count, draw);
  // A GIF holds at most 256 colours per palette, so the frames are split into two streams: one
  // builds a palette from the frames, the other is drawn with it. reserve_transparent keeps a
  // palette entry for see-through pixels, which most of these pictures have around the figure. The
  // loop value 0 means repeat without end.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(fps),
    '-i',
    pattern,
    '-filter_complex',
    '[0:v]split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse',
    '-loop',
    '0',
    target,
  ]);
}

// Videos are H.264 in MP4.
function video(file: string, count: number, fps: number, draw: (t: number) => string): void {
  // The same route as gif(): make the directory, render the frames, then hand their pattern to
  // ffmpeg.
  const target = path.join(out, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const pattern = frames(file, count, draw);
  // yuv420p stores colour at half the resolution in both directions, so width and height must be
  // even; the sizes used below are 200, 320 and 400. faststart puts the index at the front of the
  // file, which lets a player begin before it has read everything. A higher crf gives a smaller,
  // coarser file.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(fps),
    '-i',
    pattern,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    '-crf',
    '30',
    '-f',
    'mp4',
    target,
  ]);
}

// ---- shapes ----
const person = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy - r * 0.35}" r="${r * 0.42}" fill="${fill}"/>` +
  `<path d="M${cx - r * 0.85} ${cy + r * 0.95} a${r * 0.85} ${r * 0.75} 0 0 1 ${r * 1.7} 0 z" fill="${fill}"/>`;
/**
 * This shape and the icon shapes down to pill are drawn on a 64 by 64 grid. Callers with a larger
 * canvas scale them up: by 2 for 128 pixels, by 3.125 for 200.
 */
const bell = (fill: string) =>
  `<path d="M32 8 c-10 0 -16 8 -16 18 v12 l-6 8 h44 l-6 -8 v-12 c0 -10 -6 -18 -16 -18z" fill="${fill}"/>` +
  `<circle cx="32" cy="52" r="6" fill="${fill}"/>`;
const house = (fill: string) => `<path d="M32 10 L56 30 H50 V54 H38 V40 H26 V54 H14 V30 H8 Z" fill="${fill}"/>`;
/**
 * The text is anchored in the middle, so a letter and a digit both sit centred under the header
 * bar. The renderer takes the font from the machine, so the lettering depends on DejaVu Sans being
 * installed.
 */
const calendar = (fill: string, day: string) =>
  `<rect x="8" y="12" width="48" height="44" rx="6" fill="#fff" stroke="${fill}" stroke-width="4"/>` +
  `<rect x="8" y="12" width="48" height="12" rx="4" fill="${fill}"/>` +
  `<rect x="18" y="6" width="5" height="12" rx="2" fill="${fill}"/><rect x="41" y="6" width="5" height="12" rx="2" fill="${fill}"/>` +
  `<text x="32" y="48" font-family="DejaVu Sans" font-weight="bold" font-size="20" text-anchor="middle" fill="${fill}">${day}</text>`;
/**
 * The mouth is SVG path data on the 64 grid. It is stroked with fill none, because a curve would
 * otherwise be filled in as a solid shape.
 */
const face = (fill: string, mouth: string) =>
  `<circle cx="32" cy="32" r="28" fill="${fill}"/><circle cx="22" cy="26" r="4" fill="#333"/><circle cx="42" cy="26" r="4" fill="#333"/>` +
  `<path d="${mouth}" stroke="#333" stroke-width="4" fill="none" stroke-linecap="round"/>`;
const rupee = (fill: string) =>
  `<rect x="8" y="14" width="48" height="36" rx="5" fill="${fill}"/><circle cx="32" cy="32" r="9" fill="#fff"/>`;
const docLines = (fill: string) =>
  `<rect x="14" y="8" width="36" height="48" rx="4" fill="#fff" stroke="${fill}" stroke-width="4"/>` +
  [20, 30, 40].map((y) => `<rect x="20" y="${y}" width="24" height="4" rx="2" fill="${fill}"/>`).join('');
const storefront = (fill: string) =>
  `<rect x="10" y="28" width="44" height="28" fill="#fff" stroke="${fill}" stroke-width="4"/>` +
  `<path d="M6 28 L12 10 H52 L58 28 Z" fill="${fill}"/>` +
  `<rect x="26" y="38" width="12" height="18" fill="${fill}"/>`;
/**
 * With these arguments person() puts a head of radius 10.08 at y 21.6 and shoulders from x 11.6 to
 * 52.4, ending at y 52.8. The white line and dot are fitted to those numbers, so they must move if
 * the figure does.
 */
const doctor = (fill: string) =>
  person(32, 30, 24, fill) +
  `<path d="M24 44 v6 a8 8 0 0 0 16 0 v-6" stroke="#fff" stroke-width="3" fill="none"/><circle cx="40" cy="44" r="3" fill="#fff"/>`;
/**
 * The outline is a full capsule; the second path covers its right half, and the group tilts both
 * together.
 */
const pill = (fill: string) =>
  `<g transform="rotate(-35 32 32)"><rect x="12" y="22" width="40" height="20" rx="10" fill="#fff" stroke="${fill}" stroke-width="4"/>` +
  `<path d="M32 22 h10 a10 10 0 0 1 0 20 h-10z" fill="${fill}"/></g>`;
/**
 * SVG applies the transform list from right to left: move the centre to the origin, scale, rotate,
 * move back. Without the two translations the mark would swing round the top left corner. At the
 * largest scale used, 1.06, the radius is 74.2, which still fits a canvas 180 high.
 */
const question = (s = 1, rot = 0) =>
  `<g transform="translate(100 90) rotate(${rot}) scale(${s}) translate(-100 -90)">` +
  `<circle cx="100" cy="90" r="70" fill="${BLUE}"/>` +
  `<text x="100" y="122" font-family="DejaVu Sans" font-weight="bold" font-size="96" text-anchor="middle" fill="#fff">?</text></g>`;
/**
 * Scales about (100, 100) in the same way as question().
 */
const warning = (s = 1, fill = ORANGE) =>
  `<g transform="translate(100 100) scale(${s}) translate(-100 -100)">` +
  `<path d="M100 20 L184 170 H16 Z" fill="${fill}" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>` +
  `<rect x="92" y="70" width="16" height="56" rx="6" fill="#fff"/><circle cx="100" cy="146" r="9" fill="#fff"/></g>`;
/**
 * A faint full ring with a solid quarter arc on it, turned by t. Everything derives from size: for
 * 64 the centre is 32, the radius 23.04 and the stroke 6.4, so the outer edge lies at 26.24 and
 * stays inside the canvas.
 */
const spinner = (t: number, color: string, size: number) => {
  const c = size / 2;
  const r = size * 0.36;
  return (
    `<g transform="rotate(${t * 360} ${c} ${c})"><circle cx="${c}" cy="${c}" r="${r}" stroke="${color}" stroke-opacity="0.2" stroke-width="${size * 0.1}" fill="none"/>` +
    `<path d="M${c} ${c - r} a${r} ${r} 0 0 1 ${r} ${r}" stroke="${color}" stroke-width="${size * 0.1}" fill="none" stroke-linecap="round"/></g>`
  );
};

// ---- header and menu icons ----
png(
  'dashboard/sideswipe.png',
  svg(64, 64, [14, 29, 44].map((y) => `<rect x="10" y="${y}" width="44" height="6" rx="3" fill="#fff"/>`).join('')),
);
png(
  'dashboard/searchwhite.png',
  svg(
    64,
    64,
    '<circle cx="27" cy="27" r="16" stroke="#fff" stroke-width="6" fill="none"/><path d="M39 39 L56 56" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
  ),
);
// White on a transparent ground, so it shows only against a darker surface.
png('dashboard/nudge.png', svg(64, 64, bell('#fff')));

/**
 * File name to SVG body, each drawn for a 64 by 64 canvas. The loop below writes one picture per
 * entry, so a new icon needs only a new entry here.
 */
const menu: Record<string, string> = {
  'dashboard.png': house(BLUE),
  'doctors.png': doctor(BLUE),
  'report.png': `<rect x="10" y="34" width="10" height="22" fill="${BLUE}"/><rect x="27" y="22" width="10" height="34" fill="${BLUE}"/><rect x="44" y="10" width="10" height="46" fill="${BLUE}"/>`,
  'expense.png': rupee(BLUE),
  'mtp.png': calendar(BLUE, 'M'),
  'catalogue.png': docLines(BLUE),
  'leave.png': `<circle cx="32" cy="32" r="24" fill="none" stroke="${BLUE}" stroke-width="5"/><path d="M32 18 V32 L42 40" stroke="${BLUE}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  'chemist.png': `<path d="M32 8 a24 24 0 1 0 24 24" stroke="${BLUE}" stroke-width="6" fill="none"/><path d="M50 8 L58 26 L40 24 Z" fill="${BLUE}"/>`,
  'logout.png': `<path d="M36 10 H14 V54 H36" stroke="${RED}" stroke-width="5" fill="none"/><path d="M26 32 H56 M46 22 L56 32 L46 42" stroke="${RED}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  'qrc.png': `<path d="M10 14 h44 v30 h-26 l-10 10 v-10 h-8z" fill="${BLUE}"/><text x="32" y="38" font-family="DejaVu Sans" font-weight="bold" font-size="22" text-anchor="middle" fill="#fff">?</text>`,
};
for (const [file, body] of Object.entries(menu)) png(`sideSwipemenu/${file}`, svg(64, 64, body));

// ---- people, places and things ----
png(
  'profile_user.png',
  svg(200, 200, `<circle cx="100" cy="100" r="100" fill="#DDE3EA"/>` + person(100, 108, 70, '#9AA7B5')),
);
png(
  'doctorvector.png',
  svg(200, 200, `<circle cx="100" cy="100" r="100" fill="${LIGHT}"/><g transform="scale(3.125)">${doctor(BLUE)}</g>`),
);
// The same drawing as doctorvector.png in the other blue.
png(
  'default_doctor.png',
  svg(200, 200, `<circle cx="100" cy="100" r="100" fill="${LIGHT}"/><g transform="scale(3.125)">${doctor(TEAL)}</g>`),
);
// 64 units times 2.5 make 160 pixels, which leaves a margin of 20 on each side.
png(
  'stores.png',
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${LIGHT}"/><g transform="translate(20 20) scale(2.5)">${storefront(BLUE)}</g>`,
  ),
);
png('doctor.png', svg(128, 128, `<g transform="scale(2)">${doctor('#fff')}</g>`));
png('store.png', svg(128, 128, `<g transform="scale(2)">${storefront('#fff')}</g>`));
png('list.png', svg(128, 128, `<g transform="scale(2)">${docLines(BLUE)}</g>`));
png('tablets.png', svg(128, 128, `<g transform="scale(2)">${pill(BLUE)}</g>`));
png(
  'logo.png',
  svg(
    240,
    80,
    `<rect width="240" height="80" rx="16" fill="${BLUE}"/><g transform="translate(8 8)">${pill('#fff')}</g><text x="150" y="52" font-family="DejaVu Sans" font-weight="bold" font-size="30" text-anchor="middle" fill="#fff">FIELD</text>`,
  ),
);
png(
  'VendaroVadidalogo.png',
  svg(
    320,
    320,
    `<circle cx="160" cy="160" r="150" fill="${BLUE}"/><path d="M95 110 L160 230 L225 110" stroke="#fff" stroke-width="30" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="160" cy="95" r="16" fill="${GREEN}"/>`,
  ),
);
png(
  'birthday.png',
  svg(
    128,
    128,
    `<rect x="24" y="60" width="80" height="48" rx="6" fill="${ORANGE}"/><rect x="24" y="72" width="80" height="8" fill="#fff"/><rect x="60" y="36" width="8" height="24" fill="${BLUE}"/><path d="M64 20 c6 8 6 14 0 16 c-6 -2 -6 -8 0 -16z" fill="${RED}"/>`,
  ),
);
png(
  'cake.png',
  svg(
    64,
    64,
    `<rect x="12" y="30" width="40" height="24" rx="4" fill="${ORANGE}"/><rect x="12" y="36" width="40" height="4" fill="#fff"/><rect x="30" y="16" width="4" height="14" fill="${BLUE}"/><path d="M32 6 c4 5 4 8 0 10 c-4 -2 -4 -5 0 -10z" fill="${RED}"/>`,
  ),
);
png(
  'ring.png',
  svg(
    64,
    64,
    `<circle cx="32" cy="40" r="16" fill="none" stroke="${ORANGE}" stroke-width="6"/><path d="M24 14 L32 6 L40 14 L32 24 Z" fill="#5DADE2"/>`,
  ),
);
// The three rows are placed by the y of their dot; each bar starts 6 above it and is 12 high, so
// the two share a centre line.
png(
  'survey.png',
  svg(
    300,
    350,
    `<rect width="300" height="350" rx="20" fill="${LIGHT}"/><rect x="60" y="40" width="180" height="260" rx="14" fill="#fff" stroke="${BLUE}" stroke-width="8"/>` +
      [90, 150, 210]
        .map(
          (y) =>
            `<circle cx="95" cy="${y}" r="12" fill="${GREEN}"/><rect x="120" y="${y - 6}" width="90" height="12" rx="6" fill="${BLUE}"/>`,
        )
        .join(''),
  ),
);
// Sixteen dots in a 4 by 4 grid of 64 pixel cells: i = 5 falls in column 1, row 1, at (96, 96).
// The outer dots lie 32 from the edge, half a cell, so the spacing stays even when the picture is
// tiled.
png(
  'background-pattern.png',
  svg(
    256,
    256,
    Array.from(
      { length: 16 },
      (_, i) =>
        `<circle cx="${(i % 4) * 64 + 32}" cy="${Math.floor(i / 4) * 64 + 32}" r="10" fill="${BLUE}" fill-opacity="0.08"/>`,
    ).join(''),
    '#FFFFFF',
  ),
);
png(
  'dcr/book.png',
  svg(
    128,
    128,
    `<path d="M16 24 h44 v84 h-44z M68 24 h44 v84 h-44z" fill="${BLUE}"/><path d="M60 24 h8 v84 h-8z" fill="${TEAL}"/>`,
  ),
);
png('doctor360/dcr.png', svg(128, 128, `<g transform="scale(2)">${docLines(GREEN)}</g>`));
jpg(
  'dcr/runfortime.jpg',
  svg(
    400,
    240,
    `<circle cx="300" cy="120" r="70" fill="#fff" fill-opacity="0.9"/><path d="M300 70 V120 L335 140" stroke="${BLUE}" stroke-width="10" fill="none" stroke-linecap="round"/><rect x="40" y="80" width="160" height="20" rx="10" fill="#fff"/><rect x="40" y="120" width="110" height="20" rx="10" fill="#fff" fill-opacity="0.7"/>`,
    BLUE,
  ),
);
jpg('dcr/th.jpg', svg(200, 200, `<g transform="scale(3.125)">${pill('#fff')}</g>`, TEAL));
jpg('dcr/form_image.jpeg', svg(200, 200, `<g transform="scale(3.125)">${docLines(BLUE)}</g>`, LIGHT));

/**
 * Name, face colour and mouth path. SVG's y grows downwards, so a control point with a larger y
 * than the ends gives a smile (38 to 54 for VeryGood) and a smaller one a frown (48 to 34 for
 * VeryBad).
 */
const faces: [string, string, string][] = [
  ['VeryGood', '#2ECC71', 'M18 38 Q32 54 46 38'],
  ['Good', '#A3D977', 'M20 40 Q32 48 44 40'],
  ['Ok', '#F7DC6F', 'M20 42 H44'],
  ['Bad', '#F5B041', 'M20 46 Q32 38 44 46'],
  ['VeryBad', '#E74C3C', 'M18 48 Q32 34 46 48'],
];
// The first item of each tuple becomes the file name, so renaming one renames the picture.
for (const [name, fill, mouth] of faces) png(`survey/${name}.png`, svg(64, 64, face(fill, mouth)));

// ---- animations ----
gif('QuestionMark.gif', 16, 12, (t) =>
  svg(200, 180, question(1 + 0.06 * Math.sin(t * 2 * Math.PI), 8 * Math.sin(t * 2 * Math.PI))),
);
// The scale swings between 0.84 and 1.00. It does not pass 1, so the triangle never outgrows its
// drawn size.
gif('warningG.gif', 16, 12, (t) => svg(200, 200, warning(0.92 + 0.08 * Math.sin(t * 2 * Math.PI))));
gif('gif/warning_alert.gif', 16, 12, (t) => svg(200, 200, warning(0.92 + 0.08 * Math.sin(t * 2 * Math.PI), RED)));
// Twelve frames at 15 fps make one turn in 0.8 seconds, in steps of 30 degrees.
gif('smallLoader.gif', 12, 15, (t) => svg(64, 64, spinner(t, BLUE, 64)));
gif('loading.gif', 12, 15, (t) => svg(120, 120, spinner(t, GREEN, 120)));
gif('syncgifformigration.gif', 12, 12, (t) =>
  svg(
    64,
    64,
    `<g transform="rotate(${t * 360} 32 32)"><path d="M32 10 a22 22 0 0 1 22 22" stroke="${BLUE}" stroke-width="6" fill="none"/><path d="M54 24 L54 36 L44 32 Z" fill="${BLUE}"/>` +
      `<path d="M32 54 a22 22 0 0 1 -22 -22" stroke="${BLUE}" stroke-width="6" fill="none"/><path d="M10 40 L10 28 L20 32 Z" fill="${BLUE}"/></g>`,
  ),
);
// The factor 8 must equal the frame count: t is then i / 8 and the days run from 1 to 8, one per
// frame, for two seconds.
gif('gif/calander.gif', 8, 4, (t) =>
  svg(128, 128, `<g transform="scale(2)">${calendar(BLUE, String(1 + Math.floor(t * 8)))}</g>`),
);
// The pin hops once per loop: the sine is 0 at the start and 1 at t = 0.5, where the pin stands 10
// pixels higher. The map underneath is outside the moving group and stays still.
gif('agendamap.gif', 12, 12, (t) =>
  svg(
    128,
    128,
    `<rect x="8" y="20" width="112" height="96" rx="10" fill="${LIGHT}"/><path d="M8 90 Q64 50 120 80" stroke="${GREY}" stroke-width="6" fill="none"/>` +
      `<g transform="translate(0 ${-10 * Math.abs(Math.sin(t * Math.PI))})"><path d="M64 30 a16 16 0 0 1 16 16 c0 12 -16 30 -16 30 c0 0 -16 -18 -16 -30 a16 16 0 0 1 16 -16z" fill="${RED}"/><circle cx="64" cy="46" r="6" fill="#fff"/></g>`,
  ),
);
// The rightmost scale brings the house to 128 pixels first; the pulse of 5 percent then works
// about the middle of the canvas.
gif('home.gif', 12, 12, (t) =>
  svg(
    128,
    128,
    `<g transform="translate(64 64) scale(${1 + 0.05 * Math.sin(t * 2 * Math.PI)}) translate(-64 -64) scale(2)">${house(BLUE)}</g>`,
  ),
);
// The pencil is tilted first and moved afterwards, so it slides level between x 70 and 110 rather
// than along its own slant.
gif('dcr/Dcr_gif.gif', 12, 10, (t) =>
  svg(
    160,
    160,
    `<g transform="scale(2.5)">${docLines(BLUE)}</g><g transform="translate(${90 + 20 * Math.sin(t * 2 * Math.PI)} 70) rotate(35)"><rect x="0" y="0" width="12" height="60" rx="3" fill="${ORANGE}"/><path d="M0 60 L6 74 L12 60Z" fill="#333"/></g>`,
  ),
);

// ---- videos ----
video('wave-pattern.mp4', 48, 24, (t) =>
  svg(
    320,
    320,
    [0, 1, 2, 3]
      .map((k) => {
        // Four layers, 36 pixels apart, from y 180 to 288.
        const y = 180 + k * 36;
        // Each layer runs one radian ahead of the one before, so they do not rise together. A
        // whole period passes while t goes from 0 to 1, which closes the loop.
        const p = t * 2 * Math.PI + k;
        // T mirrors the control point of the Q before it, so each crest is followed by an equal
        // trough. The path then runs down to the bottom edge to be filled, and the opacity grows
        // from 0.15 to 0.51 towards the front.
        return `<path d="M0 ${y} Q80 ${y - 30 * Math.sin(p)} 160 ${y} T320 ${y} V320 H0Z" fill="${BLUE}" fill-opacity="${0.15 + k * 0.12}"/>`;
      })
      .join(''),
    '#FFFFFF',
  ),
);
// The bubble fades in and rises 20 pixels during the first third, 16 of 48 frames, and then rests.
// Box and text use the same capped t * 3, which keeps them together.
video('OTPModalVideo/otpvideo.mp4', 48, 24, (t) =>
  svg(
    320,
    320,
    `<rect x="110" y="40" width="100" height="200" rx="16" fill="${BLUE}"/><rect x="120" y="60" width="80" height="150" rx="6" fill="#fff"/>` +
      `<g opacity="${Math.min(1, t * 3)}"><rect x="140" y="${120 - 20 * Math.min(1, t * 3)}" width="130" height="50" rx="12" fill="${GREEN}"/>` +
      `<text x="205" y="${152 - 20 * Math.min(1, t * 3)}" font-family="DejaVu Sans" font-weight="bold" font-size="22" text-anchor="middle" fill="#fff">* * * *</text></g>`,
    '#FFFFFF',
  ),
);
video('expesne/confirmation.mp4', 36, 24, (t) => {
  // Reaches 1 at t = 0.625, so the rest of the clip shows the finished mark.
  const k = Math.min(1, t * 1.6);
  // The tick draws itself through its dash. The dash of 140 is longer than the path, about 113, so
  // an offset of 140 hides the line and 0 shows all of it. Lengthening the tick beyond 140 would
  // leave a gap at its end.
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="80" fill="${GREEN}" transform="translate(100 100) scale(${0.6 + 0.4 * k}) translate(-100 -100)"/>` +
      `<path d="M62 102 L90 130 L140 76" stroke="#fff" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="140" stroke-dashoffset="${140 * (1 - k)}"/>`,
    '#FFFFFF',
  );
});

// Arrows turning round a database, the data flowing in: the resync screen after an
// update. The figure keeps to the upper part, clear of the texts drawn over the video.
video('App_GIF.mp4', 96, 24, (t) => {
  const turn = t * 360;
  // The three drops run a third of a cycle apart, and the remainder sends each back to the top.
  // For k = 2 and t = 0.5, p is about 0.17, which gives y 59.3 and opacity 0.90.
  const drop = (k: number) => {
    const p = (t + k / 3) % 1;
    return `<circle cx="200" cy="${52 + p * 44}" r="6" fill="${GREEN}" fill-opacity="${(1 - p * 0.6).toFixed(2)}"/>`;
  };
  // The database is painted after the drops, so they sink behind it and their jump back to the top
  // is not seen. The arrows circle (200, 110) and reach about 82 pixels out, which leaves the
  // canvas below y 193 white.
  return svg(
    400,
    400,
    `<g transform="rotate(${turn} 200 110)">` +
      `<path d="M200 40 a70 70 0 0 1 70 70" stroke="${GREEN}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
      `<path d="M258 104 L282 104 L270 124 Z" fill="${GREEN}"/>` +
      `<path d="M200 180 a70 70 0 0 1 -70 -70" stroke="${GREEN}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
      `<path d="M118 116 L142 116 L130 96 Z" fill="${GREEN}"/></g>` +
      [0, 1, 2].map(drop).join('') +
      `<ellipse cx="200" cy="92" rx="34" ry="10" fill="${BLUE}"/>` +
      `<path d="M166 92 V132 a34 10 0 0 0 68 0 V92 a34 10 0 0 1 -68 0 Z" fill="${TEAL}"/>` +
      `<path d="M166 112 a34 10 0 0 0 68 0" stroke="${LIGHT}" stroke-width="3" fill="none"/>`,
    '#FFFFFF',
  );
});
// A server with a warning mark that pulses: the server-error screen.
gif('server_error.gif', 16, 10, (t) => {
  // Swings between 0.70 and 1.00, so the mark is at most its drawn size.
  const pulse = 0.85 + 0.15 * Math.sin(t * 2 * Math.PI);
  // Three units 62 apart, 50 high with gaps of 12. The lamp of the middle one is red, the others
  // are green.
  const rack = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="90" y="${70 + i * 62}" width="220" height="50" rx="10" fill="${TEAL}"/>` +
        `<circle cx="120" cy="${95 + i * 62}" r="7" fill="${i === 1 ? RED : GREEN}"/>` +
        `<rect x="145" y="${90 + i * 62}" width="120" height="10" rx="5" fill="${LIGHT}"/>`,
    )
    .join('');
  // The mark comes after the rack so that it lies over the corner of the lowest unit.
  return svg(
    400,
    320,
    rack +
      `<g transform="translate(300 250) scale(${pulse}) translate(-300 -250)">` +
      `<circle cx="300" cy="250" r="46" fill="${RED}"/>` +
      `<rect x="294" y="222" width="12" height="36" rx="6" fill="#fff"/><circle cx="300" cy="272" r="7" fill="#fff"/></g>`,
    '#FFFFFF',
  );
});
// Radii alternate between 10 and 16 while the opacity climbs from 0.2 to 0.6; no background is
// passed, so the rest is transparent.
png(
  'background.png',
  svg(
    240,
    120,
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<circle cx="${40 + i * 40}" cy="60" r="${10 + (i % 2) * 6}" fill="${BLUE}" fill-opacity="${0.2 + i * 0.1}"/>`,
      )
      .join(''),
  ),
);
// A medical cross that turns: the busy modal while data is cloned.
gif('medicalgif.gif', 12, 12, (t) =>
  svg(
    160,
    160,
    `<g transform="rotate(${t * 90} 80 80)"><rect x="62" y="30" width="36" height="100" rx="8" fill="${GREEN}"/>` +
      `<rect x="30" y="62" width="100" height="36" rx="8" fill="${GREEN}"/></g>`,
    '#FFFFFF',
  ),
);

// Must stay behind the last picture, since every call above works in this directory.
fs.rmSync(tmp, { recursive: true, force: true });
console.log('pictures written to', out);
