/*
 * Exercises the type chooser and its host in a navigation stack against a mock server. The chooser
 * tests press types and sub-kinds and read the resulting route parameters from a probe screen; the
 * host tests open the host directly and read what it hands a stubbed form. Toasts and form props
 * collect in module-level arrays that are reset before each test. Types and sub-kinds are asked
 * from one URL, so the moment an override is added decides which request meets it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack } from '../../jest/renderInStack';
import { failOnce } from '../../jest/failOnce';
import { untilIdle } from '../../jest/untilIdle';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { AddSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import AddFinancialDetail from './AddFinancialDetail';
import AddFinOrInv from './AddFinOrInv';

// The host is tested on what it hands its form; the forms have tests of their own.
const formProps: Record<string, unknown>[] = [];
jest.mock('./NeedPublishForm', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    // One entry per render, so the tests read the latest with `at(-1)`; an empty array proves that
    // no form was drawn.
    formProps.push(props);
    return null;
  },
}));

const store = startMockServerForJest();

/** Stands in for the host: shows the parameters it was opened with. */
function HostProbe({ route }: ScreenProps<'AddFinancialDetail'>) {
  return <Text>{`host ${JSON.stringify(route.params)}`}</Text>;
}

let toasts: string[];
let toastSub: { remove(): void };
beforeEach(() => {
  toasts = [];
  // Emptied in place, because the stubbed form keeps pushing to this same array.
  formProps.length = 0;
  toastSub = listenToToasts((t) => toasts.push(t.text));
});
afterEach(() => toastSub.remove());

async function openChooser(index: number) {
  await renderInStack({ AddFinOrInv, AddFinancialDetail: HostProbe }, { params: { index } });
  await untilIdle();
}

/**
 * Holds only what reached the mock server's own handlers; a request answered by a test's override
 * is not counted.
 */
function dictionaryRequests() {
  return store.requests.filter((r) => r.path === '/service/s/get_txtdm').map((r) => r.fields);
}

/**
 * The probe draws one template string, so `children` is a single text; cutting the five characters
 * of "host " leaves plain JSON.
 */
async function hostParams() {
  await untilIdle();
  const text = screen.getByText(/^host /).props.children as string;
  return JSON.parse(text.slice(5)) as Record<string, unknown>;
}

/**
 * Replaces both dictionary replies: the sub-kind table gets one fixed entry, any other request the
 * given code and label pairs in their order.
 */
function typeList(entries: [number, string][]) {
  addMockHandlers(
    http.post(AddSite.DetailDictionaryUrl, async ({ request }) => {
      // The lib types of this project know FormData only as React Native declares it.
      const form = (await request.formData()) as unknown as { get(name: string): unknown };
      if (form.get('fldm') === 'XQ_ZQZL') {
        const XQ_ZQZL = [{ IBM: 11, NOTE: '资产支持证券' }];
        return HttpResponse.json({ success: true, msg: '', object: { XQ_ZQZL } });
      }
      return HttpResponse.json({
        success: true,
        msg: '',
        object: { XQ_LX: entries.map(([IBM, NOTE]) => ({ IBM, NOTE })) },
      });
    }),
  );
}

