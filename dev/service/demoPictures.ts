// The double's own pictures: avatars, company logos, rooms, goods, certificates, photos, signatures and
// the icons of application forms, drawn here as small SVG images and served from the app's own origin,
// so that no picture of the demo leaves the machine. Fixtures take their addresses from `demoPicture(kind, n)`; the number picks one of
// a few colourings, so neighbouring rows look different.
import { http, HttpResponse, type HttpHandler } from 'msw';

export const demoPictureKinds = [
  'avatar',
  'logo',
  'room',
  'goods',
  'certificate',
  'photo',
  'signature',
  'form',
] as const;

export type DemoPictureKind = (typeof demoPictureKinds)[number];

export const demoPicturePath = '/demo-pictures/';

/** The origin the app runs on; outside a page (node tests, roads' own code) a local stand-in. */
export function demoOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

/** The address of picture `n` of a kind, e.g. `demoPicture('avatar', 3)`. */
export function demoPicture(kind: DemoPictureKind, n = 1): string {
  return `${demoOrigin()}${demoPicturePath}${kind}/${pictureNumber(n)}.svg`;
}

const pictureNumber = (n: number): number => (Number.isFinite(n) ? Math.max(1, Math.trunc(n)) : 1);

/** Several pictures of a kind as the comma-separated list that image fields of the service carry. */
export function demoPictureList(kind: DemoPictureKind, ...numbers: number[]): string {
  return numbers.map((n) => demoPicture(kind, n)).join(',');
}

const palettes = [
  { back: '#dbeafe', main: '#2563eb', accent: '#f59e0b' },
  { back: '#dcfce7', main: '#16a34a', accent: '#f97316' },
  { back: '#fee2e2', main: '#dc2626', accent: '#0ea5e9' },
  { back: '#ede9fe', main: '#7c3aed', accent: '#eab308' },
  { back: '#ffedd5', main: '#ea580c', accent: '#14b8a6' },
  { back: '#e0f2fe', main: '#0891b2', accent: '#e11d48' },
] as const;

