/*
 * Mounts `LoadMoreList` and fires `endReached` from a text it draws, then looks at what comes out:
 * calls of the `complete` mock, toast requests on the toast channel, jumps to the top. The
 * listener set up before each test fills a fresh `toasts` array. Props change only through
 * `rerender`, so what differs between two ends in a row is the state the list keeps itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList, Text } from 'react-native';

import { TOAST_CHANNEL, type ToastRequest } from '../core/Toast';
import { LoadMoreList } from './LoadMoreList';

const rowsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `报价${from + i}`);

const drawRow = ({ item }: { item: string }) => <Text>{item}</Text>;

let toasts: ToastRequest[];
let toastSubscription: { remove(): void };

beforeEach(() => {
  toasts = [];
  toastSubscription = DeviceEventEmitter.addListener(TOAST_CHANNEL, (request: ToastRequest) =>
    toasts.push(request),
  );
});

afterEach(() => {
  toastSubscription.remove();
  // Undoes the spy on `FlatList.prototype`, which the cases share; left in place, its recorded
  // calls would fail the next case that expects no jump.
  jest.restoreAllMocks();
});

/** The end of the list coming near, as the list reports it; fired from a row it holds. */
async function reachEnd(rowText: string) {
  // `fireEvent` climbs from the text to the nearest ancestor with an `onEndReached` handler, so no
  // scrolling or layout is needed.
  await fireEvent(screen.getByText(rowText), 'endReached', { distanceFromEnd: 0 });
}

describe('LoadMoreList', () => {
  it('asks for the next page once while that page loads, and again once it has arrived', async () => {
    const complete = jest.fn();
    const { rerender } = await render(
      <LoadMoreList data={rowsOf(10)} renderItem={drawRow} loading complete={complete} />,
    );

    await reachEnd('报价1');
    await reachEnd('报价1');
    await reachEnd('报价1');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(false);

    // The mock returns no promise, so the growth from 10 to 20 rows is the only sign that the page
    // has arrived.
    await rerender(
      <LoadMoreList data={rowsOf(20)} renderItem={drawRow} loading complete={complete} />,
    );
    await reachEnd('报价1');
    await reachEnd('报价1');

    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('asks again after a request whose promise failed, though no rows came', async () => {
    let fail: (reason: Error) => void = () => {};
    const complete = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    await render(
      <LoadMoreList data={rowsOf(10)} renderItem={drawRow} loading complete={complete} />,
    );

    await reachEnd('报价1');
    await reachEnd('报价1');
    expect(complete).toHaveBeenCalledTimes(1);

    // Rows and `loading` stay as they were: the rejection alone must let the next end through.
    // `act` lets its handlers run first.
    await act(async () => fail(new Error('offline')));
    await reachEnd('报价1');

    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing after the last page and toasts "暂无其它数据" each time', async () => {
    const complete = jest.fn();
    await render(
      <LoadMoreList data={rowsOf(15)} renderItem={drawRow} loading={false} complete={complete} />,
    );

    await reachEnd('报价1');
    await reachEnd('报价1');

    expect(complete).not.toHaveBeenCalled();
    // Two ends give two toasts, since the toast does not pass through the gate that limits
    // requests.
    expect(toasts).toEqual([
      { text: '暂无其它数据', position: 'bottom' },
      { text: '暂无其它数据', position: 'bottom' },
    ]);
  });

  // Columns: row count, `loading`, jump expected, toast expected. 9 and 10 lie on either side of
  // the full-screen limit: 9 rows jump whatever `loading` is, 10 toast only when it is false.
  it.each([
    [9, false, true, false],
    [10, false, false, true],
    [9, true, true, false],
    [10, true, false, false],
  ])(
    'with %i rows and loading %p: jumps to the top %p, toasts %p',
    async (count, loading, jumps, toasted) => {
      const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      await render(
        <LoadMoreList
          data={rowsOf(count)}
          renderItem={drawRow}
          loading={loading}
          complete={jest.fn()}
        />,
      );

      await reachEnd('报价1');

      if (jumps) expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
      else expect(scrollToOffset).not.toHaveBeenCalled();
      expect(toasts.length > 0).toBe(toasted);
    },
  );

  it('does not ask for a next page before the first page has arrived', async () => {
    const complete = jest.fn();
    await render(
      <LoadMoreList
        data={[]}
        renderItem={drawRow}
        loading
        complete={complete}
        ListHeaderComponent={<Text>机构</Text>}
      />,
    );

    // With no rows to fire from, the header's text serves.
    await reachEnd('机构');

    expect(complete).not.toHaveBeenCalled();
  });

  it('survives a malformed data value from its owner', async () => {
    // This string has a `length` of 10, so a check of length alone would pass it as ten rows;
    // `Array.isArray` makes it an empty list.
    const broken = 'not a list' as unknown as string[];
    await render(
      <LoadMoreList
        data={broken}
        renderItem={drawRow}
        loading
        complete={jest.fn()}
        ListHeaderComponent={<Text>机构</Text>}
      />,
    );

    await reachEnd('机构');

    expect(screen.getByText('机构')).toBeOnTheScreen();
  });
});
