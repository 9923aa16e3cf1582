import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { expectDiagLog } from '../../../jest/consoleGate';
import { untilIdle } from '../../../jest/untilIdle';
import {
  startMockServerForJest,
  useMockHandlers as addMockHandlers,
} from '../../../mock-server/msw';
import { emit, listen, listenerCount, type AppEventName } from '../../core/AppEvents';
import { MarketSite } from '../../core/ServerUrls';
import { listenToToasts } from '../../core/Toast';
import { defautDic } from '../../core/globals';
import { NEED_LABELS, QUOTE_LABELS } from '../tableLayout';
import { NeedFilterModal } from './NeedFilterModal';
import { QuoteFilterModal } from './QuoteFilterModal';
import { forgetRanges } from './rangeKinds';

startMockServerForJest();

const QUOTE_EVENTS: AppEventName[] = [
  'JGSearch',
  'ZJBJDirection',
  'ZJBJLimit',
  'ZJBJRate',
  'ZJBJMoney',
  'ZJBJType',
  'ZJBJMode',
  'ZJBJ_FBSJ',
];
const NEED_EVENTS: AppEventName[] = [
  'RZSCSearch',
  'RZTZType',
  'RZTZMoney',
  'RZTZRate',
  'TZRZLimit',
  'RZTZ_FBSJ',
];

const TERMS = [defautDic, { IBM: 1, NOTE: '隔夜' }, { IBM: 2, NOTE: '7天' }];
const MODES = [defautDic, { IBM: 6, NOTE: '同业拆借' }];
const TYPES = [
  defautDic,
  { IBM: 1, NOTE: '同业存单' },
  { IBM: 3, NOTE: '信托产品' },
  { IBM: 99, NOTE: '其他' },
];

let heard: [AppEventName, unknown[]][];
let subscriptions: { remove(): void }[];
let toasts: string[];
beforeEach(() => {
  forgetRanges();
  heard = [];
  toasts = [];
  subscriptions = [...QUOTE_EVENTS, ...NEED_EVENTS].map((name) =>
    listen(name, (...values: unknown[]) => heard.push([name, values])),
  );
  subscriptions.push(listenToToasts(({ text }) => toasts.push(text)));
});
afterEach(() => subscriptions.forEach((subscription) => subscription.remove()));

const close = jest.fn();

async function openQuoteFilter(showIndex: number, labels: readonly string[] = QUOTE_LABELS) {
  close.mockClear();
  await render(
    <QuoteFilterModal
      QXArray={TERMS}
      MSArray={MODES}
      isShowModal
      dissModalAction={close}
      showIndex={showIndex}
      passHeadArr={labels}
      VSORT="16"
    />,
  );
  await untilIdle();
}

async function openNeedFilter(
  showIndex: number,
  VJGMC = '全部',
  labels: readonly string[] = NEED_LABELS,
) {
  close.mockClear();
  await render(
    <NeedFilterModal
      TypeArray={TYPES}
      VJGMC={VJGMC}
      isShowModal
      dissModalAction={close}
      showIndex={showIndex}
      passHeadArr={labels}
      VSORT="64"
    />,
  );
  await untilIdle();
}

describe('the publish-time entry', () => {
  it.each([
    ['发布时间↓', '发布时间↑', '32'],
    ['发布时间↑', '发布时间↓', '16'],
  ])(
    'of the fund-quote filter on %s raises "ZJBJ_FBSJ" with %s and %s',
    async (shown, label, code) => {
      await openQuoteFilter(1, [...QUOTE_LABELS.slice(0, 7), shown]);
      await fireEvent.press(screen.getByRole('button', { name: shown }));
      expect(heard).toEqual([['ZJBJ_FBSJ', [label, code]]]);
    },
  );

  it.each([
    ['发布时间↓', '发布时间↑', '128'],
    ['发布时间↑', '发布时间↓', '64'],
  ])('of the need filter on %s raises "RZTZ_FBSJ" with %s and %s', async (shown, label, code) => {
    await openNeedFilter(2, '全部', [...NEED_LABELS.slice(0, 5), shown]);
    await fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(heard).toEqual([['RZTZ_FBSJ', [label, code]]]);
  });
});

