/*
 * Runs the protection-model pages in a mounted navigator against the dev gateway and a fake map,
 * then checks the ProtectItem record by itself. The page tests open a route by name, wait for the
 * request or the markers, and read the markers of the map drawn last. A tap is made by calling a
 * marker's onTap directly, inside act so that React applies what follows from it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { ProtectItem } from '@/genmodel/models/protect-item';
import { withBootedApp } from '../../../test/boot';
import { withFakeMaps } from '../../../test/fake-map';
import { withDevGateway } from '../../../test/gateway';
import { signedInBeforeEach } from '../../../test/signed-in';
import { afterReply, loaded } from '../../../test/wait';

const handle = withDevGateway();
// A busy machine: the token probe and the first load may take a while.
withBootedApp();

const maps = withFakeMaps();
/** The map the page drew last. */
const shown = () => maps.at(-1) ?? { markers: [], mapType: undefined };

signedInBeforeEach();

/**
 * Mounts the navigator's view before going to the route. The navigation is not awaited, so each
 * test has to wait for the effect it needs.
 */
function open(name: string, args?: unknown) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void appNavigator.offAllNamed(name, { arguments: args });
  });
}

describe('the protection-model map', () => {
  it('asks for one page of 50 "News" models and places 46 satellite markers', async () => {
    open('/new/protectListPage');
    await waitFor(
      () => expect(handle.gw.recorder.find('/intellect/app/expert/listModel')).toHaveLength(1),
      loaded,
    );
    const [request] = handle.gw.recorder.find('/intellect/app/expert/listModel');
    // Comparing the whole query text also fixes the order of the parameters, and shows that the
    // empty title is still sent.
    expect(request.query).toBe('pageIndex=1&pageSize=50&type=News&title=');
    // The catalogue goes on the client without a token.
    expect(request.headers.authorization).toBeUndefined();
    await waitFor(() => expect(shown().markers).toHaveLength(46), loaded);
    expect(shown().mapType).toBe('satellite');
    // Points 16 and 19 share their coordinates, as do 44 and 45. The markers are not merged, so 46
    // markers stand on 44 different places.
    expect(shown().markers[16].position).toEqual(shown().markers[19].position);
    expect(shown().markers[44].position).toEqual(shown().markers[45].position);
  });

  it('opens the model of a marker, and nothing for a marker past the loaded models', async () => {
    open('/new/protectListPage');
    // The markers do not depend on the catalogue, so seeing them does not mean the models are
    // there. Without this wait, a tap on marker 1 could come too early and open nothing.
    await afterReply(handle.gw, '/intellect/app/expert/listModel');
    await waitFor(() => expect(shown().markers).toHaveLength(46), loaded);
    // Marker 45 needs a 46th model. The catalogue loaded here is shorter, so markerTapped returns
    // early and the route stays as it was.
    act(() => shown().markers[45].onTap?.());
    expect(appNavigator.currentRoute).toBe('/new/protectListPage');
    // Marker 1 opens the second model loaded, because both are counted from 0.
    act(() => shown().markers[1].onTap?.());
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/new/protectDetailPage'), loaded);
    expect(await screen.findByText('深松蓄水保墒模式', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('技术优点')).toBeInTheDocument();
  });
});

describe('the protection-model record', () => {
  it('writes all 23 keys in order, null where absent', () => {
    const json = ProtectItem.fromJson({ modelName: '免耕模式' }).toJson();
    expect(Object.keys(json)).toEqual([
      'modelId',
      'modelName',
      'labNames',
      'modelLab',
      'areaCodes',
      'img',
      'aliasName',
      'aliasNames',
      'regionName',
      'createTime',
      'createUser',
      'updateTime',
      'updateUser',
      'modelTechnology',
      'modelBotany',
      'modelBotanyTechnology',
      'modelFertilizer1',
      'modelName2',
      'modelFertilizer2',
      'modelFertilizer3',
      'modelPests',
      'modelOther',
      'remark',
    ]);
    // Of the 23 keys only modelName was given, which leaves 22 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(22);
  });

  it('refuses a record with a field that is not text; an id sent as a number is its digits', () => {
    // The list controller catches this error for each record and leaves that record out, while the
    // detail page catches it and shows no data. Both rely on fromJson throwing here.
    expect(() => ProtectItem.fromJson({ modelName: 7 })).toThrow();
    expect(ProtectItem.fromJson({ modelId: 7 }).modelId).toBe('7');
  });
});
