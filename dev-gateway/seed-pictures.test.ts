/*
 * Checks that seeded pictures fit the records that name them. Some tests read the store of a built
 * gateway, comparing picture names with titles and looking the names up among its files; others
 * request a picture by path and inspect the returned SVG text. Labels drawn as mere words are
 * recognised by one gradient id.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from './app';

/** The stored picture names of a record's picture field ("@file/a.svg,@file/b.svg," or addresses). */
const pictures = (field: unknown) =>
  String(field ?? '')
    .split(',')
    .filter(Boolean)
    .map((p) => p.slice(p.lastIndexOf('/') + 1));

describe('the seed pictures show what their record is about', () => {
  // Shared by the tests that only read the store; those that send requests build their own
  // gateway.
  const { store } = createDevGateway();

  it.each([
    ['招聘插秧工', 'conv-2.svg'],
    ['招聘采摘工', 'conv-1.svg'],
    ['招聘收割机手', 'conv-3.svg'],
    ['装卸工若干（已撤销）', 'conv-7.svg'],
    ['大豆田除草工5名，按天结算', 'conv-8.svg'],
  ])('a labour notice "%s" shows its job', (title, picture) => {
    const withPictures = store.notices.filter((n) => String(n.title).startsWith(title) && n.img);
    // Without this a title that matches nothing would skip the loop and pass.
    expect(withPictures.length).toBeGreaterThan(0);
    for (const n of withPictures) {
      // Exact list and order: the job picture first, then the site picture, and no third.
      expect(pictures(n.img)).toEqual([picture, 'conv-site.svg']);
      for (const name of pictures(n.img)) expect(store.files.has(name)).toBe(true);
    }
  });

  it.each([
    ['鲜食玉米', 'sale-corn.svg'],
    ['高油大豆', 'sale-soybean.svg'],
    ['优质粳稻', 'sale-rice.svg'],
    ['花生', 'sale-peanut.svg'],
  ])('an older sale entry of %s leads with its crop', (crop, picture) => {
    const entries = store.groupSells.filter((e) => String(e.title).startsWith(crop) && e.imgs);
    expect(entries.length).toBeGreaterThan(0);
    for (const e of entries) {
      // Only the first picture is fixed; later ones just have to exist as files.
      expect(pictures(e.imgs)[0]).toBe(picture);
      for (const name of pictures(e.imgs)) expect(store.files.has(name)).toBe(true);
    }
  });

  /** The gradient of the generic labelled tile the seeds once used: a picture of words, not of its record. */
  const isWordTile = (svg: string) => svg.includes('<linearGradient id="g"');

  it('draws no labour, machinery or group-buy picture as a tile of words', () => {
    const drawn = [...store.files].filter(([name]) => /^(conv|mach|gb)-/.test(name));
    expect(drawn.length).toBeGreaterThan(20);
    // Comparing a pair puts the file name into the failure message.
    for (const [name, file] of drawn)
      expect([name, isWordTile(new TextDecoder().decode(file.bytes))]).toEqual([name, false]);
  });

  it.each([
    ['/saas-gateway/file/group1/M00/00/72/CgAEb2SvlVqAZ_GIAAIm1jWuroY599.jpg', '农事补贴'],
    ['/saas-gateway/file/group1/M00/00/73/CgAEb2S4m6eABEakAASDQTI9U_M632.png', '农业保险'],
  ])('the finance poster %s is a poster of %s', async (path, title) => {
    const svg = await (await createDevGateway().app.request(path)).text();
    expect(isWordTile(svg)).toBe(false);
    // The title must end a text element, so a mention elsewhere in the SVG does not count.
    expect(svg).toContain(`>${title}</text>`);
  });

  it('draws each assistant role its own picture', async () => {
    const { app } = createDevGateway();
    const svgs = await Promise.all(
      [1, 2, 3, 4, 5, 6].map(async (id) => (await app.request(`/statics/ai/role-${id}.svg`)).text()),
    );
    // A Set drops equal texts, so two roles sharing a drawing would give 5.
    expect(new Set(svgs).size).toBe(6);
    for (const svg of svgs) expect(isWordTile(svg)).toBe(false);
  });
});
