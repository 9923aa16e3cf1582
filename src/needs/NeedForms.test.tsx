/*
 * Runs the publish and edit forms of the needs against a mock server and checks both what the
 * member sees and the exact fields the service receives. A table of product types drives the
 * common tests, and later groups cover attachments, sending, loading, type rules and editing. A
 * typical test opens a route, fills rows by their labels, presses a bottom button, confirms, and
 * compares the last request recorded for that address. The records of requests, toasts and events
 * are module variables renewed before each test, and a handler that should fail has to be added
 * before the request it is meant to catch.
 */
import { CommonActions } from '@react-navigation/native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { NeedFormHost } from '../../jest/NeedFormHost';
import { FAILURES, failOnce } from '../../jest/failOnce';
import { renderInStack, type StackNavigation } from '../../jest/renderInStack';
import { untilIdle } from '../../jest/untilIdle';
import { signInAs, signOut } from '../../jest/signIn';
import { startMockServerForJest, useMockHandlers as addMockHandlers } from '../../mock-server/msw';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { AppConfig } from '../core/AppConfig';
import { listen } from '../core/AppEvents';
import type { Row } from '../core/Reply';
import { needDetailOf } from '../core/listingDetailRecord';
import { AddSite } from '../core/ServerUrls';
import { listenToToasts } from '../core/Toast';
import UpdateInvOrFin from './UpdateInvOrFin';
import { needTypeOf, rowShown } from '../core/needTypes';

// The strips upload through the picker; here they only hand the form what an upload returns.
// No virtual mocks: a worker that ran another need test before this file would otherwise keep
// handing the form the real strips.
interface StripProps {
  upLoadFile?: (reply: unknown) => void;
  dealImage?: (index: number) => void;
  imageArr?: { uri: string; fileName: string }[];
}
/**
 * Both strip mocks write into this one object at each draw, so a test can call the handlers the
 * form handed over last.
 */
const strips: StripProps = {};
jest.mock('./AttachmentPicker', () => ({
  AttachmentPicker: (props: StripProps) => {
    // Object.assign merges: a key that a later draw leaves out keeps the value of an earlier draw,
    // which is why the object is emptied before each test.
    Object.assign(strips, props);
    return null;
  },
}));
jest.mock('./EditAttachmentPicker', () => ({
  EditAttachmentPicker: (props: StripProps) => {
    Object.assign(strips, props);
    return null;
  },
}));

/** What the form handed its strip; a form that drew no strip fails the test here. */
function fromStrip<K extends keyof StripProps>(key: K): NonNullable<StripProps[K]> {
  const value = strips[key];
  if (value === undefined) throw new Error(`the form handed its strip no ${key}`);
  return value as NonNullable<StripProps[K]>;
}

const store = startMockServerForJest();

/** Every code table answers two entries, "<code>-a" (IBM 11) and "<code>-b" (IBM 12). */
function tableOf(code: string) {
  // Yes-no and unit tables have codes of their own because the expected bodies name them: JEDW=2
  // is 亿元, QXDW=1 is "Y", SF=0 is 否.
  if (code === 'YESNO')
    return [
      { IBM: 0, NOTE: '否' },
      { IBM: 1, NOTE: '是' },
    ];
  if (code === 'XQ_JEDW')
    return [
      { IBM: 1, NOTE: '万元' },
      { IBM: 2, NOTE: '亿元' },
    ];
  if (code === 'XQ_QXDW')
    return [
      { IBM: 1, NOTE: 'Y' },
      { IBM: 2, NOTE: 'M' },
      { IBM: 3, NOTE: 'D' },
    ];
  // The code within the label keeps the entries of different grids apart on one screen, and lets
  // fillRequired build the label from a row's list name.
  return [
    { IBM: 11, NOTE: `${code}-a` },
    { IBM: 12, NOTE: `${code}-b` },
  ];
}

const PROVINCES = [
  { XZQYDM: '110000', XZQYMC: '北京市' },
  { XZQYDM: '120000', XZQYMC: '天津市' },
];

interface Sent {
  address: string;
  /**
   * Pairs and not an object, so that the tests can check the order of the fields and would notice
   * a key sent twice.
   */
  fields: [string, string][];
}
let sent: Sent[];
let toasts: string[];
let valuesChanges: number;
let subscriptions: { remove(): void }[];
let navigation: StackNavigation;

