/**
 * Pictures of our own drawn for what a seeded record is about (a job, a poster, an assistant role),
 * so no record shows a tile of words or a picture of something else.
 */
import { escapeXml } from './media';

/**
 * Pictures are composed as SVG text: small fragments of markup are joined into a scene, and one
 * helper wraps the result in a root element whose view box equals its pixel size. The exported
 * functions choose a scene from a table or from characters found in a name, and where a table has
 * no such key they fall back to a default drawing instead of failing. Later fragments paint over
 * earlier ones, so the order inside a template decides what stays visible. Titles, labels and
 * holder names pass through escapeXml before they enter the markup. The tables are filled at load
 * and not changed afterwards, so the functions can be called in any order.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Sky, sun and ground of an outdoor scene drawn on a 360 × 240 board. */
const outdoors = (body: string, ground = '#8bc34a') =>
  svg(
    360,
    240,
    `<rect width="360" height="240" fill="#dff1fb"/><circle cx="310" cy="44" r="20" fill="#ffd54f"/><rect y="150" width="360" height="90" fill="${ground}"/>${body}`,
  );

/** A farm hand in a straw hat, standing at x with the feet at y. */
const worker = (x: number, y: number, shirt: string) =>
  `<rect x="${x - 9}" y="${y - 52}" width="18" height="34" rx="6" fill="${shirt}"/><path d="M${x - 7} ${y - 20} L${x - 9} ${y} M${x + 7} ${y - 20} L${x + 9} ${y}" stroke="#455a64" stroke-width="6" stroke-linecap="round"/><circle cx="${x}" cy="${y - 60}" r="9" fill="#f1c9a0"/><ellipse cx="${x}" cy="${y - 67}" rx="16" ry="4" fill="#d7b56d"/><path d="M${x - 7} ${y - 68} q7 -10 14 0" fill="#d7b56d"/>`;

/**
 * Each value is a function, so a scene's markup is built when it is asked for and not at load. The
 * key order carries meaning: JOB_WORDS copies it, and jobWordOf tries the words in that order, so
 * inserting or moving an entry changes both.
 */
const jobScenes: Record<string, () => string> = {
  // The outer list places three trees, the inner one four fruits per crown: the list value is the
  // sideways offset and the index sets the height. For the tree at 70 the first fruit lands at
  // (52, 72), well inside the crown of radius 40 centred on (70, 86). The basket starts at x 150,
  // just right of the worker, whose shirt ends at 141.
  采摘: () =>
    outdoors(
      `${[70, 190, 300].map((x) => `<rect x="${x - 5}" y="100" width="10" height="60" fill="#795548"/><circle cx="${x}" cy="86" r="40" fill="#4caf50"/>${[-18, 6, 20, -4].map((d, k) => `<circle cx="${x + d}" cy="${72 + k * 9}" r="6" fill="#e53935"/>`).join('')}`).join('')}${worker(132, 210, '#1e88e5')}<path d="M150 176 h34 l-5 26 h-24 z" fill="#a1887f"/><g fill="#e53935"><circle cx="160" cy="176" r="5"/><circle cx="172" cy="175" r="5"/></g>`,
    ),
  // Six rows of eight seedlings, with odd rows pushed 10 to the right so the planting looks
  // staggered. The last plant, row 5 and k 7, stands at x 30 + 294 + 10 = 334 and y 165 + 65 =
  // 230, still inside the 360 × 240 board. The worker comes after the rows so that the figure
  // covers the plants behind it.
  插秧: () =>
    outdoors(
      `<rect y="150" width="360" height="90" fill="#90caf9"/>${[0, 1, 2, 3, 4, 5]
        .map((row) =>
          [0, 1, 2, 3, 4, 5, 6, 7]
            .map((k) => {
              const x = 30 + k * 42 + (row % 2) * 10;
              const y = 165 + row * 13;
              return `<path d="M${x} ${y} l-4 -10 M${x} ${y} l0 -12 M${x} ${y} l4 -10" stroke="#43a047" stroke-width="2"/>`;
            })
            .join(''),
        )
        .join(
          '',
        )}${worker(210, 206, '#ef6c00')}<path d="M218 176 L236 196" stroke="#f1c9a0" stroke-width="5" stroke-linecap="round"/><path d="M236 196 l-5 -12 M236 196 l0 -14 M236 196 l5 -12" stroke="#2e7d32" stroke-width="3"/>`,
      '#90caf9',
    ),
  // The standing grain begins at x 180 and the machine's grey front ends at 184, so the cutter
  // just meets the crop. Moving either one alone opens a gap or buries the stalks. A machinery
  // scene calls this same function, so a change here shows in both sets of pictures.
  收割: () =>
    outdoors(
      `<rect y="150" width="360" height="90" fill="#e6c35c"/>${Array.from({ length: 40 }, (_, k) => `<path d="M${180 + (k % 20) * 9} 150 v-18" stroke="#c9a227" stroke-width="2"/><ellipse cx="${180 + (k % 20) * 9}" cy="130" rx="2.5" ry="6" fill="#d4a62a"/>`).join('')}<g><rect x="40" y="112" width="120" height="52" rx="6" fill="#e53935"/><rect x="110" y="86" width="42" height="34" rx="4" fill="#b3e5fc" stroke="#c62828" stroke-width="4"/><rect x="150" y="140" width="34" height="16" fill="#9e9e9e"/><circle cx="70" cy="170" r="18" fill="#37474f"/><circle cx="136" cy="172" r="14" fill="#37474f"/></g>`,
      '#e6c35c',
    ),
  // An indoor scene, so it calls svg directly and paints its own grey wall instead of taking the
  // sky and sun from outdoors. Fruits are centred at y 108 with radius 8 and crates start at y
  // 112, so the fruits, painted after their crate, rest on its rim.
  分拣: () =>
    svg(
      360,
      240,
      `<rect width="360" height="240" fill="#eceff1"/><rect y="150" width="360" height="14" fill="#78909c"/>${[40, 130, 220].map((x) => `<rect x="${x}" y="112" width="70" height="40" fill="#bcaaa4" stroke="#8d6e63" stroke-width="3"/><g fill="#ef5350">${[0, 1, 2, 3].map((k) => `<circle cx="${x + 12 + k * 15}" cy="108" r="8"/>`).join('')}</g>`).join('')}${worker(318, 226, '#26a69a')}<path d="M0 164 h360" stroke="#546e7a" stroke-width="4"/>`,
    ),
  // Trees at odd positions have trunk and crown raised by 6, which breaks the even line. The fruit
  // heights ignore that shift: they run from 80 to 104 for every tree, and both crown centres, 92
  // and 86 with radius 34, still enclose them.
  果园: () =>
    outdoors(
      `${[40, 120, 200, 280].map((x, i) => `<rect x="${x - 5}" y="${108 - (i % 2) * 6}" width="10" height="52" fill="#795548"/><circle cx="${x}" cy="${92 - (i % 2) * 6}" r="34" fill="#388e3c"/>${[-14, 10, 0, 16].map((d, k) => `<circle cx="${x + d}" cy="${80 + k * 8}" r="5" fill="#fb8c00"/>`).join('')}`).join('')}<path d="M0 200 Q180 180 360 200" stroke="#6d4c41" stroke-width="10" fill="none"/>`,
    ),
  // The ribs must stay under the curved roof, hence two lengths. At 30 from the side the curve is
  // at about y 98 and the rib of 52 stops at 108; at 60 from the side the curve is at about 86 and
  // the rib of 70 stops at 90. A new roof curve needs new rib lengths.
  大棚: () =>
    outdoors(
      `${[20, 190].map((x) => `<path d="M${x} 160 v-40 q75 -70 150 0 v40 z" fill="#e3f2fd" stroke="#90a4ae" stroke-width="3" opacity="0.95"/>${[1, 2, 3, 4].map((k) => `<path d="M${x + k * 30} 160 v-${k === 1 || k === 4 ? 52 : 70}" stroke="#b0bec5" stroke-width="2"/>`).join('')}<g fill="#66bb6a">${[0, 1, 2, 3, 4].map((k) => `<circle cx="${x + 18 + k * 28}" cy="150" r="8"/>`).join('')}</g>`).join('')}`,
    ),
  // The boxes start at y 62 and are 34 high, so they end at 96, exactly where the truck bed
  // begins. They sit at x 72, 122 and 172, and the last one ends at 216, short of the cab at 230.
  装车: () =>
    outdoors(
      `<rect x="60" y="96" width="170" height="62" fill="#1565c0"/><rect x="230" y="112" width="62" height="46" rx="6" fill="#1e88e5"/><rect x="244" y="120" width="32" height="18" fill="#bbdefb"/><circle cx="100" cy="164" r="16" fill="#263238"/><circle cx="260" cy="164" r="16" fill="#263238"/>${[0, 1, 2].map((k) => `<rect x="${72 + k * 50}" y="62" width="44" height="34" fill="#d7ccc8" stroke="#a1887f" stroke-width="3"/>`).join('')}${worker(36, 212, '#f57c00')}`,
    ),
  // Nine plants stand 38 apart, from x 20 to 324, each with a middle blade and two side leaves
  // growing from one root point at y 200. The worker and then the hoe are painted after them, so
  // the tool lies on top of the weeds it reaches.
  除草: () =>
    outdoors(
      `${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => `<path d="M${20 + k * 38} 200 c-6 -20 -2 -30 0 -34 c2 4 6 14 0 34 M${20 + k * 38} 200 c-12 -10 -14 -18 -14 -22 M${20 + k * 38} 200 c12 -10 14 -18 14 -22" stroke="#558b2f" stroke-width="3" fill="none"/>`).join('')}${worker(180, 212, '#8e24aa')}<path d="M196 150 L236 206" stroke="#8d6e63" stroke-width="5"/><path d="M228 204 h20 l-4 8 h-16 z" fill="#78909c"/>`,
    ),
};

