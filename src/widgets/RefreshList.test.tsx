/*
 * Checks the footer `RefreshList` draws for each state of its props, then when it calls
 * `complete`. One mock takes both kinds of request, true for a reload and false for a next page,
 * so the call counts cover the two together. The mocks return no promise, so nothing but new props
 * or a pull can open the way for another request.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pullToRefresh } from '../../jest/pullToRefresh';
import { RefreshList } from './RefreshList';

const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => `动态${i + 1}`);

const drawRow = ({ item }: { item: string }) => <Text>{item}</Text>;

async function reachEnd(fromText: string) {
  await fireEvent(screen.getByText(fromText), 'endReached', { distanceFromEnd: 0 });
}

describe('RefreshList footer', () => {
  // Columns: case name, rows, `loading`, `needFoot`, expected footer. `needFoot` hides the footer
  // only when `loading` is false; null in the last column means no footer.
  it.each([
    ['rows, loading true', rowsOf(3), true, undefined, '正在加载...'],
    ['no rows, loading true', [], true, undefined, '正在加载...'],
    ['no data at all, loading true', undefined, true, undefined, '正在加载...'],
    ['loading true, needFoot true', rowsOf(3), true, true, '正在加载...'],
    ['rows, loading false', rowsOf(3), false, undefined, '暂无更多数据'],
    ['no rows, loading false', [], false, undefined, '暂无更多数据'],
    ['loading false, needFoot true', rowsOf(3), false, true, null],
    ['loading null', rowsOf(3), null, undefined, null],
  ])('%s: shows %p', async (_case, data, loading, needFoot, footer) => {
    await render(
      <RefreshList
        data={data}
        renderItem={drawRow}
        loading={loading}
        needFoot={needFoot}
        complete={jest.fn()}
      />,
    );

    // Both texts are looked for in each case, so a wrong footer beside the right one fails too.
    for (const text of ['正在加载...', '暂无更多数据']) {
      if (text === footer) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('draws its header above the rows and the footer under the last row', async () => {
    await render(
      <RefreshList
        data={rowsOf(2)}
        renderItem={drawRow}
        loading
        ListHeaderComponent={<Text>会员动态</Text>}
        complete={jest.fn()}
      />,
    );

    // Matches come back in tree order, so comparing their texts checks the drawing order.
    const order = screen
      .getAllByText(/会员动态|动态\d|正在加载/)
      .map((node) => node.props.children);
    expect(order).toEqual(['会员动态', '动态1', '动态2', '正在加载...']);
  });
});

describe('RefreshList paging', () => {
  it('asks for the next page once while it loads, nothing once loading is false', async () => {
    const complete = jest.fn();
    const { rerender } = await render(
      <RefreshList data={rowsOf(5)} renderItem={drawRow} loading complete={complete} />,
    );

    await reachEnd('动态1');
    await reachEnd('动态1');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(false);

    // New rows would allow another request, but `loading` turns false with them, and that alone
    // must stop it.
    await rerender(
      <RefreshList data={rowsOf(8)} renderItem={drawRow} loading={false} complete={complete} />,
    );
    await reachEnd('动态1');

    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('asks once when the member scrolls to the end, back up and down again', async () => {
    const complete = jest.fn();
    await render(<RefreshList data={rowsOf(5)} renderItem={drawRow} loading complete={complete} />);
    // The list's own scroll view is the first element it draws.
    const list = screen.root!;
    const user = userEvent.setup();
    // At y 500 the end is 1000 - 500 - 500 = 0 away; at y 0 it is 500 away, far beyond the
    // threshold of 0.1 × 500 = 50. Leaving that zone lets `FlatList` report its end a second time,
    // and the list must hold that report back.
    const size = {
      contentSize: { width: 320, height: 1000 },
      layoutMeasurement: { width: 320, height: 500 },
    };

    await user.scrollTo(list, { y: 500, ...size });
    await user.scrollTo(list, { y: 0, ...size });
    await user.scrollTo(list, { y: 500, ...size });

    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('reloads page 1 on a pull and asks for no next page while it reloads', async () => {
    const complete = jest.fn();
    const { rerender } = await render(
      <RefreshList data={rowsOf(5)} renderItem={drawRow} loading complete={complete} />,
    );

    await pullToRefresh(screen.getByText('动态1'));
    expect(complete).toHaveBeenCalledWith(true);

    // The mock reloads nothing, so this plays the owner's part and sets `refreshing`. The pull has
    // already reopened the gate, which leaves `refreshing` as the only thing that stops the next
    // end from asking.
    await rerender(
      <RefreshList data={rowsOf(5)} renderItem={drawRow} loading refreshing complete={complete} />,
    );
    await reachEnd('动态1');

    // The one call is the reload itself; a next page asked for meanwhile would make it two.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
