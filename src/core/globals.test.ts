import type { PixelRatio as PixelRatioType, Platform as PlatformType } from 'react-native';

type Globals = typeof import('./globals');

/** The tables as a fresh start on the given platform and pixel ratio builds them. */
function globalsOn(os: typeof PlatformType.OS, ratio: number): Globals {
  let loaded: Globals | undefined;
  jest.isolateModules(() => {
    const native = jest.requireActual<{
      Platform: typeof PlatformType;
      PixelRatio: typeof PixelRatioType;
    }>('react-native');
    native.Platform.OS = os;
    jest.spyOn(native.PixelRatio, 'get').mockReturnValue(ratio);
    loaded = jest.requireActual<Globals>('./globals');
  });
  if (loaded === undefined) throw new Error('globals did not load');
  return loaded;
}

describe('onePix', () => {
  it.each([
    ['ios', 3, 1 / 3],
    ['android', 2.625, 1 / 2.625],
    ['android', 1.5, 1 / 1.5],
    ['ios', 2, 0.5],
    // A browser drops a line thinner than one CSS pixel, whatever the screen's density.
    ['web', 2, 1],
    ['web', 3, 1],
  ] as const)('on %s at a pixel ratio of %p is %p', (os, ratio, width) => {
    expect(globalsOn(os, ratio).gScreen.onePix).toBe(width);
  });
});

it('keeps the three load states', () => {
  expect(globalsOn('ios', 2).gLoadingState).toEqual({ preLoad: 0, successLoad: 1, failLoad: -1 });
});