/** The job words that have a picture, in a fixed order (the seeds' file names follow it). */
export const JOB_WORDS = Object.keys(jobScenes);

/** Other words of a title that name one of those jobs. */
const JOB_ALIASES: Record<string, string> = {
  装卸: '装车',
  套袋: '果园',
  摘: '采摘',
  割: '收割',
  包装: '分拣',
};

/** The job a notice's title is about: the first job word in it, else undefined. */
export function jobWordOf(title: string): string | undefined {
  // The search goes through the table's order, not through the title's: a title such as "分拣、采摘"
  // gives 采摘, because that key comes first in jobScenes even though the other word is written
  // first.
  const direct = JOB_WORDS.find((word) => title.includes(word));
  if (direct) return direct;
  // Aliases are tried only after every full job word has failed, which matters because 摘 and 割 are
  // single characters and match very widely. "收割包装" has already returned 收割 above, while "摘苹果"
  // reaches this line and finds 摘. Here too the table's order decides between two matches.
  const alias = Object.keys(JOB_ALIASES).find((word) => title.includes(word));
  // With no alias found this passes on undefined, which tells the caller that the title names no
  // known job. Each alias points to a key of jobScenes, and a new one must do so too, or
  // jobPicture would quietly draw its default.
  return alias && JOB_ALIASES[alias];
}

/** Where the work is: the village's fields and a farmhouse, the second picture of every notice. */
export const jobSitePicture = () =>
  outdoors(
    `<path d="M0 150 L140 150 L60 240 H0 Z" fill="#7cb342"/><path d="M140 150 H220 L300 240 H60 Z" fill="#c5e1a5"/><path d="M220 150 H360 V240 H300 Z" fill="#9ccc65"/><path d="M160 150 L180 240 M200 150 L240 240" stroke="#a1887f" stroke-width="4"/><rect x="250" y="104" width="70" height="46" fill="#fff3e0"/><path d="M242 106 L285 76 L328 106 Z" fill="#d84315"/><rect x="278" y="124" width="14" height="26" fill="#8d6e63"/><rect x="258" y="116" width="12" height="12" fill="#90caf9"/>`,
  );

/** A picture for one job word. */
export const jobPicture = (word: string) => (jobScenes[word] ?? jobScenes.采摘)();

/**
 * Unlike the job scenes these are plain strings, built once at load. Each is only the middle layer
 * of a poster, without background or root element. The drawings start at y 380 or lower, because
 * posterPicture writes its two lines of text at 250 and 340; a taller drawing would run into them.
 */
