import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { emit } from '../core/AppEvents';
import { BottomButton } from './BottomButton';
import { MemoInput } from './MemoInput';
import { NumberCheck } from './NumberCheck';
import { NumberFieldRow } from './NumberFieldRow';
import { OptionSelect } from './OptionSelect';

const termUnits = [
  { IBM: 1, NOTE: 'Y' },
  { IBM: 2, NOTE: 'M' },
  { IBM: 3, NOTE: 'D' },
];
const amountUnits = [
  { IBM: 1, NOTE: '万元' },
  { IBM: 2, NOTE: '亿元' },
];
const kinds = [
  { IBM: 1, NOTE: '国有' },
  { IBM: 2, NOTE: '股份' },
];
const modes = [
  { IBM: 1, NOTE: '回购' },
  { IBM: 2, NOTE: '拆借' },
];

const RATE_FORMAT = '利率应为小数(精确到小数点两位)或整数';

type Values = Record<string, unknown>;

/** A form as the screens build it: one stable handler per callback shape, rows told apart by key. */
function TestForm({ onValues }: { onValues?: (values: Values) => void }) {
  const [values, setValues] = useState<Values>({ JEDW: 1 });
  const keep = useCallback((key: string, value: unknown) => {
    setValues((previous) => ({ ...previous, [key]: value }));
  }, []);
  const change = useCallback((value: unknown, key: string) => keep(key, value), [keep]);
  const pressUnit = useCallback(
    (_label: string, position: number, key: string) => keep(`${key}DW`, position),
    [keep],
  );
  const pressBargain = useCallback((on: boolean) => keep('SFKYJ', on), [keep]);

  const text = (key: string) => (typeof values[key] === 'string' ? (values[key] as string) : '');
  const publish = () => {
    onValues?.(values);
    const failed =
      text('QX') === '' ||
      NumberCheck.getZzsTest(text('QX')) ||
      (values.SFKYJ !== true && (text('LL') === '' || NumberCheck.getDecTest(text('LL')))) ||
      (text('JE') !== '' && NumberCheck.getDecTest(text('JE'))) ||
      text('GJ') === '' ||
      typeof values.ZL !== 'number';
    if (failed) emit('valuesChange', 1);
  };

  return (
    <ScrollView>
      <View testID="row-QX">
        <NumberFieldRow
          viewType="qixian"
          title="期限"
          isNeed
          fieldKey="QX"
          qxdwData={termUnits}
          onChangeText={change}
          onPress={pressUnit}
        />
      </View>
      <View testID="row-LL">
        <NumberFieldRow
          viewType="lilv"
          title="利率"
          isNeed
          canBargain
          fieldKey="LL"
          onChangeText={change}
          onPress={pressBargain}
        />
      </View>
      <View testID="row-JE">
        <NumberFieldRow
          viewType="jine"
          title="金额"
          fieldKey="JE"
          jedwData={amountUnits}
          unitType={1}
          onChangeText={change}
          onPress={pressUnit}
        />
      </View>
      <View testID="row-GJ">
        <NumberFieldRow
          viewType="1"
          title="股价"
          isNeed
          unit="元"
          fieldKey="GJ"
          onChangeText={change}
        />
      </View>
      <View testID="row-ZL">
        <OptionSelect
          title="种类"
          isNeed
          data={kinds}
          pattText="请选择种类"
          fieldKey="ZL"
          onPress={change}
        />
      </View>
      <View testID="row-MS">
        <OptionSelect
          title="模式"
          isMore
          data={modes}
          pattText="请选择模式"
          fieldKey="MS"
          onPress={change}
        />
      </View>
      <OptionSelect viewType="fbdt" title="发布到我的动态" fieldKey="DTQ" onPress={change} />
      <MemoInput title="备注" fieldKey="BZ" onChangeText={change} />
      <Text>{`预览 ${text('LL')} ${text('JE')}`}</Text>
      <BottomButton text="发布报价" onPress={publish} />
    </ScrollView>
  );
}

