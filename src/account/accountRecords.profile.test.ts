/*
 * Checks `profileOf` from two sides: against profiles that the mock server returns to a signed-in
 * member, and against hand-made rows with missing or wrongly typed fields.
 */
import account from '../../mock-server/fixtures/account.json';
import members from '../../mock-server/fixtures/members.json';
import { post, signIn } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { asRecord } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { profileOf } from './accountRecords';

const store = createStore();
/**
 * Signs the member in and fetches the raw row. Inside, `account` is the login name and hides the
 * imported fixture. A reply without a record becomes an empty row, which then fails the
 * comparison.
 */
const profileRow = (account: string) => {
  const member = members.find((m) => m.V_HYDM === account);
  const session = signIn(store, account, member?.password ?? '');
  return asRecord(post(store, UserSite.UserInfo, {}, session).object) ?? {};
};

describe('the profile record', () => {
  it.each(Object.entries(account.profiles))("of %s reads the server's profile", (name, stored) => {
    expect(profileOf(profileRow(name))).toEqual({
      region: { province: stored.SSSF, city: stored.SZCS },
      contact: {
        department: stored.SZBM,
        email: stored.EMAIL,
        officePhone: stored.XTBGDH,
        qq: stored.QQ,
        wechat: stored.WX,
      },
    });
  });

  // Contact texts fall back to '', region codes to null, so an unset code stays distinct from any
  // real one.
  const none = { department: '', email: '', officePhone: '', qq: '', wechat: '' };
  // Numeric codes stay numbers, whereas a numeric QQ becomes text. NaN and `true` are refused as
  // codes.
  it.each([
    ['no fields', {}, { region: { province: null, city: null }, contact: none }],
    [
      'numbers for codes and texts',
      { SSSF: 440000, SZCS: 440200, QQ: 20261203 },
      { region: { province: 440000, city: 440200 }, contact: { ...none, qq: '20261203' } },
    ],
    [
      'nulls, lists and records',
      { SSSF: null, SZCS: ['440200'], SZBM: { name: '部' }, EMAIL: null, WX: [] },
      { region: { province: null, city: null }, contact: none },
    ],
    [
      'a code that is no number',
      { SSSF: Number.NaN, SZCS: true },
      { region: { province: null, city: null }, contact: none },
    ],
  ])('with %s gives neutral values', (_case, row, profile) => {
    expect(profileOf(row)).toEqual(profile);
  });
});
