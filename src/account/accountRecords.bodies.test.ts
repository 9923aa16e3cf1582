/*
 * Checks what the account services send over the wire: each case builds a body with a function
 * from `accountRecords`, posts it through the real `HttpClient` to the mock server, and compares
 * the recorded fields with the expected pairs. Names, values and order all count.
 */
import { startMockServerForJest } from '../../mock-server/msw';
import { requestsTo } from '../../jest/requests';
import { encodeBase64 } from '../core/Base64';
import { HttpClient } from '../core/HttpClient';
import { UserSite } from '../core/ServerUrls';
import { formOf } from '../core/formBody';
import {
  alterInfoBody,
  alterPhoneBody,
  alterPwdBody,
  codeRequestBody,
  completeInfoBody,
  lostPwdSubmitBody,
  submitCardBody,
  suggestCommitBody,
} from './accountRecords';

const store = startMockServerForJest();

/**
 * One code is a text and the other a number on purpose of coverage: both must arrive as text,
 * '310000' and '310100'.
 */
const region = { province: '310000', city: 310100 };
/**
 * The ampersand in `wechat` would split the field in two if the form encoding left it unescaped.
 */
const contact = {
  department: '资金部',
  email: 'a@b.cn',
  officePhone: '021-1234',
  qq: '10001',
  wechat: 'wx&1',
};
const avatar = { fileName: 'TX_U1001_1.jpeg', originalFileName: '1.jpeg' };
const back = { fileName: 'MPFM_2.jpeg', originalFileName: '2.jpeg' };
/**
 * Marks the expected values that travel in Base64: the passwords and the user id of the password
 * change. Phone numbers and captchas are expected as plain text.
 */
const b64 = encodeBase64;

/**
 * The profile save and the profile completion end in these same six fields, in this order.
 */
const contactAndAvatar = [
  ['EMAIL', 'a@b.cn'],
  ['XTBGDH', '021-1234'],
  ['QQ', '10001'],
  ['WX', 'wx&1'],
  ['fileName', 'TX_U1001_1.jpeg'],
  ['originalFileName', '1.jpeg'],
];

describe('the bodies of the account services', () => {
  // Each row gives a name, an address, a body builder and the expected fields. In the completion
  // case `false` becomes XB '2', and null region codes are still sent, as empty texts. The card
  // case joins both files with commas, avatar first, in the two lists alike.
  it.each([
    [
      'a code request',
      UserSite.LostPwdGetCode,
      () => codeRequestBody('13912345678'),
      [['mobilePhone', '13912345678']],
    ],
    [
      'the phone change',
      UserSite.AlterPhone,
      () => alterPhoneBody('13912345678', '13300001111', '246810'),
      [
        ['oldPhone', '13912345678'],
        ['newPhone', '13300001111'],
        ['phoneCaptcha', '246810'],
      ],
    ],
    [
      'the password change',
      UserSite.AlterPwd,
      () => alterPwdBody('U1001', 'Old#1', 'New#2', 'New#3'),
      [
        ['userid', b64('U1001')],
        ['oldPwd', b64('Old#1')],
        ['newPwd1', b64('New#2')],
        ['newPwd2', b64('New#3')],
      ],
    ],
    [
      'the password recovery',
      UserSite.LostPwdSubmit,
      () => lostPwdSubmitBody('New#2', 'New#3', '13912345678', '135790'),
      [
        ['newPwd1', b64('New#2')],
        ['newPwd2', b64('New#3')],
        ['mobilePhone', '13912345678'],
        ['phoneCaptcha', '135790'],
      ],
    ],
    [
      'the profile save',
      UserSite.AlterInfo,
      () => alterInfoBody(region, contact, avatar),
      [['SSSF', '310000'], ['SZCS', '310100'], ['SZBM', '资金部'], ...contactAndAvatar],
    ],
    [
      'the profile completion',
      UserSite.CompleteInfo,
      () => completeInfoBody(false, { province: null, city: null }, contact, 'New#2', avatar),
      [
        ['XB', '2'],
        ['SSSF', ''],
        ['SZCS', ''],
        ['SZBM', '资金部'],
        ['PASSWORD', b64('New#2')],
        ...contactAndAvatar,
      ],
    ],
    [
      'a suggestion',
      UserSite.SuggestCommit,
      () => suggestCommitBody('希望增加夜间模式'),
      [['yjfk', '希望增加夜间模式']],
    ],
    [
      'the own card',
      UserSite.SubmitCard,
      () => submitCardBody(avatar, back),
      [
        ['originalFiles', '1.jpeg,2.jpeg'],
        ['filenames', 'TX_U1001_1.jpeg,MPFM_2.jpeg'],
      ],
    ],
  ])('%s reaches the server field by field, in its order', async (_case, address, body, fields) => {
    // Success and failure both resolve, because only the request matters here; a refusal by the
    // mock server must not fail or hang the test.
    await new Promise<void>((resolve) =>
      HttpClient.post(
        address,
        formOf(body()),
        () => resolve(),
        () => resolve(),
      ),
    );
    // Every case has an address of its own, so the first request recorded there is the one just
    // sent.
    const [request] = requestsTo(store, address);
    // Comparing entries as an array makes the order count, which comparing plain objects would
    // not.
    expect(Object.entries(request.fields)).toEqual(fields);
  });
});