describe('the type grid', () => {
  // Index 3 is here because only 0 means financing; every other index must behave like 1.
  it.each([
    [0, '1', '发布融资', 13],
    [1, '2', '发布投资', 12],
    [3, '2', '发布投资', 12],
  ])(
    'index %i asks for XQ_LX with xqlx %s, titles %s and shows %i types',
    async (index, xqlx, title, count) => {
      await openChooser(index);
      expect(dictionaryRequests()).toEqual([{ fldm: 'XQ_LX', xqlx }]);
      expect(screen.getByText(title)).toBeTruthy();
      // The query matches every named button on the screen, not just grid cells, so the count is a
      // lower bound.
      expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThanOrEqual(count);
      expect(screen.getByText('其他')).toBeTruthy();
      expect(screen.queryByText('债券发行') !== null).toBe(index === 0);
    },
  );

  it('opens the form of a type with its position, label, kind and code', async () => {
    await openChooser(1);
    await fireEvent.press(screen.getByText('现券交易'));
    // `page` is the zero-based cell, so 4 is the fifth type; 6 is the type's own code.
    expect(await hostParams()).toEqual({ page: 4, title: '现券交易', basePage: 1, classType: 6 });
  });

  it('asks for the bond sub-kind; a sub-kind opens the bond form', async () => {
    await openChooser(0);
    await fireEvent.press(screen.getByText('债券发行'));
    await waitFor(() => {
      expect(dictionaryRequests().at(-1)).toEqual({ fldm: 'XQ_ZQZL', xqlx: '1' });
    });
    await fireEvent.press(screen.getByText('中期票据'));
    // `page` comes from the type's place in `chooserTypes(false)`, not from the pressed cell.
    // `classType` 5 is the bond issue and `subClass` 7 the pressed sub-kind.
    expect(await hostParams()).toEqual({
      page: 4,
      title: '债券发行',
      basePage: 0,
      detailTitle: '中期票据',
      classType: 5,
      subClass: 7,
    });
  });

  it('finds the bond issue by its code wherever the server lists it', async () => {
    // Code 5 stands first and under another label, so a lookup by position or by name would miss
    // it.
    typeList([
      [5, '债券'],
      [1, '存单'],
    ]);
    await openChooser(0);
    await fireEvent.press(screen.getByText('债券'));
    await waitFor(() => {
      expect(screen.getByText('资产支持证券')).toBeTruthy();
    });
    // A tap beside the chips closes the sheet and opens nothing.
    await fireEvent.press(screen.getByLabelText('关闭'));
    await untilIdle();
    expect(screen.queryByText('资产支持证券')).toBeNull();
    await fireEvent.press(screen.getByText('存单'));
    expect(await hostParams()).toMatchObject({ page: 1, classType: 1 });
  });

  // A refusal shows the server's own message. The unreadable replies, two of them marked as
  // successes, share the network text.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>502</html>'), '请求失败,请检查网络'],
    ['a refusal', () => HttpResponse.json({ success: false, msg: '服务维护中' }), '服务维护中'],
    [
      'a reply without the list',
      () => HttpResponse.json({ success: true, object: {} }),
      '请求失败,请检查网络',
    ],
    [
      'a list that is no list',
      () => HttpResponse.json({ success: true, object: { XQ_LX: 'x' } }),
      '请求失败,请检查网络',
    ],
  ])('after %s the chooser says so and loads on "重新加载"', async (_what, reply, toast) => {
    if (toast === '请求失败,请检查网络') expectDiagLog('产品类型请求失败');
    // Set before the chooser opens, since the type request goes out on mount. It spoils one reply
    // only, so the reload gets the normal list.
    failOnce(AddSite.DetailDictionaryUrl, reply);
    await openChooser(0);
    expect(toasts).toEqual([toast]);
    await fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => {
      expect(screen.getByText('发布融资')).toBeTruthy();
      expect(screen.getByText('同业存单')).toBeTruthy();
    });
  });

  // An empty array still counts as a list, so the chooser reaches its shown phase instead of the
  // failed one.
  it('shows an empty list as an empty grid, with no retry', async () => {
    typeList([]);
    await openChooser(0);
    expect(toasts).toEqual([]);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it.each([
    ['an object that is a text', 'x'],
    ['no object', null],
    ['sub-kinds that are no list', { XQ_ZQZL: { IBM: 7 } }],
  ])('a sub-kind reply with %s is told and retried in the sheet', async (_what, object) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    await openChooser(0);
    // Added only once the types have loaded; earlier, the type request would have used up the
    // broken reply.
    failOnce(AddSite.DetailDictionaryUrl, () => HttpResponse.json({ success: true, object }));
    await fireEvent.press(screen.getByText('债券发行'));
    expect(await screen.findByText('债券种类加载失败')).toBeTruthy();
    expect(toasts).toEqual(['请求失败,请检查网络']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('债券种类'));

    // The sheet stays open during the retry, and the listed sub-kinds then take the place of the
    // notice.
    await fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await fireEvent.press(await screen.findByText('中期票据'));
    expect(await hostParams()).toMatchObject({ page: 4, detailTitle: '中期票据', subClass: 7 });
    // The broken reply came from the test; the retry reached the mock platform.
    expect(dictionaryRequests().filter((fields) => fields.fldm === 'XQ_ZQZL')).toHaveLength(1);
    warn.mockRestore();
  });

  it('a failed sub-kind request says so and opens no sheet', async () => {
    expectDiagLog('债券种类请求失败');
    await openChooser(0);
    addMockHandlers(http.post(AddSite.DetailDictionaryUrl, () => HttpResponse.error()));
    await fireEvent.press(screen.getByText('债券发行'));
    await waitFor(() => {
      expect(toasts).toEqual(['请求失败,请检查网络']);
    });
    // Waits for everything to settle, so a sheet that opened late would still be caught by the
    // next check.
    await untilIdle();
    expect(screen.queryByText('中期票据')).toBeNull();
  });
});

describe('the host', () => {
  async function openHost(params: RootStackParamList['AddFinancialDetail']) {
    await renderInStack({ AddFinancialDetail }, { params });
    await untilIdle();
  }

  // `page` is 0 in every case, so the form can only follow from `classType` and `basePage`: code 5
  // has a form for financing but none for investment, and 99 is found even when it comes as text.
  it.each([
    ['financing, CLASS 6 at position 0', 0, 6, '发布融资', 'XQJY'],
    ['financing, CLASS 5', 0, 5, '发布融资', 'ZQFX'],
    ['investment, CLASS 6', 1, 6, '发布投资', 'XQJY'],
    ['investment, CLASS 99 as text', 1, '99', '发布投资', 'QT'],
    ['investment, CLASS 5', 1, 5, '发布投资', null],
    ['an unknown CLASS', 0, 42, '发布融资', null],
  ])('%s: the title and the form of the code', async (_what, basePage, classType, title, code) => {
    await openHost({ page: 0, title: '某类型', basePage, classType });
    expect(screen.getByText(title)).toBeTruthy();
    if (code === null) expect(formProps).toHaveLength(0);
    else
      expect(formProps.at(-1)).toMatchObject({
        type: expect.objectContaining({ code }),
        basePage,
        classType,
        title: '某类型',
      });
  });
});
