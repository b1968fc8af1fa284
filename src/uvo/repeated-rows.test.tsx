import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlantPictureGrid } from './plant/components/plant-picture-grid';

afterEach(() => {
  vi.restoreAllMocks();
});

const shot = () => ({ path: 'image.jpg', file: new Blob(['jpeg'], { type: 'image/jpeg' }) });

// Rows that repeat a name, an address or a shown text: each is drawn once, none lost or doubled.
describe('lists whose rows repeat what they show', () => {
  it.each<[string, () => ReactElement, string, number]>([
    [
      'two camera shots named "image.jpg"',
      () => <PlantPictureGrid caption="图片" pictures={[shot(), shot()]} onAdd={() => {}} />,
      '.plant-picture-tile',
      2,
    ],
  ])('%s', (_name, view, rowSelector, rows) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(view());
    const said = errors.mock.calls.map((call) => call.map(String).join(' '));
    expect(said.filter((s) => s.includes('same key'))).toEqual([]);
    expect(container.querySelectorAll(rowSelector).length).toBe(rows);
  });
});
