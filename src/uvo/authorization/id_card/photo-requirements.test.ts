import { describe, expect, it } from 'vitest';
import picture from '../assets/WechatIMG38.svg?raw';

describe('the 拍摄照片要求 picture', () => {
  const svg = new DOMParser().parseFromString(picture, 'image/svg+xml').documentElement;
  /** Each sample: its photo frame's drawing (the group clipped to the frame) and the caption under it. */
  const samples = [...svg.querySelectorAll('g[clip-path]')].map((g, i) => ({
    g,
    caption: svg.querySelectorAll('text')[i]?.textContent,
  }));

  it('draws an ID card in each of the four samples, under its caption', () => {
    expect(samples.map((s) => s.caption)).toEqual(['标准拍摄', '边框缺失', '照片模糊', '闪光强烈']);
    for (const { g } of samples) expect(g.querySelectorAll('rect').length).toBeGreaterThanOrEqual(5);
  });

  it('shows each fault: the card cut by the frame, blurred, and under a glare', () => {
    const cardX = (g: Element) => Number(g.querySelector('rect[stroke]')?.getAttribute('x'));
    const frameX = (i: number) => Number(svg.querySelector(`#frame${i} rect`)?.getAttribute('x'));
    // The card reaches past its frame's right edge (64 wide) only in the edge-missing sample.
    expect(samples.map(({ g }, i) => cardX(g) + 60 > frameX(i) + 64)).toEqual([false, true, false, false]);
    expect(samples[2].g.querySelector('[filter]')?.getAttribute('filter')).toBe('url(#blur)');
    expect(svg.querySelector('#blur feGaussianBlur')).not.toBeNull();
    expect(samples[3].g.querySelector('ellipse')?.getAttribute('fill')).toBe('url(#glare)');
  });
});
