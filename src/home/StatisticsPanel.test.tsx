/*
 * Follows one raw server row through statisticsOf into the rendered panel, then reads the figures,
 * units and labels back as text. The panel's missing-data case and the amount formatter have
 * tables of their own; the formatter is called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatisticsPanel } from './StatisticsPanel';
import { amountText, statisticsOf } from './homeRecords';

const record = statisticsOf({ JGZS: 1286, YHZS: 5342, JYBS: 18640, CJJE: 250000000, LJFW: 986520 });

describe('StatisticsPanel', () => {
  it('shows the figures with their units and the visits line', async () => {
    const onIn = jest.fn();
    const onUser = jest.fn();
    await render(<StatisticsPanel data={record} onInSelected={onIn} onUserSelected={onUser} />);
    for (const text of ['1286', ' 家', '5342', ' 位', '18640', '笔', '2.50', ' 亿元']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The count sits in a nested Text, so the line's own children are a string, an element and a
    // string. They are compared piece by piece, and the count is looked up separately.
    expect(screen.getByText(/累计访问：/).props.children).toEqual([
      '累计访问：',
      expect.anything(),
      ' 次',
    ]);
    expect(screen.getByText('986520')).toBeTruthy();
    for (const label of ['入驻机构', '实名用户', '资金交易', '交易金额']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('入驻机构'));
    await fireEvent.press(screen.getByText('实名用户'));
    expect(onIn).toHaveBeenCalledTimes(1);
    expect(onUser).toHaveBeenCalledTimes(1);
    // The lower cells are figures only.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it.each([null, undefined])('shows nothing for %p', async (data) => {
    await render(<StatisticsPanel data={data} />);
    expect(screen.queryByText('入驻机构')).toBeNull();
  });

  // Amounts are shown in units of 100,000,000: 123456789000 becomes 1234.56789, then 1,234.57.
  // Numeric text is accepted, while a word or a missing value gives dashes.
  it.each([
    [250000000, '2.50'],
    [123456789000, '1,234.57'],
    ['250000000', '2.50'],
    [undefined, '--'],
    ['很多', '--'],
  ])('the amount %p reads %p', (cjje, expected) => {
    expect(amountText(cjje)).toBe(expected);
  });
});