const posterScenes: Record<string, string> = {
  // Coins over a field: money paid to growers.
  农事补贴: `<rect y="860" width="750" height="474" fill="#8bc34a"/>${[0, 1, 2, 3, 4, 5].map((k) => `<path d="M${60 + k * 120} 1334 L${375 + (k - 2.5) * 40} 860" stroke="#689f38" stroke-width="6"/>`).join('')}${[
    [250, 700],
    [375, 640],
    [500, 700],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="84" fill="#ffca28" stroke="#f9a825" stroke-width="12"/><text x="${x}" y="${y + 34}" text-anchor="middle" font-size="96" font-weight="700" fill="#f57f17">¥</text>`,
    )
    .join('')}`,
  // A bank with a loan of seed money for the season.
  农贷金融: `<rect y="980" width="750" height="354" fill="#a5d6a7"/><path d="M175 560 L375 430 L575 560 Z" fill="#1565c0"/><rect x="175" y="560" width="400" height="30" fill="#1565c0"/>${[0, 1, 2, 3].map((k) => `<rect x="${205 + k * 95}" y="600" width="50" height="250" fill="#e3f2fd" stroke="#90caf9" stroke-width="6"/>`).join('')}<rect x="155" y="850" width="440" height="40" fill="#1565c0"/><circle cx="560" cy="930" r="70" fill="#ffca28" stroke="#f9a825" stroke-width="10"/><text x="560" y="962" text-anchor="middle" font-size="84" font-weight="700" fill="#f57f17">¥</text><path d="M120 980 q40 -80 80 0 q40 -80 80 0" stroke="#43a047" stroke-width="14" fill="none"/>`,
  // A shield over a field of crops under rain.
  农业保险: `<rect y="960" width="750" height="374" fill="#8bc34a"/>${Array.from({ length: 24 }, (_, k) => `<path d="M${60 + (k % 12) * 58} ${380 + Math.floor(k / 12) * 90} l-14 40" stroke="#64b5f6" stroke-width="8" stroke-linecap="round"/>`).join('')}<path d="M375 520 L555 590 V760 C555 880 470 950 375 990 C280 950 195 880 195 760 V590 Z" fill="#2e7d32" stroke="#e8f5e9" stroke-width="16"/><path d="M300 760 l55 55 l105 -115" stroke="#fff" stroke-width="30" fill="none" stroke-linecap="round" stroke-linejoin="round"/>${[0, 1, 2, 3, 4, 5, 6].map((k) => `<path d="M${60 + k * 105} 1100 v-80 M${60 + k * 105} 1060 l-24 -24 M${60 + k * 105} 1050 l24 -24" stroke="#33691e" stroke-width="8" fill="none"/>`).join('')}`,
};

/** A finance entry's poster (750 × 1334): its title over a drawing of what it offers. */
export function posterPicture(title: string): string {
  // The whole title must equal a key; a title that merely contains one gets the default drawing.
  // The fallback replaces only the scene, so an unknown entry still shows its own title.
  const body = posterScenes[title] ?? posterScenes.农事补贴;
  // The background comes first and the text last, so no scene can hide the heading. The title is
  // one centred line that does not wrap: at size 96, seven full-width characters take 672 of the
  // 750 units, and an eighth would run over the edges.
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="#e8f5e9"/>${body}<text x="375" y="250" text-anchor="middle" font-family="sans-serif" font-size="96" font-weight="700" fill="#1b5e20">${escapeXml(title)}</text><text x="375" y="340" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#33691e">穗青云田 · 惠农服务</text>`,
  );
}

/** A round assistant face (300 × 300) holding the sign of its role. */
const roleSigns: Record<string, string> = {
  // A sprout.
  种植顾问: `<path d="M150 250 V170" stroke="#2e7d32" stroke-width="10"/><path d="M150 190 C110 190 92 160 96 132 C126 132 150 150 150 190 Z M150 176 C190 176 210 146 206 116 C174 116 150 136 150 176 Z" fill="#43a047"/>`,
  // A leaf under a magnifier.
  植保专家: `<path d="M110 220 C100 160 150 110 210 110 C210 170 170 220 110 220 Z" fill="#66bb6a"/><circle cx="170" cy="160" r="40" fill="#ffffff66" stroke="#37474f" stroke-width="10"/><path d="M198 188 L236 226" stroke="#37474f" stroke-width="14" stroke-linecap="round"/><circle cx="160" cy="150" r="7" fill="#6d4c41"/>`,
  // A tractor.
  农机助手: `<rect x="90" y="150" width="100" height="50" rx="6" fill="#ef6c00"/><rect x="150" y="112" width="50" height="44" rx="4" fill="#bbdefb" stroke="#e65100" stroke-width="6"/><circle cx="120" cy="212" r="30" fill="#37474f"/><circle cx="120" cy="212" r="10" fill="#b0bec5"/><circle cx="206" cy="220" r="20" fill="#37474f"/>`,
  // A microphone.
  语音助手: `<rect x="126" y="96" width="48" height="90" rx="24" fill="#1e88e5"/><path d="M104 160 C104 210 196 210 196 160" stroke="#1565c0" stroke-width="10" fill="none"/><path d="M150 206 V236 M124 238 H176" stroke="#1565c0" stroke-width="10" stroke-linecap="round"/>`,
  // A document with a seal.
  政策解读: `<rect x="96" y="90" width="110" height="146" rx="8" fill="#fff" stroke="#546e7a" stroke-width="6"/>${[120, 144, 168].map((y) => `<path d="M116 ${y} H186" stroke="#90a4ae" stroke-width="8" stroke-linecap="round"/>`).join('')}<circle cx="186" cy="214" r="26" fill="#e53935"/><path d="M174 214 l8 8 l16 -16" stroke="#fff" stroke-width="6" fill="none"/>`,
  // A rising price line over bars.
  市场行情: `${[0, 1, 2, 3].map((k) => `<rect x="${96 + k * 30}" y="${200 - k * 22}" width="20" height="${40 + k * 22}" fill="#90caf9"/>`).join('')}<path d="M92 196 L132 166 L162 178 L214 118" stroke="#e53935" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M214 118 l-24 2 M214 118 l-4 24" stroke="#e53935" stroke-width="10" stroke-linecap="round"/>`,
};