it('one "valuesChange" makes every row check itself and show its own message under itself', async () => {
  await render(<TestForm />);
  await fireEvent.changeText(screen.getByLabelText('利率'), '0.555');
  await fireEvent.changeText(screen.getByLabelText('金额'), '0.5');

  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: '发布报价' }));
  });

  expect(within(screen.getByTestId('row-QX')).getByText('期限必填')).toBeOnTheScreen();
  expect(within(screen.getByTestId('row-LL')).getByText(RATE_FORMAT)).toBeOnTheScreen();
  expect(within(screen.getByTestId('row-GJ')).getByText('股价必填')).toBeOnTheScreen();
  // Header prompt and message.
  expect(within(screen.getByTestId('row-ZL')).getAllByText('请选择种类')).toHaveLength(2);
  // An acceptable amount below one and an optional multiple choice stay silent.
  expect(within(screen.getByTestId('row-JE')).queryByText(/必填|应为/)).toBeNull();
  expect(within(screen.getByTestId('row-MS')).getAllByText(/请选择/)).toHaveLength(1);
  // No row shows another row's message.
  expect(screen.getAllByText('期限必填')).toHaveLength(1);
  expect(screen.getAllByText(RATE_FORMAT)).toHaveLength(1);
});

it('hands every value to the owner under its key', async () => {
  const onValues = jest.fn();
  await render(<TestForm onValues={onValues} />);
  await fireEvent.changeText(screen.getByLabelText('期限'), '30');
  await fireEvent.press(screen.getByRole('button', { name: '月' }));
  await fireEvent.changeText(screen.getByLabelText('金额'), '0.5');
  await fireEvent.press(screen.getByRole('button', { name: '万元' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: '可议价' }));
  await fireEvent.changeText(screen.getByLabelText('股价'), '12.5');
  await fireEvent.press(screen.getByText('种类*'));
  await fireEvent.press(screen.getByRole('button', { name: '股份' }));
  await fireEvent(screen.getByRole('switch', { name: '发布到我的动态' }), 'valueChange', false);
  await fireEvent.changeText(screen.getByLabelText('备注'), '尽快');
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: '发布报价' }));
  });

  expect(onValues).toHaveBeenCalledWith({
    QX: '30',
    QXDW: 1,
    JE: '0.5',
    JEDW: 0,
    LL: '',
    SFKYJ: true,
    GJ: '12.5',
    ZL: 1,
    DTQ: false,
    BZ: '尽快',
  });
  expect(screen.queryByText(/必填|应为|请选择种类/)).toBeNull();
});

describe('typing in one row', () => {
  type Renderable = { prototype: { render(): unknown } };
  let renderSpy: jest.SpyInstance;

  beforeEach(() => {
    renderSpy = jest.spyOn((Text as unknown as Renderable).prototype, 'render');
  });
  afterEach(() => renderSpy.mockRestore());

  function textsDrawn(): string[] {
    return renderSpy.mock.contexts.map((instance: { props: { children?: unknown } }) =>
      ([] as unknown[])
        .concat(instance.props.children)
        .filter((child): child is string => typeof child === 'string')
        .join(''),
    );
  }

  it.each([
    ['利率', '3.5', ['期限', '金额', '股价', '种类', '模式', '备注', '发布到我的动态']],
    ['备注', '尽快', ['期限', '利率', '金额', '股价', '种类', '模式']],
  ])('%p redraws that row only, while its owner follows', async (title, typed, others) => {
    await render(<TestForm />);
    renderSpy.mockClear();

    await fireEvent.changeText(screen.getByLabelText(title), typed);

    const drawn = textsDrawn();
    expect(drawn).toContain(title);
    for (const other of others) expect(drawn).not.toContain(other);
    expect(drawn.some((text) => text.startsWith('预览'))).toBe(true);
  });
});
