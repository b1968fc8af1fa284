/*
 * Checks that `makeSubclassObservable` lets plain methods serve both as tracked reads and as
 * actions. A small controller annotates itself in its constructor; a MobX observer component, a
 * click and a computed value then call its methods, and the assertions look at the redrawn text or
 * the recorded values.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { computed, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { GetxController } from './get-controller';
import { makeSubclassObservable } from './observable';

class WeatherController extends GetxController {
  data: Record<string, string> = {};
  taps = 0;
  constructor() {
    super();
    // Must come after `super()` and the field initialisers, since it annotates the fields the
    // instance already owns. The base class's `plainKeys` stay unobserved.
    makeSubclassObservable(this, WeatherController.prototype);
  }
  weatherText(key: string) {
    return this.data[key] ?? '';
  }
  tapped() {
    this.taps += 1;
  }
}

const Header = observer(function Header({ c }: { c: WeatherController }) {
  return (
    <div>
      <p>{c.weatherText('temperature') || '暂无天气信息'}</p>
      <button type="button" onClick={() => c.tapped()}>
        点了{c.taps}次
      </button>
    </div>
  );
});

describe('controller methods', () => {
  it('a view that reads a method redraws when the field behind it changes', async () => {
    const c = new WeatherController();
    render(<Header c={c} />);
    expect(screen.getByText('暂无天气信息')).toBeInTheDocument();
    act(() => {
      runInAction(() => {
        c.data = { temperature: '21℃' };
      });
    });
    expect(await screen.findByText('21℃')).toBeInTheDocument();
  });

  it('a method called from an event still writes as an action', async () => {
    const c = new WeatherController();
    render(<Header c={c} />);
    // The click handler runs outside any render or computed value, so `tapped` acts as an action
    // there.
    await userEvent.click(screen.getByRole('button', { name: '点了0次' }));
    expect(screen.getByRole('button', { name: '点了1次' })).toBeInTheDocument();
  });

  it('a computed value that calls a method follows it', () => {
    const c = new WeatherController();
    const line = computed(() => `气温 ${c.weatherText('temperature')}`);
    const seen: string[] = [];
    const stop = reaction(
      () => line.get(),
      (text) => seen.push(text),
      { fireImmediately: true },
    );
    runInAction(() => {
      c.data = { temperature: '18℃' };
    });
    stop();
    // `fireImmediately` records the first entry while `data` is empty and `weatherText` answers
    // ''; the write adds the second.
    expect(seen).toEqual(['气温 ', '气温 18℃']);
  });
});
