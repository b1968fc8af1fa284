/*
 * Opens each service hub above the home page and checks its title, its cards in order and the page
 * behind the last card. For '/societyserve' that is '查看服务', leading to '/agriculturalmachinery'.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { openStack } from '../../../../test/open-stack';
import { signedInBeforeEach } from '../../../../test/signed-in';

withDevGateway();
signedInBeforeEach();
withBootedApp();

describe('service hubs', () => {
  it.each([
    ['/societyserve', '农机服务大厅', ['发布服务', '查看服务'], '/agriculturalmachinery'],
    ['/nearRepair', '附近维修', ['查看维修点'], '/orderLists'],
    ['/transferLand', '土地流转', ['查看'], '/landList'],
  ])('%s shows "%s" with its cards, the last one opening its page', async (route, title, cards, opens) => {
    openStack(['/uvo/home'], [route]);
    expect(await screen.findByText(title)).toBeInTheDocument();
    const buttons = await screen.findAllByRole('button', { name: new RegExp(cards.join('|')) });
    // Turns each button into the card text it begins with, so a missing, extra or misplaced card
    // breaks the equality; a match inside the text gives undefined.
    expect(buttons.map((b) => cards.find((t) => b.textContent?.startsWith(t)))).toEqual(cards);
    await userEvent.click(buttons.at(-1)!);
    await waitFor(() => expect(appNavigator.top?.name).toBe(opens));
  });
});
