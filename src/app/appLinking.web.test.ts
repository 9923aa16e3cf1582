/**
 * The browser build's start: a screen that needs objects, opened again at an entry of its own
 * over the screen beneath (a reload), goes back to that screen's entry.
 */
type Page = { history?: { back: jest.Mock }; location?: { pathname: string } };

const page = globalThis as unknown as { window?: Page };

function start(pathname: string, position: number): jest.Mock {
  const back = jest.fn();
  const real = page.window;
  page.window = { history: { back }, location: { pathname } };
  try {
    jest.isolateModules(() => {
      jest.doMock('../widgets/backKey', () => ({ historyPosition: () => position }));
      require('./appLinking.web');
    });
  } finally {
    page.window = real;
  }
  return back;
}

it.each<[string, number, boolean]>([
  ['/UpdateOffer', 4, true],
  ['/UpdateInvOrFin', 2, true],
  ['/ImageShow', 1, true],
  // Opened first in the tab: nothing of ours lies beneath, and the screen beneath is drawn.
  ['/UpdateOffer', 0, false],
  ['/OfferDetail', 3, false],
  ['/', 2, false],
])('%s at the entry %p goes back to the entry beneath: %p', (pathname, position, goesBack) => {
  expect(start(pathname, position).mock.calls.length).toBe(goesBack ? 1 : 0);
});
