/**
 * Draws the tile pictures that the farm-work grid and the cash book show as files (<img>): a line icon
 * from lucide-react in white on a tinted round square or disc. Run `npx tsx scripts/draw-icon-tiles.ts`
 * after changing the table; the files are committed, so the app loads them as plain pictures.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  Banknote,
  Bean,
  Calculator,
  Cog,
  Droplets,
  Ellipsis,
  Fence,
  HandCoins,
  LandPlot,
  type LucideIcon,
  Package,
  Shovel,
  Shrub,
  SprayCan,
  Sprout,
  Tractor,
  TriangleAlert,
  Users,
  Warehouse,
  Wheat,
  Zap,
} from 'lucide-react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

interface Tile {
  file: string;
  icon: LucideIcon;
  color: string;
  shape: 'square' | 'disc';
}

const FARM_WORK = 'src/uvo/version3/farm_work/assets';
const CASHBOOK = 'src/uvo/version3/cashbook/assets';
const GREY = '#C9CED6';
/** The cash book's chosen (and listed) category: the theme's primary colour, as its other marks. */
const CHOSEN = '#2E78E9';

const farmWork: [string, LucideIcon, string][] = [
  ['farm_work_zhengdi', Shovel, '#8d6e63'],
  ['farm_work_bozhong', Bean, '#43a047'],
  ['farm_work_shifei', Package, '#fb8c00'],
  ['farm_work_chucao', Shrub, '#7cb342'],
  ['farm_work_zhonggeng', Tractor, '#6d4c41'],
  ['farm_work_dayao', SprayCan, '#1e88e5'],
  ['farm_work_guangai', Droplets, '#039be5'],
  ['farm_work_shouge', Wheat, '#f9a825'],
  ['farm_work_cunchu', Warehouse, '#8e24aa'],
  ['farm_work_yichang', TriangleAlert, '#e53935'],
  ['farm_work_chushou', Banknote, '#00897b'],
  ['farm_work_jizhang', Calculator, '#2e78e9'],
];

/** The cash book's categories (their statistics colours stay with the charts). */
const cashbook: [string, LucideIcon, string][] = [
  ['huafei', Package, '#E90003'],
  ['nongyao', SprayCan, '#F38705'],
  ['zhongzi', Bean, '#E200F5'],
  ['zhongmiao', Sprout, '#0843F7'],
  ['shuidianfeiyong', Zap, '#15C80A'],
  ['dizu', LandPlot, '#00B36B'],
  ['rengongfei', Users, '#7D4F32'],
  ['yingjiansheshi', Fence, '#FF6F5E'],
  ['nongjifuwu', Cog, '#12B5CC'],
  ['qita', Ellipsis, '#0057D3'],
  ['nongchanxiaoshou', HandCoins, '#F38705'],
];

const tiles: Tile[] = [
  ...farmWork.map(([file, icon, color]) => ({
    file: join(FARM_WORK, file),
    icon,
    color,
    shape: 'square' as const,
  })),
  ...cashbook.flatMap(([file, icon]) => [
    { file: join(CASHBOOK, file), icon, color: CHOSEN, shape: 'disc' as const },
    { file: join(CASHBOOK, `${file}2`), icon, color: GREY, shape: 'disc' as const },
  ]),
];

/** The icon's own drawing (its 24-unit paths), without the outer <svg>. */
function iconPaths(icon: LucideIcon) {
  const markup = renderToStaticMarkup(createElement(icon, { color: '#fff', strokeWidth: 2 }));
  return markup.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

function draw(tile: Tile) {
  const name = tile.file.split('/').pop();
  const back =
    tile.shape === 'square'
      ? `<rect x="4" y="4" width="88" height="88" rx="24" fill="${tile.color}"/>`
      : `<circle cx="48" cy="48" r="44" fill="${tile.color}"/>`;
  // 24 units scaled to 48 px, centred in 96.
  const icon = `<g transform="translate(24 24) scale(2)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconPaths(tile.icon)}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><title>${name}</title>${back}${icon}</svg>\n`;
}

for (const tile of tiles) writeFileSync(`${tile.file}.svg`, draw(tile));
console.log(`drew ${tiles.length} tiles`);