describe('the fund-quote filter', () => {
  it('closes on a tap of the backdrop without any event', async () => {
    await openQuoteFilter(1);
    await fireEvent.press(screen.getByLabelText('关闭筛选'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });

  it('opens on the page of the tapped column and moves by its tabs', async () => {
    await openQuoteFilter(1);
    expect(screen.getByRole('tab', { name: '方向' })).toBeSelected();
    expect(screen.getByText('出')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: '期限' }));
    expect(screen.getByRole('tab', { name: '期限' })).toBeSelected();
    expect(screen.getByText('隔夜')).toBeOnTheScreen();
    expect(heard).toEqual([]);
  });

  it.each<[number, string, [AppEventName, unknown[]]]>([
    [1, '全部', ['ZJBJDirection', [0]]],
    [1, '入', ['ZJBJDirection', [2]]],
    [2, '7天', ['ZJBJLimit', [{ item: { IBM: 2, NOTE: '7天' }, index: 2 }]]],
    [5, '线下', ['ZJBJType', [{ item: '线下', index: 2 }]]],
    [6, '同业拆借', ['ZJBJMode', [{ item: { IBM: 6, NOTE: '同业拆借' }, index: 1 }]]],
  ])('page %s: a tap on %s raises %j', async (page, row, event) => {
    await openQuoteFilter(page);
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(heard).toEqual([event]);
  });

  it.each([
    [1, ['报价机构', '入'], '入'],
    [5, ['报价机构', '方向', '期限', '利率', '金额', '类型'], '全部'],
  ])('page %s ticks the row its column shows', async (page, labels, ticked) => {
    const head = [...labels, ...QUOTE_LABELS.slice(labels.length)];
    await openQuoteFilter(page, head);
    expect(screen.getByRole('button', { name: ticked })).toBeSelected();
  });

  it('sends the amount page as "ZJBJMoney" with range, sort code and label', async () => {
    await openQuoteFilter(4);
    await fireEvent.press(screen.getByRole('button', { name: '1亿-5亿' }));
    await fireEvent.press(screen.getByText('确定'));
    expect(heard).toEqual([['ZJBJMoney', ['100000000-500000000', '', '1亿-5亿']]]);
  });

  it('offers the hot searches and reports a chip or the box as "JGSearch"', async () => {
    await openQuoteFilter(0);
    const chips = within(screen.getByText(' 热门搜索').parent!.parent!).getAllByRole('button');
    expect(chips.length).toBeGreaterThan(3);
    await fireEvent.press(screen.getByRole('button', { name: '中原信托' }));
    const box = screen.getByPlaceholderText('搜索');
    await fireEvent(box, 'focus');
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    await fireEvent(box, 'submitEditing');
    await fireEvent.changeText(box, '  东海 ');
    await fireEvent(box, 'submitEditing');
    expect(heard).toEqual([
      ['JGSearch', ['中原信托']],
      ['JGSearch', ['']],
      ['JGSearch', ['  东海 ']],
    ]);
  });

  it('keeps the text and "取消" when the box loses the focus with text in it', async () => {
    await openQuoteFilter(0);
    const box = screen.getByPlaceholderText('搜索');
    await fireEvent(box, 'focus');
    await fireEvent.changeText(box, '华东');
    await untilIdle();
    await fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await fireEvent(box, 'blur');
    expect(box).toHaveDisplayValue('华东');
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    expect(heard).toEqual([]);
  });

  it.each([
    ['an HTML page', () => HttpResponse.html('<html>'), []],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '暂无热门' }), ['暂无热门']],
    ['rows that are no list', () => HttpResponse.json({ success: true, object: {} }), []],
  ])('stays usable after %s of the hot searches', async (_name, reply, told) => {
    if (_name === 'an HTML page') expectDiagLog('热门搜索请求失败');
    addMockHandlers(http.post(MarketSite.AssetQuoteHotSearch, reply));
    await openQuoteFilter(0);
    // The member asked for the filter, not for the hot searches: a failed request is
    // silent, only the server's own reason for a refusal is told.
    expect(toasts).toEqual(told);
    const box = screen.getByPlaceholderText('搜索');
    await fireEvent.changeText(box, '华东');
    await fireEvent(box, 'submitEditing');
    expect(heard).toEqual([['JGSearch', ['华东']]]);
  });

  it('listens for its opening page only while it is open', async () => {
    await openQuoteFilter(6);
    expect(listenerCount('ZJBJModelHeadSC')).toBe(1);
    await act(async () => emit('ZJBJModelHeadSC', 6));
    expect(screen.getByRole('tab', { name: '模式' })).toBeSelected();
    await screen.unmount();
    expect(listenerCount('ZJBJModelHeadSC')).toBe(0);
  });

  it('raises none of the need events', async () => {
    await openQuoteFilter(3);
    await fireEvent.press(screen.getByText('确定'));
    expect(heard.map(([name]) => name)).toEqual(['ZJBJRate']);
  });
});

describe('the need filter', () => {
  it('marks the types the table filters by', async () => {
    await openNeedFilter(1, '同业存单;其他');
    expect(screen.getByRole('checkbox', { name: '同业存单' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '其他' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '信托产品' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '全部' })).not.toBeChecked();
  });

  it.each<[string, string[], [string, string]]>([
    ['"全部"', ['全部'], ['1;3;99', '同业存单;信托产品;其他']],
    ['nothing', [], ['', '']],
    ['two types', ['其他', '同业存单'], ['1;99', '同业存单;其他']],
    ['"全部" twice', ['全部', '全部'], ['', '']],
    ['"全部", then one type off', ['全部', '信托产品'], ['1;99', '同业存单;其他']],
  ])('confirms %s as codes and names in list order', async (_name, taps, sent) => {
    await openNeedFilter(1);
    for (const tap of taps) await fireEvent.press(screen.getByRole('checkbox', { name: tap }));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => {
      expect(heard).toEqual([['RZTZType', sent]]);
    });
  });

  it('clears every chip on "重置" and raises nothing', async () => {
    await openNeedFilter(1, '同业存单');
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.getByRole('checkbox', { name: '同业存单' })).not.toBeChecked();
    await untilIdle();
    expect(heard).toEqual([]);
  });

  it.each<[number, string, AppEventName]>([
    [2, '>10亿', 'RZTZMoney'],
    [3, '>10%', 'RZTZRate'],
    [4, '>24M', 'TZRZLimit'],
  ])('page %s sends %s as %s and raises no fund-quote event', async (page, preset, event) => {
    await openNeedFilter(page);
    await fireEvent.press(screen.getByRole('button', { name: preset }));
    await fireEvent.press(screen.getByText('确定'));
    expect(heard.map(([name]) => name)).toEqual([event]);
  });

  it('reports a search as "RZSCSearch"', async () => {
    await openNeedFilter(0);
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('搜索'), '星河');
    });
    await fireEvent(screen.getByPlaceholderText('搜索'), 'submitEditing');
    expect(heard).toEqual([['RZSCSearch', ['星河']]]);
  });
});