/**
 * The sign is found by the exact role name, and an unknown role gets the sprout of 种植顾问. The signs
 * are drawn in the coordinates of the full 300 × 300 board and shrunk only here, so a new sign
 * should be laid out on that board too, around x 150.
 */
export function rolePicture(name: string): string {
  const sign = roleSigns[name] ?? roleSigns.种植顾问;
  // The scale applies to the sign before the shift. A point at (150, 150) becomes (120, 120) and
  // then (150, 116), so the sign stays centred across the disc while moving up. If the scale
  // changes, the shift of 30 must change with it to keep x 150 in place.
  return svg(
    300,
    300,
    // Drawn in the upper part: the page lays the role's name over the lower quarter.
    `<rect width="300" height="300" fill="#e8f5e9"/><circle cx="150" cy="128" r="100" fill="#ffffff" stroke="#a5d6a7" stroke-width="8"/><g transform="translate(30 -4) scale(0.8)">${sign}</g>`,
  );
}

/** The package a farm input comes in, by the kind its name tells. */
function inputPackage(input: string, x: number, y: number, s: number, label: string) {
  // All sizes in this function are offsets from the package's centre (x, y), multiplied by s. For
  // y 290 and s 1.5, a call with ty 4 and size 16 puts the baseline at 296 in a font of 24. The
  // label is escaped here, so callers pass it raw.
  const text = (ty: number, size: number, fill: string) =>
    `<text x="${x}" y="${y + ty * s}" text-anchor="middle" font-family="sans-serif" font-size="${size * s}" font-weight="700" fill="${fill}">${escapeXml(label)}</text>`;
  // The kinds are tested from here down and the first match wins. A name holding both 种子 and 剂 is
  // therefore drawn as a bottle, not as a seed bag, and a name with none of the tested words
  // becomes a sack.
  if (input.includes('剂')) {
    // A bottle of crop protection.
    const colour = input.includes('除草') ? '#7cb342' : '#e53935';
    // The label sits on the coloured band, which is 80 wide before scaling, so its font is only
    // 11: about seven full-width characters fit. Band and font grow together with s, so a larger
    // package does not make room for a longer label.
    return `<rect x="${x - 22 * s}" y="${y - 70 * s}" width="${44 * s}" height="${16 * s}" rx="${3 * s}" fill="#37474f"/><rect x="${x - 40 * s}" y="${y - 56 * s}" width="${80 * s}" height="${126 * s}" rx="${18 * s}" fill="#fafafa" stroke="#b0bec5" stroke-width="${3 * s}"/><rect x="${x - 40 * s}" y="${y - 14 * s}" width="${80 * s}" height="${48 * s}" fill="${colour}"/>${text(18, 11, '#fff')}`;
  }
  // The roll is a flat rectangle, and the two ellipses painted after it at its left edge turn it
  // into a cylinder with a core. They reach 14 beyond the rectangle on that side, so the drawing
  // is wider to the left of x than to the right.
  if (input.includes('膜')) {
    // A roll of mulch film.
    return `<rect x="${x - 70 * s}" y="${y - 30 * s}" width="${140 * s}" height="${60 * s}" fill="#eceff1" stroke="#90a4ae" stroke-width="${3 * s}"/><ellipse cx="${x - 70 * s}" cy="${y}" rx="${14 * s}" ry="${30 * s}" fill="#cfd8dc" stroke="#90a4ae" stroke-width="${3 * s}"/><ellipse cx="${x - 70 * s}" cy="${y}" rx="${5 * s}" ry="${10 * s}" fill="#78909c"/>${text(6, 16, '#546e7a')}`;
  }
  // Only 玉米 gets a single thick cob; other seeds share an ear with a stem and three pairs of
  // grains. The right grain of each pair sits 6 lower than the left, for example at -20 beside
  // -26, so the grains alternate along the stem.
  if (input.includes('种子')) {
    // A seed bag showing its crop.
    const grain = input.includes('玉米')
      ? `<ellipse cx="${x}" cy="${y - 10 * s}" rx="${10 * s}" ry="${22 * s}" fill="#fbc02d"/>`
      : `<path d="M${x} ${y + 12 * s} V${y - 34 * s}" stroke="#8a9e3a" stroke-width="${2 * s}"/>${[
          -26, -14, -2,
        ]
          .map(
            (d) =>
              `<ellipse cx="${x - 6 * s}" cy="${y + d * s}" rx="${4 * s}" ry="${7 * s}" fill="#e0b84a"/><ellipse cx="${x + 6 * s}" cy="${y + (d + 6) * s}" rx="${4 * s}" ry="${7 * s}" fill="#e0b84a"/>`,
          )
          .join('')}`;
    // The bag is 112 wide at the top and 128 at the bottom, 8 more on each side. The grain is
    // painted after the bag, and the label goes below it at offset 44. The minus sign in front of
    // the last width is fixed text, so s has to be positive for the path to stay valid.
    return `<path d="M${x - 56 * s} ${y - 66 * s} h${112 * s} l${8 * s} ${136 * s} h-${128 * s} z" fill="#fff8e1" stroke="#f9a825" stroke-width="${3 * s}"/><rect x="${x - 56 * s}" y="${y - 66 * s}" width="${112 * s}" height="${14 * s}" fill="#43a047"/>${grain}${text(44, 14, '#2e7d32')}`;
  }
  // A sack of fertiliser.
  const colour = input.includes('有机') ? '#6d4c41' : input.includes('尿素') ? '#1e88e5' : '#43a047';
  // The colour is chosen above with 有机 tested before 尿素, so a name with both gets the brown band.
  // The band is 120 wide for a font of 16, enough for seven full-width characters. The curved top
  // and bottom edges also carry fixed minus signs and need a positive s.
  return `<path d="M${x - 60 * s} ${y - 64 * s} q${60 * s} -${12 * s} ${120 * s} 0 l${6 * s} ${128 * s} q-${66 * s} ${12 * s} -${132 * s} 0 z" fill="#fafafa" stroke="#bdbdbd" stroke-width="${3 * s}"/><rect x="${x - 60 * s}" y="${y - 24 * s}" width="${120 * s}" height="${42 * s}" fill="${colour}"/>${text(4, 16, '#fff')}`;
}