async function fieldsOf(request: Request): Promise<[string, string][]> {
  // A request body can be read only once, so a handler calls this one time and stores the result.
  const form = await request.formData();
  const entries: [string, string][] = [];
  // The lib types of this project know FormData only as React Native declares it.
  (form as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach(
    (value, key) => entries.push([key, String(value)]),
  );
  return entries;
}

/**
 * Answers an address and records what it received. The body is stored before the reply is made, so
 * a test finds it whatever the reply says. Tests that add another handler for the same address
 * count on the later one being asked first.
 */
function answer(address: string, reply: () => Response) {
  addMockHandlers(
    http.post(address, async ({ request }) => {
      sent.push({ address, fields: await fieldsOf(request) });
      return reply();
    }),
  );
}

/**
 * A function, because each request needs a fresh Response: a body that has been read cannot be
 * read again.
 */
const success = () => HttpResponse.json({ success: true, msg: '', object: null });

beforeEach(() => {
  signInAs(store);
  sent = [];
  toasts = [];
  valuesChanges = 0;
  // The keys are deleted and the object is kept, since the strip mocks hold on to this very
  // object. Without this, fromStrip could return a handler of the former test's form.
  for (const key of Object.keys(strips)) delete strips[key as keyof StripProps];
  subscriptions = [
    listenToToasts(({ text }) => toasts.push(text)),
    listen('valuesChange', () => (valuesChanges += 1)),
  ];
  // Code tables are answered by what was asked: "XQ_JEDW,XQ_QXDW" gives an object with these two
  // keys, each holding its table. The province request is answered but not recorded, so it never
  // shows up in sent.
  addMockHandlers(
    http.post(AddSite.DetailDictionaryUrl, async ({ request }) => {
      const fields = await fieldsOf(request);
      sent.push({ address: AddSite.DetailDictionaryUrl, fields });
      const fldm = fields.find(([key]) => key === 'fldm')?.[1] ?? '';
      const object = Object.fromEntries(fldm.split(',').map((code) => [code, tableOf(code)]));
      return HttpResponse.json({ success: true, msg: '', object });
    }),
    http.post(AddSite.ProvinceUrl, () =>
      HttpResponse.json({ success: true, object: { xzqydm_list: PROVINCES } }),
    ),
  );
  answer(AddSite.SubmitFinOrInvUrl, success);
  answer(AddSite.UpdateInvOrFinUrl, success);
});
afterEach(() => {
  // The listeners write to module variables, so one left over from a former test would add each
  // toast twice and count valuesChange double in the next.
  subscriptions.forEach((subscription) => subscription.remove());
  signOut();
});

/**
 * Prints the route's name and params as text, so that a test can read where a reset ended, such as
 * UserProduct {"index":1,"page":1}.
 */
function Landing({ route }: ScreenProps<'UserProduct' | 'TabNav'>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function openRoute<R extends 'AddFinancialDetail' | 'UpdateInvOrFin'>(
  name: R,
  params: RootStackParamList[R],
) {
  ({ navigation } = await renderInStack({
    TabNav: Landing,
    UserProduct: Landing,
    AddFinancialDetail: NeedFormHost,
    UpdateInvOrFin,
  }));
  // Navigating draws the form and starts its requests. The wait that follows lets the replies
  // arrive, so a test begins with a loaded form or with its retry.
  await act(async () => {
    navigation.dispatch(CommonActions.navigate(name, params));
  });
  await untilIdle();
}

interface PublishOptions {
  investment?: boolean;
  subClass?: number;
}

/**
 * Opens the publish form. cls is the product type and position its place in the list, and the two
 * are not tied by a formula: type 99 stands at 12. A basePage of 0 ends up as XQLX=1 in the body
 * and 1 as XQLX=2. The sub-kind keys are left out altogether when no subClass is given.
 */
function openPublish(cls: number, position: number, options: PublishOptions = {}) {
  return openRoute('AddFinancialDetail', {
    page: position,
    title: `类型${cls}`,
    basePage: options.investment ? 1 : 0,
    classType: cls,
    ...(options.subClass === undefined
      ? {}
      : { detailTitle: `债券${options.subClass}`, subClass: options.subClass }),
  });
}

/**
 * Opens the edit form on a raw record, passed through needDetailOf first. The page decides where a
 * success leads: "1" ends on the tab with index 1, "2" on the one with index 2.
 */
function openEdit(record: Row, page = '1') {
  return openRoute('UpdateInvOrFin', {
    title: '修改',
    data: needDetailOf(record),
    page,
    classType: String(record.CLASS),
    id: String(record.ID),
    callBack: jest.fn(),
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Picks an entry of a choice row. The header shows the prompt until something is chosen and the
 * chosen label afterwards, so after the second press the label stands both in the header and in
 * the open grid; [0] is the header.
 */
async function choose(prompt: string, label: string) {
  await fireEvent.press(screen.getByText(prompt));
  await fireEvent.press(screen.getByText(label));
  // Close the grid again, so that the next grid's labels stay unique.
  await fireEvent.press(screen.getAllByText(label)[0]);
}

/** Presses a bottom button and confirms; returns the fields the service received. */
async function sendWith(button: '暂时保存' | '发布需求' | '取消编辑', address: string) {
  await fireEvent.press(screen.getByText(button));
  await fireEvent.press(screen.getByText('确认'));
  await untilIdle();
  // The latest request counts, so that a second try is not compared with the body of an earlier
  // one.
  const request = sent.filter((s) => s.address === address).at(-1);
  if (!request) throw new Error(`nothing was sent to ${address}`);
  return request.fields;
}

/** "JE=100 JEDW=2 CDDM=": the fields in order; a key with nothing after "=" is "". */
function fields(text: string): [string, string][] {
  return text
    .trim()
    .split(/\s+/)
    .map((pair) => {
      // Cut at the first "=": "PMLL=3.5" becomes ["PMLL", "3.5"]. Pairs are parted by blanks, so a
      // value written this way cannot contain one.
      const at = pair.indexOf('=');
      return [pair.slice(0, at), pair.slice(at + 1)];
    });
}

/** Fills the required rows: figures, texts "T" + field, required choices with their "-b". */
async function fillRequired(cls: number, subClass?: number) {
  const entry = needTypeOf(cls);
  if (entry === null) throw new Error(`no need type ${cls}`);
  // A type without figures, such as 10, draws no amount, term or rate rows, and looking one up by
  // its label would throw.
  if (entry.hasFigures) {
    await type('金额', '100');
    await type('期限', '3');
    await type('利率', '3.5');
  }
  for (const row of entry.rows) {
    // Rows hidden for the sub-kind must be skipped for the same reason: bond sub-kinds 4 and 11
    // draw no issuer row to type into.
    if (!rowShown(row, subClass)) continue;
    // For a row with the list XQ_LCZL this picks "XQ_LCZL-b", whose code is 12, hence SUBCLASS=12
    // in the expected body.
    if (row.kind === 'choice' && row.required) await choose(`请选择${row.title}`, `${row.list}-b`);
    // The text is built from the field, so a value that lands under the wrong key is noticed: CDJC
    // must arrive as TCDJC.
    if (row.kind === 'text' && row.required) await type(row.title, `T${row.field}`);
    if (row.kind === 'plain') await type(row.title, '12.5');
  }
}

interface TypeCase {
  /**
   * One product type's expectations. fldm is the exact list of codes the form asks for, order
   * included; publish and update are whole bodies in the notation of fields(); record is the raw
   * row an edit starts from.
   */
  cls: number;
  position: number;
  subClass?: number;
  fldm: string;
  emptyMessages: string[];
  publish: string;
  record: Row;
  update: string;
}

const FIGURE_MESSAGES = ['金额必填', '期限必填', '利率必填'];
/**
 * Figures as fillRequired types them. The units are never touched, so JEDW=2 and QXDW=1 are the
 * ones the form starts with.
 */
const FIGURES = 'JE=100 JEDW=2 QX=3 QXDW=1';
/**
 * End of a body whose title, details and switch were left alone. CZLX is 1 for 发布需求 and 0 for the
 * other bottom button.
 */
const TAIL = 'XXBT= XQXQ= CZLX=1 DTQ=1';
/**
 * The stored units 1 and 2 differ on purpose from the starting units 2 and 1: an edit form that
 * ignored the record would send the wrong codes.
 */
const STORED = { JE: '8', JEDW: '1', QX: '6', QXDW: '2', LL: '2.8', ZT: '1', FJ: '' };
const STORED_FIGURES = 'JE=8 JEDW=1 QX=6 QXDW=2';
const STORED_TAIL = 'XXBT=旧标题 XQXQ=旧详情 CZLX=1 DTQ=1';
const texts = { XXBT: '旧标题', XQXQ_ZS: '旧详情', DTQ: '1' };

/**
 * An edit gets labels and must send codes: SUBCLASS_ZS "XQ_CDZL-a" goes out as SUBCLASS=11,
 * XMDQ_ZS "天津市" as XMDQ=120000, PMLL_ZS "3.5%" as 3.5 and ZZGZ_ZS "--" as "". Field order belongs
 * to the expectation and is not uniform: type 99 sends LL before ID in an edit, the other types
 * with figures after it. Type 10 has no figures; publishing sends their five keys empty, while an
 * edit leaves them out.
 */
const CASES: TypeCase[] = [
  {
    cls: 1,
    position: 0,
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_PJJG,XQ_ZTPJ,XQ_CDSC,XQ_XPLX,XQ_FXFS,XQ_CDZL,YESNO',
    emptyMessages: [
      ...FIGURE_MESSAGES,
      '请选择种类',
      '存单简称不为空',
      '请选择息票类型',
      '请选择发行方式',
    ],
    publish: `${FIGURES} XQLX=1 CLASS=1 LL=3.5 SUBCLASS=12 CDJC=TCDJC CDDM= CDSC= ZTPJ= PJJG= XPLX=12 FXFS=12 PMLL= SF=1 ${TAIL}`,
    record: {
      ...STORED,
      ...texts,
      ID: 'N1',
      CLASS: '1',
      SUBCLASS_ZS: 'XQ_CDZL-a',
      CDJC_ZS: '存单A',
      CDDM_ZS: '',
      CDSC_ZS: '',
      ZTPJ_ZS: 'XQ_ZTPJ-b',
      PJJG_ZS: '',
      XPLX_ZS: 'XQ_XPLX-a',
      FXFS_ZS: 'XQ_FXFS-b',
      PMLL_ZS: '3.5%',
      SF: '0',
      SF_ZS: '否',
    },
    update: `${STORED_FIGURES} ID=N1 LL=2.8 CLASS=1 SUBCLASS=11 CDJC=存单A CDDM= CDSC= ZTPJ=12 PJJG= XPLX=11 FXFS=12 PMLL=3.5 SF=0 ${STORED_TAIL}`,
  },
  {
    cls: 2,
    position: 1,
    fldm: 'XQ_LCZL,XQ_LCPJ,XQ_JEDW,XQ_QXDW',
    emptyMessages: [...FIGURE_MESSAGES, '请选择种类'],
    publish: `${FIGURES} XQLX=1 CLASS=2 LL=3.5 SUBCLASS=12 LCPJ= ${TAIL}`,
    record: { ...STORED, ...texts, ID: 'N2', CLASS: '2', SUBCLASS_ZS: 'XQ_LCZL-a', LCPJ_ZS: '' },
    update: `${STORED_FIGURES} ID=N2 LL=2.8 CLASS=2 SUBCLASS=11 LCPJ= ${STORED_TAIL}`,
  },
  {
    cls: 3,
    position: 2,
    fldm: 'XQ_SSLB,XQ_JEDW,XQ_QXDW',
    emptyMessages: [...FIGURE_MESSAGES, '请选择所属类别'],
    publish: `${FIGURES} XQLX=1 CLASS=3 LL=3.5 SSLB=12 XMDQ= ${TAIL}`,
    record: { ...STORED, ...texts, ID: 'N3', CLASS: '3', SSLB_ZS: 'XQ_SSLB-b', XMDQ_ZS: '天津市' },
    update: `${STORED_FIGURES} ID=N3 LL=2.8 CLASS=3 SSLB=12 XMDQ=120000 ${STORED_TAIL}`,
  },
  {
    cls: 4,
    position: 3,
    fldm: 'XQ_ZGZL,XQ_JEDW,XQ_QXDW,XQ_SSLB',
    emptyMessages: [...FIGURE_MESSAGES, '请选择种类', '请选择所属类别'],
    publish: `${FIGURES} XQLX=1 CLASS=4 LL=3.5 SUBCLASS=12 SSLB=12 XMDQ= ${TAIL}`,
    record: {
      ...STORED,
      ...texts,
      ID: 'N4',
      CLASS: '4',
      SUBCLASS_ZS: 'XQ_ZGZL-a',
      SSLB_ZS: 'XQ_SSLB-a',
      XMDQ_ZS: '北京市',
    },
    update: `${STORED_FIGURES} ID=N4 LL=2.8 CLASS=4 SUBCLASS=11 SSLB=11 XMDQ=110000 ${STORED_TAIL}`,
  },
  {
    cls: 5,
    position: 4,
    subClass: 12,
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_QYLX,XQ_SC,XQ_ZTPJ,XQ_PJJG,XQ_ZXPJ,XQ_ZC,YESNO',
    emptyMessages: [
      ...FIGURE_MESSAGES,
      '债券简称不为空',
      '发行人不为空',
      '请选择企业类型',
      '请选择市场',
    ],
    publish: `${FIGURES} XQLX=1 CLASS=5 LL=3.5 ZQJC=TZQJC ZQDM= SUBCLASS=12 FXR=TFXR QYLX=12 SC=12 ZTPJ= PJJG= ZXPJ= ZC= SF=1 ${TAIL}`,
    record: {
      ...STORED,
      ...texts,
      ID: 'N5',
      CLASS: '5',
      SUBCLASS: '12',
      SUBCLASS_ZS: 'XQ_ZQZL-b',
      ZQJC_ZS: '债A',
      ZQDM_ZS: '101',
      FXR_ZS: '某公司',
      QYLX_ZS: 'XQ_QYLX-a',
      SC_ZS: 'XQ_SC-b',
      ZTPJ_ZS: '',
      PJJG_ZS: '',
      ZXPJ_ZS: 'XQ_ZXPJ-a',
      ZC_ZS: '',
    },
    update: `${STORED_FIGURES} ID=N5 LL=2.8 CLASS=5 ZQJC=债A ZQDM=101 SUBCLASS=12 FXR=某公司 QYLX=11 SC=12 ZTPJ= PJJG= ZXPJ=11 ZC= SF=1 ${STORED_TAIL}`,
  },
  {
    cls: 6,
    position: 5,
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_ZXPJ,XQ_ZQZL,XQ_PJJG,XQ_ZTPJ',
    emptyMessages: [...FIGURE_MESSAGES, '存单简称不为空', '请选择券种'],
    publish: `${FIGURES} XQLX=1 CLASS=6 LL=3.5 ZQJC=TZQJC ZQDM= ZXPJ= QZ=12 PJJG= ZZGZ= ZTPJ= ${TAIL}`,
    record: {
      ...STORED,
      ...texts,
      ID: 'N6',
      CLASS: '6',
      ZQJC_ZS: '存单B',
      ZQDM_ZS: '',
      ZXPJ_ZS: '',
      QZ_ZS: 'XQ_ZQZL-a',
      PJJG_ZS: 'XQ_PJJG-b',
      ZZGZ_ZS: '--',
      ZTPJ_ZS: '',
    },
    update: `${STORED_FIGURES} ID=N6 LL=2.8 CLASS=6 ZQJC=存单B ZQDM= ZXPJ= QZ=11 PJJG=12 ZZGZ= ZTPJ= ${STORED_TAIL}`,
  },
  {
    cls: 7,
    position: 6,
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_SSLB',
    emptyMessages: [...FIGURE_MESSAGES, '请选择所属类别'],
    publish: `${FIGURES} XQLX=1 CLASS=7 LL=3.5 SSLB=12 XMDQ= ${TAIL}`,
    record: { ...STORED, ...texts, ID: 'N7', CLASS: '7', SSLB_ZS: 'XQ_SSLB-a', XMDQ_ZS: '' },
    update: `${STORED_FIGURES} ID=N7 LL=2.8 CLASS=7 SSLB=11 XMDQ= ${STORED_TAIL}`,
  },
  {
    cls: 8,
    position: 7,
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_SSLB',
    emptyMessages: [...FIGURE_MESSAGES, '请选择所属类别'],
    publish: `${FIGURES} XQLX=1 CLASS=8 LL=3.5 SSLB=12 XMDQ= ${TAIL}`,
    record: { ...STORED, ...texts, ID: 'N8', CLASS: '8', SSLB_ZS: 'XQ_SSLB-b', XMDQ_ZS: '' },
    update: `${STORED_FIGURES} ID=N8 LL=2.8 CLASS=8 SSLB=12 XMDQ= ${STORED_TAIL}`,
  },
  {
    cls: 9,
    position: 8,
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_PJZL,XQ_PJMS,XQ_PJCDH',
    emptyMessages: [...FIGURE_MESSAGES, '请选择种类', '请选择模式'],
    publish: `${FIGURES} XQLX=1 CLASS=9 LL=3.5 SUBCLASS=12 MS=12 CDH= ${TAIL}`,
    record: {
      ...STORED,
      ...texts,
      ID: 'N9',
      CLASS: '9',
      SUBCLASS_ZS: 'XQ_PJZL-a',
      MS_ZS: 'XQ_PJMS-b',
      CDH_ZS: 'XQ_PJCDH-a',
    },
    update: `${STORED_FIGURES} ID=N9 LL=2.8 CLASS=9 SUBCLASS=11 MS=12 CDH=11 ${STORED_TAIL}`,
  },
  {
    cls: 10,
    position: 9,
    fldm: 'ORV_YHLB',
    emptyMessages: ['请选择银行类别', '银行名称不为空', '股价必填', '股份数必填'],
    publish: `JE= JEDW= QX= QXDW= LL= XQLX=1 CLASS=10 YHLB=12 GQMC=TGQMC GJ=12.5 GFS=12.5 XMDQ= ${TAIL}`,
    record: {
      ...texts,
      ZT: '1',
      FJ: '',
      ID: 'N10',
      CLASS: '10',
      YHLB_ZS: 'ORV_YHLB-a',
      GQMC: '某银行',
      GJ: '5.2',
      GFS: '300',
      XMDQ_ZS: '北京市',
    },
    update: `ID=N10 CLASS=10 YHLB=11 GQMC=某银行 GJ=5.2 GFS=300 XMDQ=110000 ${STORED_TAIL}`,
  },
  {
    cls: 11,
    position: 10,
    fldm: 'XQ_JEDW,XQ_QXDW',
    emptyMessages: FIGURE_MESSAGES,
    publish: `${FIGURES} XQLX=1 CLASS=11 LL=3.5 XMDQ= ${TAIL}`,
    record: { ...STORED, ...texts, ID: 'N11', CLASS: '11', XMDQ_ZS: '' },
    update: `${STORED_FIGURES} ID=N11 LL=2.8 CLASS=11 XMDQ= ${STORED_TAIL}`,
  },
  {
    cls: 12,
    position: 11,
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_HYLY',
    emptyMessages: [...FIGURE_MESSAGES, '请选择行业领域'],
    publish: `${FIGURES} XQLX=1 CLASS=12 LL=3.5 HYLY=12 XMDQ= ${TAIL}`,
    record: {
      ...STORED,
      ...texts,
      ID: 'N12',
      CLASS: '12',
      HYLY_ZS: 'XQ_HYLY-b',
      XMDQ_ZS: '天津市',
    },
    update: `${STORED_FIGURES} ID=N12 LL=2.8 CLASS=12 HYLY=12 XMDQ=120000 ${STORED_TAIL}`,
  },
  {
    cls: 99,
    position: 12,
    fldm: 'XQ_JEDW,XQ_QXDW,XQ_SSLB',
    emptyMessages: [...FIGURE_MESSAGES, '请选择所属类别'],
    publish: `${FIGURES} XQLX=1 CLASS=99 LL=3.5 SSLB=12 XMDQ= ${TAIL}`,
    record: { ...STORED, ...texts, ID: 'N99', CLASS: '99', SSLB_ZS: 'XQ_SSLB-a', XMDQ_ZS: '' },
    update: `${STORED_FIGURES} LL=2.8 ID=N99 CLASS=99 SSLB=11 XMDQ= ${STORED_TAIL}`,
  },
];

/**
 * Filters anew at each call, because sent is replaced before each test and grows while one runs.
 */
const dictionaryRequests = () => sent.filter((s) => s.address === AddSite.DetailDictionaryUrl);

describe.each(CASES)('product type $cls', ({ cls, position, subClass, fldm, ...expected }) => {
  it('asks for its code tables and, on one press of an empty form, shows every message', async () => {
    await openPublish(cls, position, { subClass });
    // Compares the whole list of requests, so a second loading of the tables would fail here as
    // well.
    expect(dictionaryRequests().map((s) => s.fields)).toEqual([
      [
        ['fldm', fldm],
        ['xqlx', '1'],
      ],
    ]);

    await fireEvent.press(screen.getByText('发布需求'));

    // The event must be raised once for the press, however many rows are found empty.
    expect(valuesChanges).toBe(1);
    for (const message of expected.emptyMessages) {
      // A choice's message repeats its prompt, which its header still shows.
      expect(screen.getAllByText(message)).toHaveLength(message.startsWith('请选择') ? 2 : 1);
    }
    expect(screen.queryByText('您确定要发布此信息吗?')).toBeNull();
    // Checks come before the question: with a row still empty, neither the confirmation nor a
    // request may appear.
    expect(sent.filter((s) => s.address === AddSite.SubmitFinOrInvUrl)).toEqual([]);
  });

  it('publishes its fields in order and resets to the own financing needs', async () => {
    await openPublish(cls, position, { subClass });
    await fillRequired(cls, subClass);

    const body = await sendWith('发布需求', AddSite.SubmitFinOrInvUrl);

    // Equality of the full list also proves that nothing extra is sent, for instance no file names
    // when nothing was uploaded.
    expect(body).toEqual(fields(expected.publish));
    await fireEvent.press(screen.getByText('知道了'));
    // The form itself must be gone from the stack, so that going back cannot return to a need
    // already published.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNav', 'UserProduct']);
    expect(screen.getByText('UserProduct {"index":1,"page":1}')).toBeTruthy();
  });

  it('edits: starts from the stored record and sends it back unchanged', async () => {
    await openEdit(expected.record);
    // The last request is the one to compare, because a bond edit first asks for its sub-kinds in
    // a request of its own.
    expect(dictionaryRequests().at(-1)?.fields).toEqual([
      ['fldm', fldm],
      ['xqlx', '1'],
    ]);

    // No row is touched before sending, so the body shows purely how stored values are read and
    // turned back into codes.
    const body = await sendWith('发布需求', AddSite.UpdateInvOrFinUrl);

    expect(body).toEqual(fields(expected.update));
  });
});

/**
 * CASES is indexed by place and not by type: CASES[0] is type 1, CASES[3] type 4, and CASES[6]
 * type 7.
 */
const CD_RECORD = CASES[0]!.record;

async function fillCd() {
  await fillRequired(1);
}

describe('attachment names', () => {
  const uploaded = [
    { fileName: 'f1.jpg', originalFileName: 'image1.jpg' },
    { fileName: 'f2.jpg', originalFileName: 'image2.jpg' },
    { fileName: 'f3.jpg', originalFileName: 'image3.jpg' },
  ];
  // "ileName" without its first letter matches both fileName and originalFileName, whose F differs
  // in case.
  const namesOf = (body: [string, string][]) => body.filter(([key]) => key.endsWith('ileName'));

  // The types differ in how they join names: 1 and 11 put a comma after each one, 7 and 10 only
  // between them. The expected texts hold both forms fast.
  it.each([
    [1, 0, 'f1.jpg,f3.jpg,', 'image1.jpg,image3.jpg,'],
    [7, 6, 'f1.jpg,f3.jpg', 'image1.jpg,image3.jpg'],
    [10, 9, 'f1.jpg,f3.jpg', 'image1.jpg,image3.jpg'],
    [11, 10, 'f1.jpg,f3.jpg,', 'image1.jpg,image3.jpg,'],
  ])(
    'type %i publishes the uploads still held, last of the body',
    async (cls, position, names, originals) => {
      await openPublish(cls, position);
      await fillRequired(cls);
      // The three replies arrive in one go with no draw in between, so the form must add each to
      // what it holds by then, not to what its last draw saw.
      await act(async () => uploaded.forEach((reply) => fromStrip('upLoadFile')(reply)));
      // The member deletes the second picture.
      await act(async () => fromStrip('dealImage')(1));

      const body = await sendWith('暂时保存', AddSite.SubmitFinOrInvUrl);

      // Index 1 was deleted, so f2 and image2 must both be gone: the two lists have to stay in
      // step.
      expect(body.slice(-2)).toEqual([
        ['fileName', names],
        ['originalFileName', originals],
      ]);
      // 暂时保存 goes to the same address as publishing and differs by this code.
      expect(body).toContainEqual(['CZLX', '0']);
    },
  );

  it('an edit names only the files uploaded during the edit, each followed by ","', async () => {
    // The record says that it already has files, yet their names must not be sent again. Type 7 is
    // chosen because publishing it adds no closing comma, whereas its edit does.
    await openEdit({ ...CASES[6]!.record, FJ: 'x' });
    await act(async () => fromStrip('upLoadFile')(uploaded[0]));

    const body = await sendWith('发布需求', AddSite.UpdateInvOrFinUrl);

    expect(namesOf(body)).toEqual([
      ['fileName', 'f1.jpg,'],
      ['originalFileName', 'image1.jpg,'],
    ]);
  });
});

describe('the stored files of an edit', () => {
  // The names hold a blank, "&" and "=", characters that would break an address if they were put
  // in as they are.
  const files = [
    { Document: '合同 第1页.jpg', ID: '7' },
    { Document: 'a&index=9.png', ID: '8' },
  ];

  it('are shown with encoded addresses, and not at all when FJ is ""', async () => {
    await openEdit({ ...CD_RECORD, FJ: '1', YWMC: 'XQ', XQBH: 'N/1', fjList: files });
    const shown = fromStrip('imageArr');
    expect(shown.map((file) => file.fileName)).toEqual(['合同 第1页.jpg', 'a&index=9.png']);
    // Unencoded, "a&index=9.png" would end the name at "a" and bring in a second index. Encoded,
    // it stays one value, and index=8 is the file's own ID.
    expect(shown[1]?.uri).toMatch(/\/RaZedad\?type=XQ&id=N%2F1&fname=a%26index%3D9\.png&index=8$/);
  });

  it('are none when FJ is "" whatever fjList holds', async () => {
    // FJ decides and not fjList: the list is filled here and still nothing may be shown.
    await openEdit({ ...CD_RECORD, FJ: '', YWMC: 'XQ', XQBH: 'N1', fjList: files });
    expect(fromStrip('imageArr')).toEqual([]);
  });
});

describe('sending', () => {
  it('sends one request for a confirmation pressed twice and ignores presses while it runs', async () => {
    let release: () => void = () => {};
    // A promise runs its function at once, so release already holds the real resolver when the
    // test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    addMockHandlers(
      http.post(AddSite.SubmitFinOrInvUrl, async ({ request }) => {
        // Recorded before the wait, so a second request would be counted even while the first is
        // still held back.
        sent.push({ address: AddSite.SubmitFinOrInvUrl, fields: await fieldsOf(request) });
        await held;
        return success();
      }),
    );
    await openPublish(1, 0);
    await fillCd();
    await fireEvent.press(screen.getByText('发布需求'));
    // The button is looked up once and kept, so the second press reaches the same handler even if
    // the dialog closes after the first.
    const confirm = screen.getByText('确认');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await fireEvent.press(screen.getByText('发布需求'));
    expect(screen.queryByText('您确定要发布此信息吗?')).toBeNull();
    release();
    await waitFor(() => {
      expect(sent.filter((s) => s.address === AddSite.SubmitFinOrInvUrl)).toHaveLength(1);
      expect(screen.getByText('操作成功')).toBeTruthy();
    });
  });

  // Each row gives the address, the amount the form should still show afterwards (100 typed, 8
  // stored), how to open it, and the two texts that differ between publishing and editing.
  it.each([
    [
      'a publish',
      AddSite.SubmitFinOrInvUrl,
      '100',
      () => openPublish(1, 0).then(fillCd),
      '请求超时，需求可能已发布，请到我的融资查看',
      '上次提交超时，可能已发布，确定再次提交？',
    ],
    [
      'an edit',
      AddSite.UpdateInvOrFinUrl,
      '8',
      () => openEdit(CD_RECORD),
      '请求超时，需求可能已修改，请到我的融资查看',
      '上次提交超时，可能已修改，确定再次提交？',
    ],
  ])(
    '%s whose reply never comes ends its busy cover at the time limit, says it may have gone through and asks before sending again',
    async (_case, address, amount, open, notice, question) => {
      expectDiagLog('请求超时');
      let reached = false;
      // This handler takes the next request only, notes that it came and leaves it unanswered;
      // later ones get the normal reply.
      failOnce(address, () => {
        reached = true;
        return FAILURES.noReply();
      });
      // The form loads on the real clock; only the sending runs on the fake one.
      await open();
      // The limit runs on the test's clock; msw's own turns stay real.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      try {
        await fireEvent.press(screen.getByText('发布需求'));
        await fireEvent.press(screen.getByText('确认'));
        expect(screen.getByLabelText('加载中')).toBeTruthy();
        // The clock may move only after the request has reached the server, or the test would not
        // show a request that went out and got no reply.
        await waitFor(() => expect(reached).toBe(true));
        // The async variant also lets promise callbacks run between timers, which the handling of
        // the time limit needs before the notice can appear.
        await act(() => jest.advanceTimersByTimeAsync(AppConfig.REQUEST_TIMEOUT_MS));
        await screen.findByText(notice);
        expect(screen.queryByLabelText('加载中')).toBeNull();
        expect(toasts).toEqual([]);
      } finally {
        // Restored even when an expectation fails, or the tests after this one would wait on a
        // clock that nobody moves.
        jest.useRealTimers();
      }
      // "知道了" only closes the notice: the form stays for the member to decide.
      await fireEvent.press(screen.getByText('知道了'));
      expect(screen.queryByText(notice)).toBeNull();
      expect(screen.getByLabelText('金额')).toHaveDisplayValue(amount);

      await fireEvent.press(screen.getByText('发布需求'));
      expect(screen.getByText(question)).toBeTruthy();
      await fireEvent.press(screen.getByText('取消'));
      await untilIdle();
      // The request that timed out was taken by the failing handler, which does not write to sent,
      // so an entry here could only come from the press on 取消.
      expect(sent.filter((s) => s.address === address)).toEqual([]);

      // Confirming the changed question must really send, with the values that were kept through
      // the timeout.
      const body = await sendWith('发布需求', address);
      expect(body).toContainEqual(['JE', amount]);
      expect(screen.getByText('操作成功')).toBeTruthy();
    },
  );

  it.each([
    [
      'a refusal toasts its msg',
      () => HttpResponse.json({ success: false, msg: '金额超出额度' }),
      '金额超出额度',
    ],
    [
      'an HTML reply toasts the failure text',
      () => HttpResponse.html('<html>'),
      '请求失败,请检查网络',
    ],
  ])('%s and keeps every value for another try', async (_case, reply, toast) => {
    // Only the reply that cannot be read is expected in the log; a refusal is a proper answer and
    // reaches the member by its msg.
    if (toast === '请求失败,请检查网络') expectDiagLog('需求发布请求失败');
    failOnce(AddSite.SubmitFinOrInvUrl, reply);
    await openPublish(1, 0);
    await fillCd();
    await type('信息标题', '急需资金');
    await fireEvent.press(screen.getByText('发布需求'));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => {
      expect(toasts).toContain(toast);
      expect(screen.getByLabelText('金额')).toHaveDisplayValue('100');
      expect(screen.getByLabelText('存单简称')).toHaveDisplayValue('TCDJC');
    });
    await untilIdle();
    expect(screen.queryByText('操作成功')).toBeNull();
    const body = await sendWith('发布需求', AddSite.SubmitFinOrInvUrl);
    // A text and a choice are both checked on the second try, as the wait above looked only at
    // what two rows display.
    expect(body).toContainEqual(['XXBT', '急需资金']);
    expect(body).toContainEqual(['SUBCLASS', '12']);
  });

  it('cancelling the confirmation sends nothing', async () => {
    await openPublish(1, 0);
    await fillCd();
    await fireEvent.press(screen.getByText('暂时保存'));
    expect(screen.getByText('您确定要保存此信息吗?')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    // Gives a request sent by mistake the time to arrive; checking at once could pass too early.
    await untilIdle();
    expect(sent.filter((s) => s.address === AddSite.SubmitFinOrInvUrl)).toEqual([]);
  });

  it('an investment need ends on the investment tab', async () => {
    // Among the investment types, type 6 is opened at position 4, while the financing case above
    // has it at 5.
    await openPublish(6, 4, { investment: true });
    await fillRequired(6);
    const body = await sendWith('发布需求', AddSite.SubmitFinOrInvUrl);
    // The first four fields are the amount and term with their units, so XQLX and CLASS stand at 4
    // and 5.
    expect(body.slice(4, 6)).toEqual([
      ['XQLX', '2'],
      ['CLASS', '6'],
    ]);
    await fireEvent.press(screen.getByText('知道了'));
    expect(screen.getByText('UserProduct {"index":2,"page":1}')).toBeTruthy();
  });
});

describe('loading', () => {
  it('offers a retry when the code tables do not come, and loads on it', async () => {
    expectDiagLog('需求数据请求失败');
    failOnce(AddSite.DetailDictionaryUrl, 'html');
    await openPublish(1, 0);
    expect(toasts).toEqual(['请求失败,请检查网络']);
    await fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => {
      expect(screen.getByLabelText('金额')).toBeTruthy();
    });
  });

  it('a refused code-table reply toasts its msg', async () => {
    failOnce(AddSite.DetailDictionaryUrl, () =>
      HttpResponse.json({ success: false, msg: '代码表不存在' }),
    );
    await openPublish(2, 1);
    expect(toasts).toEqual(['代码表不存在']);
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  // Type 11 asks for two tables only, XQ_JEDW and XQ_QXDW. The replies claim success but bring
  // none of them, just the first, or a string in place of the second, and each must count as a
  // failed load.
  it.each([
    ['no lists', {}],
    ['one of its lists missing', { XQ_JEDW: tableOf('XQ_JEDW') }],
    ['a list that is no list', { XQ_JEDW: tableOf('XQ_JEDW'), XQ_QXDW: 'Y,M,D' }],
  ])('a successful code-table reply with %s is said and retried', async (_case, object) => {
    expectDiagLog('需求数据请求失败: incomplete lists');
    failOnce(AddSite.DetailDictionaryUrl, () => HttpResponse.json({ success: true, object }));
    await openPublish(11, 10);
    expect(toasts).toEqual(['请求失败,请检查网络']);
    await fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByLabelText('金额')).toBeTruthy();
  });

  it('an edit whose province reply has no list is said and retried', async () => {
    expectDiagLog('需求数据请求失败: incomplete lists');
    failOnce(AddSite.ProvinceUrl, () => HttpResponse.json({ success: true, object: {} }));
    await openEdit(CASES[3]!.record);
    expect(toasts).toEqual(['请求失败,请检查网络']);
    // An edit needs the provinces to turn a stored region name into its code, and asks for them
    // first: when they fail, the code tables are not requested at all.
    expect(dictionaryRequests()).toEqual([]);
    await fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('北京市')).toBeTruthy();
  });

  it('publishing goes on without regions when the province list fails', async () => {
    expectDiagLog('地区列表请求失败');
    // Added as a lasting handler and not with failOnce, so asking again for the provinces would
    // fail too. The region is optional when publishing and goes out as "".
    addMockHandlers(http.post(AddSite.ProvinceUrl, () => HttpResponse.html('<html>')));
    await openPublish(12, 11);
    await fillRequired(12);
    const body = await sendWith('发布需求', AddSite.SubmitFinOrInvUrl);
    expect(body).toContainEqual(['XMDQ', '']);
  });

  it('a chosen region is sent by its code and can be changed but not cleared', async () => {
    await openPublish(11, 10);
    await fillRequired(11);
    await fireEvent.press(screen.getByText('请选择项目地区'));
    await fireEvent.press(screen.getByText('北京市'));
    // With 北京市 chosen, [0] is the header and [1] the grid's entry. Pressing that entry again must
    // leave the grid open, as 天津市 is still found there afterwards.
    await fireEvent.press(screen.getAllByText('北京市')[1]!);
    await fireEvent.press(screen.getByText('天津市'));
    const body = await sendWith('发布需求', AddSite.SubmitFinOrInvUrl);
    expect(body).toContainEqual(['XMDQ', '120000']);
  });

  it('an edit with a region stays on a retry when the provinces do not come', async () => {
    expectDiagLog('需求数据请求失败');
    failOnce(AddSite.ProvinceUrl, 'html');
    await openEdit(CASES[3]!.record);
    expect(dictionaryRequests()).toEqual([]);
    await fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => {
      // One request in all: the failed try never got as far as the code tables, and the retry asks
      // for them once.
      expect(dictionaryRequests()).toHaveLength(1);
      expect(screen.getByText('北京市')).toBeTruthy();
    });
  });
});

describe('type rules', () => {
  it.each([4, 11])('bond sub-kind %i has no issuer rows and sends them as ""', async (subClass) => {
    await openPublish(5, 4, { subClass });
    expect(screen.queryByLabelText('发行人')).toBeNull();
    expect(screen.queryByText('请选择企业类型')).toBeNull();
    expect(screen.getByText(`债券${subClass}`)).toBeTruthy();
    await fillRequired(5, subClass);
    const body = await sendWith('发布需求', AddSite.SubmitFinOrInvUrl);
    // Four figure fields, XQLX, CLASS and LL come first, so the bond's own fields start at 7.
    // Hidden rows keep their place in the body and are sent empty.
    expect(body.slice(7, 12)).toEqual([
      ['ZQJC', 'TZQJC'],
      ['ZQDM', ''],
      ['SUBCLASS', String(subClass)],
      ['FXR', ''],
      ['QYLX', ''],
    ]);
  });

  it.each([5, 12])('bond sub-kind %i requires the issuer and its enterprise type', async (sub) => {
    await openPublish(5, 4, { subClass: sub });
    // Saving is checked as strictly as publishing: the same messages appear for 暂时保存.
    await fireEvent.press(screen.getByText('暂时保存'));
    expect(screen.getByText('发行人不为空')).toBeTruthy();
    expect(screen.getAllByText('请选择企业类型')).toHaveLength(2);
    expect(valuesChanges).toBe(1);
  });

  // The row starts on 是, so no press at all already sends 1, 否 turns it to 0, and pressing 是 after
  // that brings back 1.
  it.each([
    [[], '1'],
    [['否'], '0'],
    [['否', '是'], '1'],
  ])('募满即发 pressed %j sends SF %s', async (presses, code) => {
    await openPublish(1, 0);
    await fillCd();
    for (const label of presses) await fireEvent.press(screen.getByText(label));
    expect(await sendWith('暂时保存', AddSite.SubmitFinOrInvUrl)).toContainEqual(['SF', code]);
  });

  it('an optional rate is checked only when filled', async () => {
    await openPublish(1, 0);
    await fillCd();
    // Three decimals are refused although the row is optional; two pass. Left empty it is sent as
    // "", as the publish body of type 1 shows.
    await type('票面利率', '1.234');
    await fireEvent.press(screen.getByText('发布需求'));
    expect(screen.getByText('利率应为小数(精确到小数点两位)或整数')).toBeTruthy();
    expect(screen.queryByText('您确定要发布此信息吗?')).toBeNull();
    await type('票面利率', '1.23');
    expect(await sendWith('发布需求', AddSite.SubmitFinOrInvUrl)).toContainEqual(['PMLL', '1.23']);
  });

  it('caps a share price of 100000 or more at 99999.99 and sends it so', async () => {
    await openPublish(10, 9);
    await fillRequired(10);
    await type('股价', '100000');
    // The cap works while typing, so the member sees the same figure that is sent.
    expect(screen.getByLabelText('股价')).toHaveDisplayValue('99999.99');
    const body = await sendWith('发布需求', AddSite.SubmitFinOrInvUrl);
    expect(body).toContainEqual(['GJ', '99999.99']);
  });

  it('the dynamics switch turned off sends DTQ "0"', async () => {
    await openPublish(11, 10);
    await fillRequired(11);
    // A switch has no press to simulate, so the test raises its change event with the new value.
    await fireEvent(screen.getByLabelText('发布到我的动态'), 'valueChange', false);
    expect(await sendWith('发布需求', AddSite.SubmitFinOrInvUrl)).toContainEqual(['DTQ', '0']);
  });
});

describe('editing', () => {
  it('a saved need offers 暂时保存 and asks to save', async () => {
    await openEdit({ ...CASES[1]!.record, ZT: '0' });
    await fireEvent.press(screen.getByText('暂时保存'));
    expect(screen.getByText('您确定要保存此信息吗?')).toBeTruthy();
  });

  it('a published need offers 取消编辑, which still checks, asks and saves with CZLX "0"', async () => {
    // With an empty stored label the row starts on its prompt, which leaves a required choice open
    // for the check below.
    await openEdit({ ...CASES[1]!.record, SUBCLASS_ZS: '' });
    expect(screen.getByText('请选择种类')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消编辑'));
    // Two matches are the header's prompt and the message beneath it; the first one opens the
    // grid.
    expect(screen.getAllByText('请选择种类')).toHaveLength(2);
    await fireEvent.press(screen.getAllByText('请选择种类')[0]!);
    await fireEvent.press(screen.getByText('XQ_LCZL-a'));
    // Choosing an entry must remove both at once, the prompt from the header and the message from
    // the row.
    expect(screen.queryAllByText('请选择种类')).toEqual([]);
    const body = await sendWith('取消编辑', AddSite.UpdateInvOrFinUrl);
    expect(body).toContainEqual(['CZLX', '0']);
    // XQLX is sent when publishing only; an edit names its need by ID.
    expect(body.map(([key]) => key)).not.toContain('XQLX');
  });

  it('a stored label that names no entry shows the prompt and keeps its stored code', async () => {
    // The label matches neither entry of the table, so no code can be looked up. The stored 7 has
    // to go back, or editing some other row would wipe the rating.
    await openEdit({ ...CD_RECORD, ZTPJ: '7', ZTPJ_ZS: '已停用的评级' });
    expect(screen.getByText('请选择主体评级')).toBeTruthy();
    const body = await sendWith('发布需求', AddSite.UpdateInvOrFinUrl);
    expect(body).toContainEqual(['ZTPJ', '7']);
  });

  it('a stored unit code that names no unit leaves the units at their start', async () => {
    await openEdit({ ...CD_RECORD, JEDW: '9', QXDW: '' });
    const body = await sendWith('发布需求', AddSite.UpdateInvOrFinUrl);
    // 9 and "" match no unit, so the starting units 2 and 1 are sent, while the stored amounts 8
    // and 6 stay.
    expect(body.slice(0, 4)).toEqual(fields('JE=8 JEDW=2 QX=6 QXDW=1'));
  });

  it('a stored dynamics "0" is sent back as "0"', async () => {
    await openEdit({ ...CD_RECORD, DTQ: '0' });
    expect(await sendWith('发布需求', AddSite.UpdateInvOrFinUrl)).toContainEqual(['DTQ', '0']);
  });

  it('a success raises pageBack, which resets to the own needs of the need kind', async () => {
    // Page "2" must lead to index 2 after the reset, where the financing needs above lead to 1.
    await openEdit(CASES[2]!.record, '2');
    await sendWith('发布需求', AddSite.UpdateInvOrFinUrl);
    await fireEvent.press(screen.getByText('知道了'));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNav', 'UserProduct']);
    expect(screen.getByText('UserProduct {"index":2,"page":1}')).toBeTruthy();
  });

  it('the title bar back calls callBack with "123"', async () => {
    const callBack = jest.fn();
    await openRoute('UpdateInvOrFin', {
      title: '修改',
      data: needDetailOf(CD_RECORD),
      page: '1',
      classType: '1',
      id: 'N1',
      callBack,
    });
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(callBack).toHaveBeenCalledWith('123');
  });

  // The param is tried as a number and as text. A strict comparison with only one of them would
  // skip the sub-kinds for the other, and the form would open without its first request.
  it.each([5, '5'])('classType %p loads the bond sub-kinds first', async (classType) => {
    const record = CASES[4]!.record;
    await openRoute('UpdateInvOrFin', {
      title: '修改',
      data: needDetailOf(record),
      page: '1',
      classType: classType as string,
      id: 'N5',
      callBack: jest.fn(),
    });
    // The first request is checked here, since the type's own tables follow in a later one.
    expect(dictionaryRequests()[0]?.fields).toEqual([
      ['fldm', 'XQ_ZQZL'],
      ['xqlx', '1'],
    ]);
    expect(screen.getByLabelText('发行人')).toHaveDisplayValue('某公司');
  });

  it('a bond sub-kind list that does not come offers a retry', async () => {
    expectDiagLog('债券种类请求失败');
    // Only the first request fails, and for a bond that is the sub-kind list; the retry then has
    // to go through both loads before the row can appear.
    failOnce(AddSite.DetailDictionaryUrl, 'html');
    await openEdit(CASES[4]!.record);
    await fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => {
      expect(screen.getByLabelText('债券简称')).toHaveDisplayValue('债A');
    });
  });

  it.each([
    [
      'refused',
      () => HttpResponse.json({ success: false, msg: '无权修改该需求' }),
      '无权修改该需求',
    ],
    ['not JSON', () => HttpResponse.html('<html>'), '请求失败,请检查网络'],
  ])('an update %s keeps the form and can send again', async (_case, reply, toast) => {
    if (_case === 'not JSON') expectDiagLog('需求修改请求失败');
    failOnce(AddSite.UpdateInvOrFinUrl, reply);
    await openEdit(CD_RECORD);
    // Changed before the failing try, so that the second body shows the member's value 4.1 and not
    // the stored 2.8.
    await type('利率', '4.1');
    await fireEvent.press(screen.getByText('发布需求'));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => {
      expect(toasts).toContain(toast);
    });
    await untilIdle();
    expect(screen.queryByText('操作成功')).toBeNull();
    const body = await sendWith('发布需求', AddSite.UpdateInvOrFinUrl);
    expect(body).toContainEqual(['LL', '4.1']);
  });
});
