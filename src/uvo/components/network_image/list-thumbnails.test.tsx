import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupSellListItem } from '@/uvo/group_sell/group-sell-list-item';
import { withBootedApp } from '../../../../test/boot';
import { WorkListItem } from '../work_list_item/work-list-item';
import { ConvenientItemImageWidget } from './convenient-item-image-widget';

withBootedApp();

const PICTURE = 'http://pictures.example/field.png';

describe('the list thumbnails', () => {
  it.each([
    ['the notice thumbnail', () => <ConvenientItemImageWidget address={PICTURE} width={101} height={76} />],
    [
      'the work list card',
      () => (
        <WorkListItem picture={PICTURE} title="玉米收割" location="嫩江" price="" publishDate="2026-12-01" />
      ),
    ],
    [
      'the own sale card',
      () => <GroupSellListItem picture={PICTURE} title="大豆" price="3.5" unit="斤" time="2026-12-01" />,
    ],
  ])('%s stretches its picture to the box; the stand-in is cropped', async (_, draw) => {
    const view = render(draw());
    const picture = await waitFor(() => {
      const img = view.container.querySelector<HTMLImageElement>(`img[src="${PICTURE}"]`);
      expect(img).not.toBeNull();
      return img as HTMLImageElement;
    });
    const standIn = [...view.container.querySelectorAll('img')].find((i) => i !== picture);
    expect(standIn?.style.objectFit).toBe('cover');
    fireEvent.load(picture);
    expect(picture.style.objectFit).toBe('fill');
    expect(picture.style.width).toBe('101px');
    expect(picture.style.height).toBe('76px');
  });
});