/**
 * A group buy's pictures of its farm input: the cover (packages lined up), two photographs of the
 * goods in store (`shot` 1 and 2), or an item of it under its own name (`item`).
 */
export function inputPicture(input: string, kind: 'cover' | 1 | 2 | { item: string }): string {
  // The object form is handled and returned first, which leaves only 'cover', 1 and 2 for the code
  // below. For an item, the input still decides the package's shape and colour, while the item's
  // own name supplies the label.
  if (typeof kind === 'object') {
    // Spreading the string splits it by code points, so a character stored as two units is not cut
    // in half. The cut to six happens before escaping; done afterwards it could break an entity in
    // the middle. Six full-width characters on a sack take 6 × 16 × 1.2, about 115, of the 144
    // wide band.
    const label = [...kind.item].slice(0, 6).join('');
    // At scale 1.2 the bottle, the tallest package, reaches 84 above and below its centre: from y
    // 40 to 208 on a board 234 high.
    return svg(
      270,
      234,
      `<rect width="270" height="234" fill="#f5f5f5"/>${inputPackage(input, 135, 124, 1.2, label)}`,
    );
  }
  // The wall fills the board and the floor covers its last 115 units from y 380. Shot 2 has grey
  // tones, while the cover and shot 1 share the green ones.
  const floor = `<rect width="750" height="495" fill="${kind === 2 ? '#eceff1' : '#e8f5e9'}"/><rect y="380" width="750" height="115" fill="${kind === 2 ? '#b0bec5' : '#a5d6a7'}"/>`;
  // The spacing belongs to the scale used below. A sack is 132 wide at its foot: at 1.5 that is
  // 198, just within the cover's steps of 200. At 1.2 it is about 158, more than the steps of 150
  // and 140, so in both shots each later sack overlaps the one to its left.
  const xs = kind === 'cover' ? [175, 375, 575] : kind === 1 ? [120, 270, 420, 570] : [200, 340, 480];
  // In shot 1 the packages at odd positions stand 10 lower, at 300 instead of 290, which gives the
  // row some depth. The label here is the full input name without the cut to six used for items,
  // so a long name can run past its band.
  const packs = xs
    .map((x, i) =>
      inputPackage(input, x, kind === 1 && i % 2 ? 300 : 290, kind === 'cover' ? 1.5 : 1.2, input),
    )
    .join('');
  // The board ends at y 154, above the highest package of that shot, whose top is at 290 - 84 =
  // 206. For the other pictures this is an empty string and adds nothing to the markup.
  const shelf = kind === 2 ? '<rect x="80" y="140" width="590" height="14" fill="#8d6e63"/>' : '';
  return svg(750, 495, `${floor}${shelf}${packs}`);
}

/**
 * Because the values are functions, an entry can hand over to a job scene or to another entry of
 * this table. The record type accepts any string as a key, so renaming a scene that is borrowed
 * this way is not reported there and fails only when the picture is drawn.
 */
