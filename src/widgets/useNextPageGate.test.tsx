import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pullToRefresh } from '../../jest/pullToRefresh';
import { untilIdle } from '../../jest/untilIdle';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import { AppConfig } from '../core/AppConfig';
import { HttpClient } from '../core/HttpClient';
import { asRows, textOf } from '../core/Reply';
import { LoadMoreList } from './LoadMoreList';
import { RefreshList } from './RefreshList';

startMockServerForJest();

const PAGE_URL = `${AppConfig.SERVER_URL}/service/test/rows`;
const PAGE_SIZE = 10;

async function pageNoOf(request: Request): Promise<number> {
  const form = (await request.formData()) as unknown as { get(name: string): unknown };
  return Number(form.get('pageNo'));
}

/** Serves pages of ten rows; the pages named in `failing` fail once each, as given. */
function servePages(failing: Record<number, () => Response> = {}) {
  const asked: number[] = [];
  addMockHandlers(
    http.post(PAGE_URL, async ({ request }) => {
      const pageNo = await pageNoOf(request);
      asked.push(pageNo);
      const fail = failing[pageNo];
      if (fail) {
        delete failing[pageNo];
        return fail();
      }
      const rows = Array.from({ length: PAGE_SIZE }, (_, i) => ({
        NAME: `第${pageNo}页第${i + 1}行`,
      }));
      return HttpResponse.json({ success: true, msg: '', object: rows });
    }),
  );
  return asked;
}

type Kind = 'LoadMoreList' | 'RefreshList';

/** The pages whose reply the owner has taken, in order. */
let pagesShown: number[] = [];
beforeEach(() => {
  pagesShown = [];
});

/**
 * An owner as the screens write them: it keeps rows and page number, sends its requests
 * through HttpClient and hands nothing back from `complete`. Page 1 comes with a button,
 * as a screen loads it on opening.
 */
function Owner({ kind, deferred = false }: { kind: Kind; deferred?: boolean }) {
  const [rows, setRows] = useState<string[]>([]);
  const [pageNo, setPageNo] = useState(0);

  const load = (page: number) => {
    const form = new FormData();
    form.append('pageNo', String(page));
    HttpClient.post(
      PAGE_URL,
      form,
      (reply) => {
        const names = asRows(reply.object).map((wire) => textOf(wire.NAME));
        setRows((shown) => (page === 1 ? names : [...shown, ...names]));
        setPageNo(page);
        pagesShown.push(page);
      },
      () => {},
    );
  };
  const complete = (reload: boolean) => {
    const page = reload ? 1 : pageNo + 1;
    // Some owners send once the scroll has settled, out of the list's sight.
    if (deferred) setTimeout(() => load(page), 0);
    else load(page);
  };
  const drawRow = ({ item }: { item: string }) => <Text>{item}</Text>;

  return (
    <View>
      <Pressable onPress={() => load(1)}>
        <Text>载入</Text>
      </Pressable>
      {kind === 'LoadMoreList' ? (
        <LoadMoreList data={rows} renderItem={drawRow} loading complete={complete} />
      ) : (
        <RefreshList data={rows} renderItem={drawRow} loading complete={complete} />
      )}
    </View>
  );
}

async function reachEnd() {
  await fireEvent(screen.getByText('第1页第1行'), 'endReached', { distanceFromEnd: 0 });
  await untilIdle();
}

describe.each<Kind>(['LoadMoreList', 'RefreshList'])('the paging gate of %s', (kind) => {
  it.each([
    ['a network error', () => HttpResponse.error()],
    ['an HTML page', () => HttpResponse.html('<html>502</html>')],
  ])('after %s on page 2, the next end asks for page 2 again', async (_case, failure) => {
    const asked = servePages({ 2: failure });
    await render(<Owner kind={kind} />);
    await fireEvent.press(screen.getByText('载入'));
    await untilIdle();

    await reachEnd();
    expect(asked).toEqual([1, 2]);
    await reachEnd();
    expect(asked).toEqual([1, 2, 2]);
    await reachEnd();
    expect(asked).toEqual([1, 2, 2, 3]);
  });
});

describe('a refresh that brings as many rows as before', () => {
  it('reopens the paging of RefreshList', async () => {
    const asked = servePages({ 2: () => HttpResponse.error() });
    await render(<Owner kind="RefreshList" />);
    await fireEvent.press(screen.getByText('载入'));
    await untilIdle();
    await reachEnd();
    expect(asked).toEqual([1, 2]);

    await pullToRefresh(screen.getByText('第1页第1行'));
    await waitFor(() => {
      expect(asked).toEqual([1, 2, 1]);
    });
    await reachEnd();
    expect(asked).toEqual([1, 2, 1, 2]);
  });

  it('reopens the paging of LoadMoreList when the owner reloads page 1', async () => {
    // The owner sends later, so the list cannot see when page 2 ends: only the reload can
    // tell it that paging starts afresh.
    const asked = servePages();
    let first = true;
    // The first page 2 is held until the checks are done: it does not end before the reload.
    let release = () => {};
    const held = new Promise<undefined>((resolve) => (release = () => resolve(undefined)));
    addMockHandlers(
      http.post(PAGE_URL, async ({ request }) => {
        const pageNo = await pageNoOf(request.clone());
        if (pageNo === 2 && first) {
          first = false;
          asked.push(2);
          return held;
        }
        return undefined;
      }),
    );
    const limit = AppConfig.REQUEST_TIMEOUT_MS;
    AppConfig.REQUEST_TIMEOUT_MS = 60000;
    try {
      await render(<Owner kind="LoadMoreList" deferred />);
      await fireEvent.press(screen.getByText('载入'));
      await untilIdle();
      await fireEvent(screen.getByText('第1页第1行'), 'endReached', { distanceFromEnd: 0 });
      await waitFor(() => expect(asked).toEqual([1, 2]));
      await fireEvent.press(screen.getByText('载入'));
      await waitFor(() => expect(pagesShown).toEqual([1, 1]));
      await fireEvent(screen.getByText('第1页第1行'), 'endReached', { distanceFromEnd: 0 });
      await waitFor(() => expect(asked).toEqual([1, 2, 1, 2]));
    } finally {
      release();
      await untilIdle();
      AppConfig.REQUEST_TIMEOUT_MS = limit;
    }
  });
});
