/**
 * The pictures the sandbox's answers name, each drawn for it in pictures/ (art/sandbox_scenes.mjs): the
 * sample pictures of the driver's documents, the resources' banners, pop-ups and tiles, the mine menu's
 * icons, the deposit rights pictures, the network probe's icon and the priority badge of the freight cards
 * (both named by the app itself); and the resources' one video. A picture name no answer gives gets a
 * neutral one of its folder's size (data/pictures.ts); a name that is no picture falls through to the
 * bucket's "NoSuchKey".
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { DEPOSIT_PICTURES } from '../data/account';
import { sandboxPicturePath } from '../data/driver_account';
import { samplePicture } from '../data/pictures';
import { drawnPicture } from '../data/sandbox_files';
import { bannerVideoBytes } from '../data/banner_video';
import { RESOURCE_PICTURES } from '../data/resources';

type Size = readonly [width: number, height: number];

/**
 * Resource pictures by slot ("400-4001.png"), in the shape of the box each slot shows them in (design
 * units): the splash the screen, the home pop-up, the home carousel, the mine card, the list strips and the taller strips
 * of the car list and the result pages; tiles and menu icons square.
 */
const SLOT_BOXES: Record<string, Size> = {
  '400': [375, 812],
  '401': [315, 390],
  '402': [375, 250],
  '403': [327, 88],
  '405': [351, 64],
  '406': [351, 64],
  '407': [351, 88],
  '408': [351, 88],
};

function resourcePictureSize(name: string): Size {
  if (name.startsWith('tile-') || name.startsWith('menu-')) return [48, 48];
  return SLOT_BOXES[name.slice(0, name.indexOf('-'))] ?? [351, 64];
}

const folders: { base: string; size: (name: string) => Size }[] = [
  { base: `${Hosts.oss}${sandboxPicturePath}`, size: () => [86, 54] },
  { base: RESOURCE_PICTURES, size: resourcePictureSize },
  { base: DEPOSIT_PICTURES, size: () => [120, 160] },
  { base: `${Hosts.oss}/match-driver/memberLevel`, size: () => [39, 38] },
  { base: `${Hosts.oss}/match-driver/aboutUs`, size: () => [343, 240] },
];

/** Pictures that carry words: drawn as SVG, so the phone writes their text with its own fonts. */
const worded = import.meta.glob<string>('../pictures/*.svg', { query: '?raw', import: 'default' });

async function svgPicture(name: string): Promise<Response | undefined> {
  const load = worded[`../pictures/${name}`];
  if (!load) return undefined;
  return new HttpResponse(await load(), { headers: { 'content-type': 'image/svg+xml' } });
}

/** The drawn picture of the name, else the neutral one of its size. */
async function png(name: string, [width, height]: Size): Promise<Response> {
  // The pictures drawn for the sandbox (scripts/render_assets.mjs), each loaded when first asked for.
  const drawn = name.includes('/') ? undefined : await drawnPicture(name);
  const bytes = drawn ?? samplePicture(name, width, height);
  return new HttpResponse(bytes, { headers: { 'content-type': 'image/png' } });
}

export const pictureHandlers: HttpHandler[] = [
  ...folders.map(({ base, size }) =>
    http.get(`${base}/:name`, ({ params }) => {
      const name = String(params.name);
      if (name.endsWith('.svg')) return svgPicture(name);
      return name.endsWith('.png') ? png(name, size(name)) : undefined;
    }),
  ),
  // The resources' videos: one short clip made for the sandbox (scripts/make_banner_video.mjs).
  http.get(`${RESOURCE_PICTURES}/:name`, ({ params }) =>
    String(params.name).endsWith('.webm')
      ? new HttpResponse(bannerVideoBytes(), { headers: { 'content-type': 'video/webm' } })
      : undefined,
  ),
  // The badge of a priority-pushed offer on the freight cards.
  http.get(`${Hosts.oss}${OssBrowserConfig.goodsPriorityImageUrl}`, () => png('goodsPriority.png', [88, 36])),
  // The network-quality probe's small icon.
  http.get(`${Hosts.assets}/favicon.ico`, () => png('favicon.png', [16, 16])),
];