const machineScenes: Record<string, () => string> = {
  // A combine in ripe grain.
  联合收割: () => jobScenes.收割(),
  // The harvester's front slopes out to x 190, where the first of nine stalks stands; the others
  // follow 18 apart up to 334. Each cob sits 4 to the right of its stalk, so it looks attached to
  // the side.
  玉米收割: () =>
    outdoors(
      `${Array.from({ length: 9 }, (_, k) => `<path d="M${190 + k * 18} 160 V96" stroke="#9e9d24" stroke-width="4"/><ellipse cx="${194 + k * 18}" cy="116" rx="5" ry="12" fill="#fbc02d"/>`).join('')}<rect x="30" y="110" width="120" height="52" rx="6" fill="#43a047"/><rect x="100" y="84" width="42" height="34" rx="4" fill="#b3e5fc" stroke="#2e7d32" stroke-width="4"/><path d="M150 128 h34 l6 30 h-40 z" fill="#9e9e9e"/><circle cx="60" cy="168" r="18" fill="#37474f"/><circle cx="126" cy="170" r="14" fill="#37474f"/>`,
      '#c0ca33',
    ),
  // A tractor pulling a seed drill over brown soil.
  精量播种: () =>
    outdoors(
      `${[0, 1, 2, 3, 4].map((k) => `<path d="M0 ${168 + k * 16} H360" stroke="#6d4c41" stroke-width="3"/>`).join('')}<rect x="200" y="110" width="90" height="44" rx="6" fill="#1e88e5"/><rect x="250" y="82" width="40" height="32" rx="4" fill="#bbdefb" stroke="#1565c0" stroke-width="4"/><circle cx="222" cy="164" r="20" fill="#37474f"/><circle cx="280" cy="166" r="14" fill="#37474f"/><path d="M200 140 H160" stroke="#546e7a" stroke-width="6"/><rect x="70" y="118" width="90" height="30" fill="#fdd835"/>${[0, 1, 2, 3].map((k) => `<path d="M${82 + k * 22} 148 v18" stroke="#546e7a" stroke-width="4"/>`).join('')}`,
      '#a1887f',
    ),
  // A spraying drone over a field.
  植保飞防: () =>
    outdoors(
      `<rect x="150" y="60" width="60" height="22" rx="8" fill="#eceff1" stroke="#546e7a" stroke-width="3"/><path d="M150 70 H100 M210 70 H260" stroke="#546e7a" stroke-width="5"/>${[100, 260].map((x) => `<ellipse cx="${x}" cy="62" rx="30" ry="5" fill="#90a4ae"/>`).join('')}${Array.from({ length: 12 }, (_, k) => `<path d="M${140 + k * 7} 90 l${(k - 6) * 3} 50" stroke="#81d4fa" stroke-width="3" stroke-dasharray="6 6"/>`).join('')}${[0, 1, 2, 3, 4, 5, 6, 7].map((k) => `<path d="M${25 + k * 45} 200 v-30 M${25 + k * 45} 186 l-10 -10 M${25 + k * 45} 180 l10 -10" stroke="#2e7d32" stroke-width="4" fill="none"/>`).join('')}`,
    ),
  // The other entry is looked up inside the function, at call time. Calling it directly in the
  // literal would fail, because machineScenes has no value yet while its own initialiser is
  // running.
  大豆喷药: () => machineScenes.植保飞防(),
  // A tractor with a subsoiler.
  深松整地: () =>
    outdoors(
      `<rect x="150" y="104" width="110" height="50" rx="6" fill="#e53935"/><rect x="210" y="74" width="44" height="36" rx="4" fill="#bbdefb" stroke="#c62828" stroke-width="4"/><circle cx="180" cy="162" r="26" fill="#37474f"/><circle cx="246" cy="166" r="16" fill="#37474f"/><path d="M150 140 H90" stroke="#546e7a" stroke-width="6"/>${[0, 1, 2].map((k) => `<path d="M${60 + k * 16} 130 v44 l8 8" stroke="#546e7a" stroke-width="6" fill="none"/>`).join('')}`,
      '#8d6e63',
    ),
  // Borrowed from the job scenes, so this subject shows a person planting by hand, and any change
  // to that scene appears here as well.
  水稻插秧: () => jobScenes.插秧(),
  // A tractor with a rotary tiller turning the soil.
  旋耕: () =>
    outdoors(
      `<rect x="170" y="104" width="110" height="50" rx="6" fill="#1e88e5"/><rect x="230" y="74" width="44" height="36" rx="4" fill="#bbdefb" stroke="#1565c0" stroke-width="4"/><circle cx="200" cy="162" r="26" fill="#37474f"/><circle cx="266" cy="166" r="16" fill="#37474f"/><path d="M170 140 H130" stroke="#546e7a" stroke-width="6"/><rect x="60" y="128" width="74" height="34" rx="6" fill="#fb8c00"/>${[0, 1, 2, 3].map((k) => `<path d="M${70 + k * 18} 162 l-6 14 M${70 + k * 18} 162 l6 14" stroke="#546e7a" stroke-width="4"/>`).join('')}${[0, 1, 2, 3, 4].map((k) => `<circle cx="${20 + k * 26}" cy="${186 + (k % 2) * 8}" r="6" fill="#6d4c41"/>`).join('')}`,
      '#8d6e63',
    ),
  // A trencher opening a furrow.
  开沟松土: () =>
    outdoors(
      `<path d="M0 190 H150 L170 214 H360" stroke="#5d4037" stroke-width="14" fill="none"/><rect x="170" y="104" width="110" height="50" rx="6" fill="#43a047"/><rect x="230" y="74" width="44" height="36" rx="4" fill="#bbdefb" stroke="#2e7d32" stroke-width="4"/><circle cx="200" cy="162" r="26" fill="#37474f"/><circle cx="266" cy="166" r="16" fill="#37474f"/><path d="M170 140 L130 150 L140 200" stroke="#546e7a" stroke-width="8" fill="none"/>`,
      '#8d6e63',
    ),
  // A chopper spreading straw back over the stubble.
  秸秆还田: () =>
    outdoors(
      `${Array.from({ length: 30 }, (_, k) => `<path d="M${10 + k * 12} ${170 + (k % 3) * 14} l14 -4" stroke="#e0c068" stroke-width="4"/>`).join('')}<rect x="170" y="104" width="110" height="50" rx="6" fill="#e53935"/><rect x="230" y="74" width="44" height="36" rx="4" fill="#bbdefb" stroke="#c62828" stroke-width="4"/><circle cx="200" cy="162" r="26" fill="#37474f"/><circle cx="266" cy="166" r="16" fill="#37474f"/><rect x="70" y="124" width="70" height="40" rx="4" fill="#9e9e9e"/><path d="M170 140 H140" stroke="#546e7a" stroke-width="6"/>`,
      '#c9b458',
    ),
  // A mechanic's wrench on a tractor wheel.
  农机维修: () =>
    svg(
      360,
      240,
      `<rect width="360" height="240" fill="#eceff1"/><circle cx="150" cy="130" r="74" fill="#37474f"/><circle cx="150" cy="130" r="30" fill="#b0bec5"/>${[0, 60, 120, 180, 240, 300].map((a) => `<rect x="146" y="62" width="8" height="18" fill="#263238" transform="rotate(${a} 150 130)"/>`).join('')}<path d="M230 190 L300 90" stroke="#90a4ae" stroke-width="16" stroke-linecap="round"/><circle cx="302" cy="84" r="18" fill="none" stroke="#90a4ae" stroke-width="12"/>`,
    ),
  // Gears and a spare belt.
  配件更换: () =>
    svg(
      360,
      240,
      `<rect width="360" height="240" fill="#eceff1"/>${[
        [130, 110, 50],
        [230, 150, 34],
      ]
        .map(
          ([x, y, r]) =>
            `${Array.from({ length: 10 }, (_, k) => `<rect x="${x - 7}" y="${y - r - 12}" width="14" height="16" fill="#607d8b" transform="rotate(${k * 36} ${x} ${y})"/>`).join('')}<circle cx="${x}" cy="${y}" r="${r}" fill="#607d8b"/><circle cx="${x}" cy="${y}" r="${r / 3}" fill="#eceff1"/>`,
        )
        .join('')}<ellipse cx="280" cy="70" rx="50" ry="22" fill="none" stroke="#212121" stroke-width="8"/>`,
    ),
  // An oil can and a checklist: the season's service.
  保养检修: () =>
    svg(
      360,
      240,
      `<rect width="360" height="240" fill="#eceff1"/><path d="M70 110 h90 v80 h-90 z" fill="#ef6c00"/><path d="M160 130 L230 96" stroke="#ef6c00" stroke-width="10"/><rect x="96" y="92" width="40" height="18" fill="#e65100"/><rect x="230" y="60" width="90" height="130" rx="6" fill="#fff" stroke="#90a4ae" stroke-width="4"/>${[90, 120, 150].map((y) => `<path d="M246 ${y} l8 8 l14 -16" stroke="#43a047" stroke-width="5" fill="none"/><path d="M276 ${y + 2} H306" stroke="#b0bec5" stroke-width="6"/>`).join('')}`,
    ),
  // A land certificate: a red booklet with a field on it.
  土地证: () =>
    svg(
      360,
      240,
      `<rect width="360" height="240" fill="#f5f5f5"/><rect x="110" y="30" width="140" height="180" rx="8" fill="#c62828"/><rect x="130" y="56" width="100" height="10" fill="#ffd54f"/><path d="M134 170 L170 110 L204 150 L226 130 V176 H134 Z" fill="#ffd54f"/>`,
    ),
  // A contract with its seal.
  承包合同: () =>
    svg(
      360,
      240,
      `<rect width="360" height="240" fill="#f5f5f5"/><rect x="110" y="24" width="140" height="192" rx="6" fill="#fff" stroke="#90a4ae" stroke-width="4"/>${[56, 80, 104, 128, 152].map((y) => `<path d="M130 ${y} H230" stroke="#b0bec5" stroke-width="6"/>`).join('')}<circle cx="212" cy="184" r="22" fill="none" stroke="#e53935" stroke-width="5"/><path d="M204 184 h16 M212 176 v16" stroke="#e53935" stroke-width="4"/>`,
    ),
};

