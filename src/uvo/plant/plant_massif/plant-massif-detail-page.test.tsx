/*
 * Opens the farm page in the booted app, signed in and against the development gateway, and checks
 * the text and leading icons of the card's two figures.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { openStack } from '../../../../test/open-stack';
import { signedInBeforeEach } from '../../../../test/signed-in';
import { loaded } from '../../../../test/wait';

withDevGateway();
withBootedApp();
signedInBeforeEach();

describe('the farm page’s card', () => {
  it('puts an icon before the plot count and before the area', async () => {
    openStack(['/new/plantMassifDetailPage']);
    const count = await screen.findByText('共 5 个地块', {}, loaded);
    // Needs no wait of its own: both figures come from the same summary, so the area is drawn with
    // the count.
    const area = screen.getByText(
      (_, el) => el?.classList.contains('plant-farm-card-count') === true && /亩$/.test(el.textContent ?? ''),
    );
    // The area keeps its two spaces before 亩, as the card is laid out with them.
    expect(area.textContent).toBe('共 134.6  亩');
    for (const row of [count, area]) expect(row.firstElementChild?.tagName.toLowerCase()).toBe('svg');
  });
});
