/*
 * Renders single timeline rows and reads them back through their labels and texts. Records go
 * through memberDynamicOf first, so the raw field names and the drawing are checked together. No
 * layout event is fired, so the bubble's outline, which waits for a measured size, is not part of
 * these checks.
 */
import { render, screen } from '@testing-library/react-native';

import { DynamicItem } from './DynamicItem';
import { memberDynamicOf } from './homeRecords';

const base = { YHMC: '王晓明', JGMC: '华东商业银行', RQ: '20261230', SJ: '09:30' };

describe('DynamicItem', () => {
  // Ids 0, 20 and 40 open a group of twenty; their neighbours 1, 19 and 41 must not show the
  // clock.
  it.each([
    [0, true],
    [1, false],
    [19, false],
    [20, true],
    [40, true],
    [41, false],
  ])('row %i carries the clock: %p', async (id, clock) => {
    await render(<DynamicItem product={memberDynamicOf({ ...base, id })} last />);
    expect(screen.queryByLabelText('时间轴') !== null).toBe(clock);
  });

  it('welcomes the member of the institution with date and time', async () => {
    await render(
      <DynamicItem product={memberDynamicOf({ ...base, id: 3, today: true })} last={false} />,
    );
    expect(screen.getByText('王晓明-华东商业银行')).toBeTruthy();
    expect(screen.getByText(/^欢迎/).props.children).toEqual([
      '欢迎',
      expect.anything(),
      '加入Velmora',
    ]);
    expect(screen.getByText(/12-30/).props.children).toEqual(['12-30', '\n', '09:30']);
    expect(screen.getByLabelText('今天')).toBeTruthy();
  });

  it.each([
    [{ today: false, RQ: '', SJ: null }, '往日', '\n'],
    [{ today: 'true', RQ: 'soon', SJ: undefined }, '往日', '--\n'],
  ])('draws an odd row %p without breaking', async (fields, dot, dateText) => {
    await render(<DynamicItem product={memberDynamicOf({ ...base, id: 5, ...fields })} last />);
    expect(screen.getByLabelText(dot)).toBeTruthy();
    expect(screen.getByText('王晓明-华东商业银行')).toBeTruthy();
    // The identity normalizer keeps the line break, which the default one would trim away.
    expect(screen.getByText(dateText, { normalizer: (text) => text })).toBeTruthy();
  });

  it('draws a missing row as an empty one', async () => {
    await render(<DynamicItem product={null} last />);
    expect(screen.getByText('-')).toBeTruthy();
  });
});