/** The picture of a machinery record's subject (a machine at work, a repair, a land paper). */
export const machinePicture = (subject: string) => (machineScenes[subject] ?? machineScenes.深松整地)();

/** A crop's leaf or ear with what a knowledge entry describes: lesions, rust, a smutted ear or the pest. */
export function pestPicture(name: string): string {
  // The leaf rises from (30, 200) at the lower left to its tip at (280, 30), about 34 degrees. The
  // rust streaks, the caterpillar and the large spots below are placed along that slope, so a
  // different leaf shape means moving them too.
  const leaf = `<path d="M30 200 C60 90 170 40 280 30 C250 140 160 200 30 200 Z" fill="#7cb342"/><path d="M30 200 C110 150 200 90 280 30" stroke="#558b2f" stroke-width="4" fill="none"/>`;
  // It has no starting value because each branch below either assigns it or returns, and the
  // compiler checks this. A new branch must do one of the two.
  let mark: string;
  // The tests run from pest to rust to diseased ear, and the first match wins; a name that matches
  // none falls through to leaf spots. 玉米螟 matches here and gets the caterpillar, while 蚜虫 also
  // matches here but gets the cluster.
  if (/螟|虫|蚜/.test(name)) {
    // The pest itself on the leaf: a caterpillar, or a cluster of aphids.
    mark = name.includes('蚜')
      ? [
          [150, 110],
          [166, 104],
          [158, 124],
          [176, 118],
          [142, 128],
          [186, 100],
        ]
          .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="7" ry="5" fill="#33691e" stroke="#1b5e20"/>`)
          .join('')
      : `${[0, 1, 2, 3, 4, 5].map((k) => `<circle cx="${110 + k * 16}" cy="${130 - k * 8}" r="10" fill="#d7ccc8" stroke="#8d6e63" stroke-width="2"/>`).join('')}<circle cx="206" cy="82" r="9" fill="#5d4037"/>`;
  } else if (name.includes('锈')) {
    // Seven short streaks climb parallel to the vein, each 28 to the right of and 18 above the one
    // before: the first starts at (70, 178), the last at (238, 70).
    mark = [0, 1, 2, 3, 4, 5, 6]
      .map(
        (k) =>
          `<path d="M${70 + k * 28} ${178 - k * 18} l22 -12" stroke="#f9a825" stroke-width="6" stroke-linecap="round"/>`,
      )
      .join('');
  } else if (/黑穗|赤霉/.test(name)) {
    // A diseased ear: black smut, or pink mould.
    const colour = name.includes('赤霉') ? '#f48fb1' : '#212121';
    // This branch returns a complete picture of its own, since it shows an ear on a stem and not
    // the shared leaf. It must repeat the 303 × 228 size and the background to match the other
    // pictures. A name with both words gets the pink ear, as 赤霉 is tested for the colour.
    return svg(
      303,
      228,
      `<rect width="303" height="228" fill="#f1f8e9"/><path d="M150 220 V120" stroke="#689f38" stroke-width="8"/><ellipse cx="150" cy="86" rx="30" ry="62" fill="${colour}"/>${[0, 1, 2, 3].map((k) => `<path d="M${132 + k * 12} 30 q-4 -14 4 -24" stroke="#bcaaa4" stroke-width="2" fill="none"/>`).join('')}<path d="M150 170 C110 150 96 120 100 96 C126 110 146 140 150 170 Z" fill="#7cb342"/>`,
    );
  } else {
    // Leaf spots, large and long or small and round.
    const big = name.includes('大斑');
    // Both kinds of spot use the same four centres on the leaf. Only a name with 大斑 gets the long
    // ones, 52 by 16, each turned by -32 degrees around its own centre so that it follows the
    // vein; without that centre in the rotation the spots would swing around the board's corner.
    mark = [
      [110, 150],
      [160, 118],
      [210, 86],
      [140, 160],
    ]
      .map(([x, y]) =>
        big
          ? `<ellipse cx="${x}" cy="${y}" rx="26" ry="8" fill="#8d6e63" stroke="#5d4037" stroke-width="2" transform="rotate(-32 ${x} ${y})"/>`
          : `<circle cx="${x}" cy="${y}" r="7" fill="#a1887f" stroke="#5d4037" stroke-width="2"/>`,
      )
      .join('');
  }
  // The mark comes after the leaf, otherwise the leaf would cover it.
  return svg(303, 228, `<rect width="303" height="228" fill="#f1f8e9"/>${leaf}${mark}`);
}

/** How an erosion gully is mended, one step per picture: a cross-section of the gully and the step. */
export function gullyPicture(step: string): string {
  // The ground surface lies at y 120, and the gully opens from x 120 to 280 and narrows to 170 to
  // 230 at y 230. The steps below repeat these numbers in their own paths, so the cross-section
  // cannot be reshaped without adjusting them. The grass line is broken between the two edges of
  // the gully.
  const section = `<rect width="400" height="300" fill="#e3f2fd"/><path d="M0 120 H120 L170 230 H230 L280 120 H400 V300 H0 Z" fill="#8d6e63"/><path d="M0 120 H120 M280 120 H400" stroke="#7cb342" stroke-width="10"/>`;
  // Each step is a fragment laid over the cross-section, not a full picture. In 秸秆填沟 the five
  // layers widen as they rise, following the walls: the lowest runs from 160 to 240 at y 222, the
  // highest from 136 to 264 at y 142.
  const steps: Record<string, string> = {
    机械削坡: `<path d="M120 120 L170 230 M280 120 L230 230" stroke="#fdd835" stroke-width="6" stroke-dasharray="12 8"/><rect x="290" y="70" width="80" height="40" rx="6" fill="#fbc02d"/><path d="M290 100 L250 130 l-20 -6" stroke="#f57f17" stroke-width="8" fill="none"/><circle cx="310" cy="114" r="10" fill="#37474f"/><circle cx="350" cy="114" r="10" fill="#37474f"/>`,
    排水管布设: `<rect x="150" y="214" width="100" height="18" rx="9" fill="#90a4ae" stroke="#546e7a" stroke-width="3"/><path d="M0 223 H150 M250 223 H400" stroke="#90a4ae" stroke-width="14"/>`,
    秸秆填沟: `${[0, 1, 2, 3, 4].map((k) => `<path d="M${160 - k * 6} ${222 - k * 20} H${240 + k * 6}" stroke="#e0c068" stroke-width="14"/>`).join('')}`,
    竖井导流: `<rect x="185" y="60" width="30" height="170" fill="#b0bec5" stroke="#607d8b" stroke-width="3"/><path d="M200 40 v20" stroke="#64b5f6" stroke-width="6"/><path d="M200 60 v150" stroke="#64b5f6" stroke-width="6" stroke-dasharray="10 8"/>`,
    表层覆土: `<path d="M120 120 L170 230 H230 L280 120 Z" fill="#a1887f"/><path d="M110 120 H290" stroke="#5d4037" stroke-width="16"/><path d="M120 112 H280" stroke="#7cb342" stroke-width="6" stroke-dasharray="4 10"/>`,
    沟头固坡: `${[0, 1, 2, 3, 4].map((k) => `<path d="M${128 + k * 10} ${136 + k * 20} v-28" stroke="#6d4c41" stroke-width="6"/>`).join('')}<path d="M120 124 L170 230" stroke="#9e9e9e" stroke-width="10"/>`,
    生物固土: `${[0, 1, 2, 3, 4, 5].map((k) => `<path d="M${136 + k * 9} ${150 + k * 14} l-8 -16 M${136 + k * 9} ${150 + k * 14} l0 -18 M${136 + k * 9} ${150 + k * 14} l8 -16" stroke="#43a047" stroke-width="3"/><path d="M${264 - k * 9} ${150 + k * 14} l-8 -16 M${264 - k * 9} ${150 + k * 14} l0 -18 M${264 - k * 9} ${150 + k * 14} l8 -16" stroke="#43a047" stroke-width="3"/>`).join('')}`,
  };
  // An unknown step gets a combined picture made partly from two of the entries above. The filled
  // gully is painted first so that straw, pipe and grass remain visible on it. Renaming either
  // entry would put the word undefined into the markup, since a template turns a missing value
  // into text.
  const body =
    steps[step] ??
    // All the steps at once: the gully filled, covered and grown over.
    `<path d="M120 120 L170 230 H230 L280 120 Z" fill="#a1887f"/>${steps.秸秆填沟}${steps.排水管布设}<path d="M110 120 H290" stroke="#7cb342" stroke-width="12"/>`;
  // The step is painted over the cross-section; the other way round, the soil and sky would hide
  // it.
  return svg(400, 300, `${section}${body}`);
}

/** A licence as a photograph of the paper: its frame, its title, the holder and the seal. */
export function licencePicture(holder: string): string {
  // The company ending is added to the holder here, so the caller passes only the short name; a
  // full company name would show the ending twice. The line does not wrap: at size 15 the fixed
  // eleven characters take 165 of the 260 units between x 60 and the inner frame, which leaves
  // room for about six more.
  return svg(
    360,
    240,
    `<rect width="360" height="240" fill="#eceff1"/><rect x="30" y="14" width="300" height="212" fill="#fffdf5" stroke="#c62828" stroke-width="6"/><rect x="40" y="24" width="280" height="192" fill="none" stroke="#e57373" stroke-width="2"/><text x="180" y="72" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="700" fill="#b71c1c">营业执照</text><text x="60" y="118" font-family="sans-serif" font-size="15" fill="#37474f">名称：${escapeXml(holder)}农业发展有限公司</text>${[142, 164, 186].map((y) => `<path d="M60 ${y} H220" stroke="#b0bec5" stroke-width="6"/>`).join('')}<circle cx="270" cy="176" r="30" fill="none" stroke="#e53935" stroke-width="4"/><path d="M270 158 l5 12 h13 l-10 8 4 13 -12 -8 -12 8 4 -13 -10 -8 h13 z" fill="#e53935"/>`,
  );
}

/** A policy notice's picture: the printed notice with its red heading on a desk. */
export const policyPicture = () =>
  svg(
    202,
    152,
    `<rect width="202" height="152" fill="#efebe9"/><rect x="46" y="12" width="110" height="132" fill="#fff" stroke="#bcaaa4" stroke-width="2"/><rect x="62" y="26" width="78" height="10" fill="#e53935"/><path d="M62 44 H140" stroke="#e53935" stroke-width="2"/>${[58, 72, 86, 100, 114].map((y) => `<path d="M62 ${y} H140" stroke="#bdbdbd" stroke-width="5"/>`).join('')}<circle cx="126" cy="128" r="10" fill="none" stroke="#e53935" stroke-width="3"/>`,
  );

/** An expert lecture's picture: the speaker at a board showing a plant. */
export const lecturePicture = () =>
  svg(
    320,
    240,
    `<rect width="320" height="240" fill="#fff8e1"/><rect x="40" y="30" width="180" height="120" rx="6" fill="#2e7d32" stroke="#795548" stroke-width="8"/><path d="M130 130 V70" stroke="#c5e1a5" stroke-width="4"/><path d="M130 96 C108 96 98 80 100 64 C118 64 130 76 130 96 Z M130 86 C152 86 162 70 160 54 C142 54 130 66 130 86 Z" fill="#c5e1a5"/>${worker(262, 214, '#1565c0')}<path d="M250 160 L214 120" stroke="#f1c9a0" stroke-width="5" stroke-linecap="round"/>${[0, 1, 2].map((k) => `<circle cx="${70 + k * 60}" cy="214" r="14" fill="#8d6e63"/><rect x="${56 + k * 60}" y="226" width="28" height="20" rx="8" fill="#8d6e63"/>`).join('')}`,
  );
