/*
 * Checks the character limits of text fields on the real pages. One table drives two tests:
 * composing through an input method near the limit, and pasting past it. A second table covers
 * fields that keep digits only. Each row opens its page, finds the field by its hint and compares
 * the value shown, so a page that changes a hint or limit must change its row too.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../test/boot';
import { withDevGateway } from '../../test/gateway';
import { openStack } from '../../test/open-stack';
import { signedInWithToasts } from '../../test/signed-in';
import { loaded } from '../../test/wait';

withDevGateway();
withBootedApp();
signedInWithToasts({ baseHttp: true });

/** A limited field of each form family: the page, its field's hint and the most characters it takes. */
const textFields: [family: string, route: string, args: unknown, hint: string, max: number][] = [
  ['the account forms', '/register', undefined, '请输入昵称', 11],
  ['the phone change', '/uvo/changePhoneRouter', undefined, '请输入验证码', 6],
  ['the service forms, a line', '/sendWork', undefined, '请输入需求预算', 11],
  ['the service forms, a box', '/sendWork', undefined, '请输入介绍信息', 2000],
  ['the older sale form, a line', '/uvo/groupSellEditPage', undefined, '请输入标题', 30],
  ['the older sale form, its box', '/uvo/groupSellEditPage', undefined, '请输入内容', 2000],
  [
    'the labour notice, the title',
    '/uvo/ConvenientInformationUpdatePage',
    { isChange: false },
    '请输入标题',
    30,
  ],
  [
    'the labour notice, the address',
    '/uvo/ConvenientInformationUpdatePage',
    { isChange: false },
    '如街道、门牌号、小区、乡镇、等',
    80,
  ],
  ['the question form', '/uvo/qarelease', undefined, '请输入问题内容', 1000],
  ['the address book', '/uvo/addressEditRouter', undefined, '请输入收货人', 14],
  ['the quotation search', '/uvo/collectListRouter', undefined, '请输入搜索内容', 20],
];

/** Digits-only fields: a pasted number keeps its digits, cut to the limit. */
const digitFields: [family: string, route: string, hint: string][] = [
  ['the sign-in phone', '/login', '请输入手机号'],
  ['the older sale form’s phone', '/uvo/groupSellEditPage', '请输入联系人电话'],
];

/**
 * Opens the page on top of the home page and waits for the hint, as the page may still be loading
 * when the stack is set.
 */
async function fieldOf(route: string, args: unknown, hint: string) {
  openStack(['/uvo/home'], [route, args]);
  return (await screen.findByPlaceholderText(hint, {}, loaded)) as HTMLInputElement | HTMLTextAreaElement;
}

/**
 * Cycles through eight different characters, so `text(3)` is 稻麦豆. A shorter text is a prefix of a
 * longer one, which shows that a cut drops the end, not the start.
 */
const text = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => '稻麦豆薯谷粟黍稷'[(from + i) % 8]).join('');

describe('a limited field of every form family', () => {
  it.each(textFields)(
    '%s keeps 苹果 typed as pinyin four characters before its limit',
    async (_, route, args, hint, max) => {
      const field = await fieldOf(route, args, hint);
      // With a limit of 11 the base has 7 characters. Adding "pingguo" makes 14, over the limit,
      // yet it must stay while composing; the final 苹果 makes 9 and fits. A cut during composition
      // would break the pinyin before it became characters.
      const base = text(max - 4);
      await userEvent.click(field);
      await userEvent.paste(base);
      expect(field).toHaveValue(base);
      fireEvent.compositionStart(field);
      for (const letters of ['p', 'ping', 'pingguo']) {
        fireEvent.change(field, { target: { value: base + letters } });
        expect(field).toHaveValue(base + letters);
      }
      fireEvent.change(field, { target: { value: `${base}苹果` } });
      fireEvent.compositionEnd(field);
      expect(field).toHaveValue(`${base}苹果`);
    },
  );

  it.each(textFields)(
    '%s cuts a paste ten characters too long to its limit',
    async (_, route, args, hint, max) => {
      const field = await fieldOf(route, args, hint);
      // The click gives the field focus, which is where `paste` puts its text.
      await userEvent.click(field);
      await userEvent.paste(text(max + 10));
      expect(field).toHaveValue(text(max));
    },
  );

  it.each(digitFields)('%s keeps the digits of a pasted number, cut to 11', async (_, route, hint) => {
    const field = await fieldOf(route, undefined, hint);
    await userEvent.click(field);
    // The digits here are 13800000000123, 14 in all; the first 11 remain. Cutting before removing
    // the dashes would lose digits.
    await userEvent.paste('138-0000-0000 转 123');
    expect(field).toHaveValue('13800000000');
  });
});
