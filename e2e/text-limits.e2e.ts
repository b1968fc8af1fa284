/*
 * Fills two length-limited fields through the DevTools protocol, first with one insertion ten
 * characters too long, then with an input-method composition close to the limit. The loop
 * registers one test per field, each with its own limit.
 */
import { expect, signedInAt, test } from './support';

const text = (n: number) => Array.from({ length: n }, (_, i) => '稻麦豆薯谷粟黍稷'[i % 8]).join('');

for (const [form, route, args, hint, max] of [
  ['the labour notice title', '/uvo/ConvenientInformationUpdatePage', { isChange: false }, '请输入标题', 30],
  ['the older sale form’s text', '/uvo/groupSellEditPage', undefined, '请输入内容', 2000],
] as const) {
  test(`${form}: a long paste is cut to ${max} and pinyin near the limit keeps its characters`, async ({
    page,
  }) => {
    await signedInAt(page, route, args);
    const field = page.getByPlaceholder(hint);
    await field.click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.insertText', { text: text(max + 10) });
    await expect(field).toHaveValue(text(max));

    // Leaves room for four characters. With a limit of 30, 26 characters plus the seven letters
    // make 33, which must stay uncut while composing; the two picked characters then replace them,
    // ending at 28.
    await field.fill(text(max - 4));
    await field.press('End');
    // An input method: the letters while the user picks, then the picked characters.
    for (const letters of ['p', 'ping', 'pingguo']) {
      await cdp.send('Input.imeSetComposition', {
        text: letters,
        selectionStart: letters.length,
        selectionEnd: letters.length,
      });
    }
    await expect(field).toHaveValue(`${text(max - 4)}pingguo`);
    await cdp.send('Input.insertText', { text: '苹果' });
    await expect(field).toHaveValue(`${text(max - 4)}苹果`);
  });
}
