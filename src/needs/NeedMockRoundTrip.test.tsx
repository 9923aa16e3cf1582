/*
 * Publishes one need of each listed product type through its form, reopens the stored record in
 * the edit screen, changes one figure and compares the record before and after. The forms write to
 * the mock server's store, and the assertions read that same store directly. `fillRequired` picks
 * its rows from the type table, so it needs the same code and sub-kind that `open` was given.
 */
import { CommonActions } from '@react-navigation/native';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NeedFormHost } from '../../jest/NeedFormHost';
import { renderInStack } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest } from '../../mock-server/msw';
import { needDetailExtras } from '../../mock-server/services/NeedSite';
import type { Need } from '../../mock-server/store';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { needDetailOf } from '../core/listingDetailRecord';
import UpdateInvOrFin from './UpdateInvOrFin';
import { namesIssuer, needTypeOf } from '../core/needTypes';

// What the mock platform accepts and stores, through the forms as a member fills them.
jest.mock('./AttachmentPicker', () => ({ AttachmentPicker: () => null }));
// Jest moves these mocks above the imports, so the forms get the empty pickers although
// `UpdateInvOrFin` is imported higher up.
jest.mock('./EditAttachmentPicker', () => ({ EditAttachmentPicker: () => null }));

const store = startMockServerForJest();

function Landing({ route }: ScreenProps<'UserProduct' | 'TabNav'>) {
  return <Text>{route.name}</Text>;
}

beforeEach(() => {
  signInAs(store);
});
afterEach(signOut);

async function open<R extends 'AddFinancialDetail' | 'UpdateInvOrFin'>(
  name: R,
  params: RootStackParamList[R],
) {
  const { navigation } = await renderInStack({
    TabNav: Landing,
    UserProduct: Landing,
    AddFinancialDetail: NeedFormHost,
    UpdateInvOrFin,
  });
  await act(async () => {
    navigation.dispatch(CommonActions.navigate(name, params));
  });
  // A bond issue's edit screen shows only a loading view until its sub-kind list is answered, so
  // its fields cannot be found before this wait.
  await untilIdle();
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function send() {
  await fireEvent.press(screen.getByText('发布需求'));
  await fireEvent.press(screen.getByText('确认'));
  await untilIdle();
}

/** Fills every required row with the second entry of its real code table. */
async function fillRequired(cls: number, subClass?: number) {
  const entry = needTypeOf(cls)!;
  if (entry.hasFigures) {
    await type('金额', '100');
    await type('期限', '3');
    await type('利率', '3.5');
  }
  for (const row of entry.rows) {
    if ('issuerOnly' in row && row.issuerOnly && !namesIssuer(subClass)) continue;
    if (row.kind === 'choice' && row.required) {
      // The list is asked for with `xqlx` "1", the kind the publish form derives from `basePage`
      // 0. A list with fewer than two entries would throw here.
      const label = store.dictionary(row.list, { xqlx: '1' })[1]!.NOTE;
      await fireEvent.press(screen.getByText(`请选择${row.title}`));
      await fireEvent.press(screen.getByText(label));
      // By now the label may be on screen more than once, and `getByText` throws on a second
      // match.
      await fireEvent.press(screen.getAllByText(label)[0]!);
    }
    // Each text contains its own field name, so two texts swapped by the edit would show in the
    // comparison.
    if (row.kind === 'text' && row.required) await type(row.title, `T${row.field}`);
    if (row.kind === 'plain') await type(row.title, '12.5');
  }
}

/**
 * Pairs of type code and place in the financing form order; the two part at the end, where code 99
 * sits at place 12.
 */
const POSITIONS: [number, number][] = [
  [1, 0],
  [2, 1],
  [3, 2],
  [4, 3],
  [5, 4],
  [6, 5],
  [7, 6],
  [8, 7],
  [9, 8],
  [10, 9],
  [11, 10],
  [12, 11],
  [99, 12],
];

describe.each(POSITIONS)('product type %i against the mock platform', (cls, position) => {
  it('is stored as published and keeps its values through an edit of one figure', async () => {
    // Only the bond issue, code 5, has a sub-kind here, and the value also decides whether its
    // issuer rows are filled.
    const subClass = cls === 5 ? 6 : undefined;
    const before = store.needs.length;
    await open('AddFinancialDetail', {
      page: position,
      title: `类型${cls}`,
      basePage: 0,
      classType: cls,
      ...(subClass === undefined ? {} : { detailTitle: '公司债', subClass }),
    });
    await fillRequired(cls, subClass);
    await send();
    expect(screen.getByText('操作成功')).toBeTruthy();
    expect(store.needs).toHaveLength(before + 1);
    const need = store.needs.at(-1) as Need;
    expect(String(need.CLASS)).toBe(String(cls));
    // Copied before the edit, because a store that changed the record in place would otherwise
    // leave nothing to compare with.
    const stored = { ...need };

    await open('UpdateInvOrFin', {
      title: `类型${cls}`,
      data: needDetailOf({ ...need, ...needDetailExtras(store, need) }),
      page: '1',
      classType: String(cls),
      id: need.ID,
      callBack: jest.fn(),
    });
    const changed = cls === 10 ? 'GJ' : 'LL';
    await type(cls === 10 ? '股价' : '利率', '4.75');
    await send();

    expect(screen.getByText('操作成功')).toBeTruthy();
    // `seq` and `FBRQ` are left out of both sides, so an edit may change them; a difference in
    // another field fails the test.
    const { seq: _seq, FBRQ: _date, ...after } = store.needs.find((n) => n.ID === need.ID)!;
    const { seq: _s, FBRQ: _d, ...was } = stored;
    expect(after).toEqual({ ...was, [changed]: '4.75' });
  });
});
