/*
 * Checks which picture sources the content security policy names under different settings and
 * build modes. Each table row gives a title, the settings, the mode, the sources that must appear
 * and those that must not; the policy's img-src part is split into a list to compare against.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';

const OSM = 'https://tile.openstreetmap.org';
const EOX = 'https://tiles.maps.eox.at';

/** The sources the built page's policy lets pictures come from. */
const imgSrc = (env: Record<string, string>, mode: string) =>
  contentSecurityPolicy(env, mode, { scripts: [], styles: [] })
    .match(/(?:^|; )img-src ([^;]*)/)?.[1]
    .split(' ') ?? [];

describe('the pictures the built page lets in', () => {
  it.each([
    ['the production build, from its default tile services', {}, 'production', [OSM, EOX], []],
    [
      'a "{s}" template, from every subdomain of its host',
      { VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png', VITE_MAP_SATELLITE_TILE_URL: '' },
      'production',
      ['https://*.tiles.example'],
      [OSM, EOX, 'https://a.tiles.example'],
    ],
    ['the browser tests build, from no tile service', {}, 'e2e', [], [OSM, EOX]],
    [
      'a picture setting given as data, naming no "null" origin',
      { VITE_WEATHER_PLACEHOLDER: 'data:image/png;base64,AAAA' },
      'e2e',
      ['data:'],
      ['null'],
    ],
  ])('%s', (_, env, mode, named, notNamed) => {
    const sources = imgSrc(env, mode);
    for (const s of named) expect(sources).toContain(s);
    for (const s of notNamed) expect(sources).not.toContain(s);
  });
});
