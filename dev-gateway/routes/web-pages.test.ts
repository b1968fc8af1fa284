/*
 * Checks the weather and traceability pages by sending requests straight to the gateway app
 * through app.request. Most expectations run on the output of shown, so they cover what a reader
 * sees; those about the redirect script and about escaping need the raw HTML instead.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from '../app';

/**
 * Builds a new gateway for each request, so no state carries over from one page to the next.
 */
const page = async (path: string) =>
  (await createDevGateway().app.request(`http://127.0.0.1:8009${path}`)).text();

/** The text a reader sees: the page without its tags, styles and scripts. */
const shown = (html: string) =>
  html
    .replace(/<(style|script)[^>]*>[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

describe('the weather stand-in page', () => {
  // 230111 is a district, so its place has three levels, while 999999 exercises the fallback
  // wording for an unknown code.
  it.each([
    ['150700', '呼伦贝尔市气象监测', '内蒙古自治区呼伦贝尔市'],
    ['230100', '哈尔滨市气象监测', '黑龙江省哈尔滨市'],
    ['230111', '呼兰区气象监测', '黑龙江省哈尔滨市呼兰区'],
    ['110100', '北京市气象监测', '北京市'],
    ['999999', '当地气象监测', '当地'],
  ])('names the place of code %s', async (code, heading, place) => {
    const text = shown(await page(`/monitor/h5/today?code=${code}`));
    expect(text).toContain(heading);
    expect(text).toContain(place);
    // Only visible text is checked; the code may still occur inside a script or a tag.
    expect(text).not.toContain(code);
  });

  it.each(['150700', '230100', ''])('says the weather the home header gets for code "%s"', async (code) => {
    const gw = createDevGateway();
    const reply = await gw.app.request(`/saas-gateway/meteo/nationMeteorology/realTimeData?areaCode=${code}`);
    const { data } = (await reply.json()) as { data: Record<string, string> };
    const text = shown(await page(`/monitor/h5/today?code=${code}`));
    // Pins the API's reading first, so the page expectation below is tied to the same values.
    expect(`${data.temperature} ${data.weather}`).toBe('21℃ 多云');
    expect(text).toContain('当前 21℃ 多云，东南风2级');
  });

  it('hands the code of its address on to the page that draws it', async () => {
    const html = await page('/monitor/h5/');
    // Matches the script's source text, so even a change of quotes or spacing there fails this
    // test.
    expect(html).toContain(
      'location.replace("/monitor/h5/today" + \'?\' + new URLSearchParams({ code: value }))',
    );
  });
});

describe('the traceability stand-in page', () => {
  it("names the plot, its farm, crops and farm work, never the plot's code", async () => {
    const text = shown(await page('/manage/sadp/record?plotId=p-001'));
    for (const part of ['地块：东一号地（32.5亩）', '所属农场：穗青示范农场', '种植作物：玉米', '播种']) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain('p-001');
  });

  it('says so for a plot it does not know, escaping what the address holds', async () => {
    const html = await page(
      `/manage/sadp/record?plotId=${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    );
    expect(shown(html)).toContain('未找到该地块的溯源记录');
    // Checked on the raw HTML because shown would strip an unescaped tag and hide the failure.
    expect(html).not.toContain('<img');
  });
});