type Palette = (typeof palettes)[number];

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const drawings: Record<DemoPictureKind, (p: Palette) => string> = {
  avatar: (p) =>
    svg(
      160,
      160,
      `<rect width="160" height="160" fill="${p.back}"/><circle cx="80" cy="62" r="30" fill="${p.main}"/>` +
        `<path d="M24 160c4-34 28-54 56-54s52 20 56 54z" fill="${p.main}"/>`,
    ),
  logo: (p) =>
    svg(
      160,
      160,
      `<rect width="160" height="160" rx="28" fill="${p.main}"/><rect x="44" y="40" width="72" height="88" fill="#fff"/>` +
        [0, 1, 2]
          .flatMap((row) =>
            [0, 1, 2].map(
              (col) =>
                `<rect x="${54 + col * 20}" y="${50 + row * 20}" width="12" height="12" fill="${p.accent}"/>`,
            ),
          )
          .join('') +
        `<rect x="72" y="108" width="16" height="20" fill="${p.main}"/><rect x="30" y="126" width="100" height="6" fill="#fff"/>`,
    ),
  room: (p) =>
    svg(
      320,
      240,
      `<rect width="320" height="240" fill="${p.back}"/><rect y="170" width="320" height="70" fill="#d6c3a5"/>` +
        `<rect x="210" y="40" width="70" height="60" fill="#fff" stroke="${p.main}" stroke-width="6"/>` +
        `<rect x="40" y="110" width="170" height="60" rx="8" fill="${p.main}"/><rect x="40" y="140" width="170" height="40" rx="6" fill="#fff"/>` +
        `<rect x="52" y="120" width="50" height="22" rx="8" fill="#f8fafc"/><rect x="110" y="120" width="50" height="22" rx="8" fill="#f8fafc"/>` +
        `<rect x="226" y="140" width="50" height="40" fill="${p.accent}"/>`,
    ),
  goods: (p) =>
    svg(
      160,
      160,
      `<rect width="160" height="160" fill="#f8fafc"/><rect x="30" y="92" width="100" height="18" rx="6" fill="${p.main}"/>` +
        `<rect x="30" y="112" width="100" height="18" rx="6" fill="${p.back}" stroke="${p.main}" stroke-width="3"/>` +
        `<rect x="30" y="72" width="100" height="18" rx="6" fill="${p.accent}"/>` +
        `<rect x="66" y="22" width="28" height="14" rx="3" fill="${p.main}"/><rect x="58" y="36" width="44" height="34" rx="8" fill="${p.main}"/>`,
    ),
  certificate: (p) =>
    svg(
      320,
      200,
      `<rect width="320" height="200" rx="14" fill="#fff" stroke="${p.main}" stroke-width="6"/>` +
        `<rect x="24" y="40" width="84" height="112" rx="6" fill="${p.back}"/><circle cx="66" cy="80" r="20" fill="${p.main}"/>` +
        `<path d="M34 152c2-24 16-36 32-36s30 12 32 36z" fill="${p.main}"/>` +
        [50, 80, 110, 140]
          .map(
            (y, i) =>
              `<rect x="130" y="${y}" width="${i === 3 ? 90 : 160}" height="12" rx="6" fill="#cbd5e1"/>`,
          )
          .join('') +
        `<circle cx="270" cy="150" r="22" fill="none" stroke="${p.accent}" stroke-width="5"/>`,
    ),
  photo: (p) =>
    svg(
      320,
      240,
      `<rect width="320" height="240" fill="${p.back}"/><circle cx="250" cy="60" r="26" fill="${p.accent}"/>` +
        `<path d="M0 240l90-120 70 80 50-50 110 90z" fill="${p.main}"/>`,
    ),
  form: (p) =>
    svg(
      96,
      96,
      `<rect width="96" height="96" rx="20" fill="${p.back}"/><rect x="26" y="18" width="44" height="60" rx="5" fill="#fff" stroke="${p.main}" stroke-width="4"/>` +
        [32, 44, 56]
          .map(
            (y, i) =>
              `<rect x="34" y="${y}" width="${i === 2 ? 18 : 28}" height="5" rx="2.5" fill="${p.main}"/>`,
          )
          .join('') +
        `<circle cx="66" cy="70" r="12" fill="${p.accent}"/>`,
    ),
  signature: (p) =>
    svg(
      320,
      120,
      `<rect width="320" height="120" fill="#fff"/><path d="M20 80c30-60 50-60 40 0s30-50 50-20 20 30 40-10 30-30 40 10 40 10 60-20 30-10 50 0" ` +
        `fill="none" stroke="${p.main}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
};

/** The SVG text of picture `n` of a kind. */
export function demoPictureSvg(kind: DemoPictureKind, n: number): string {
  const palette = palettes[(pictureNumber(n) - 1) % palettes.length] as Palette;
  return drawings[kind](palette);
}

const isKind = (kind: unknown): kind is DemoPictureKind =>
  typeof kind === 'string' && (demoPictureKinds as readonly string[]).includes(kind);

/** The SVG text of `/demo-pictures/<kind>/<file>`, or null for an unknown kind or a file that is no numbered SVG. */
export function demoPictureFile(kind: unknown, file: unknown): string | null {
  const n = /^(\d+)\.svg$/.exec(String(file))?.[1];
  return isKind(kind) && n !== undefined ? demoPictureSvg(kind, Number(n)) : null;
}

export const demoPictureHeaders = {
  'Content-Type': 'image/svg+xml',
  'Cache-Control': 'max-age=3600',
} as const;

export const demoPictureHandlers: HttpHandler[] = [
  http.get(`${demoOrigin()}${demoPicturePath}:kind/:file`, ({ params }) => {
    const picture = demoPictureFile(params.kind, params.file);
    if (picture === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, { headers: demoPictureHeaders });
  }),
];
