/*
 * Checks that `sentCodeOf` passes on the masked number from the mock server unchanged and turns
 * missing or unusable values into an empty text.
 */
import members from '../../mock-server/fixtures/members.json';
import { post } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { asRecord } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { sentCodeOf } from './accountRecords';

describe('the sent-code record of the recovery', () => {
  it.each(members.slice(0, 3).map((m) => [m.V_PHONE] as const))(
    'for %s shows the number as the server masked it',
    (phone) => {
      const reply = post(createStore(), UserSite.LostPwdGetCode, { mobilePhone: phone });
      const { shownPhone } = sentCodeOf(asRecord(reply.object) ?? {});
      // Keeps the first three digits and everything from the eighth on: 13912345678 becomes
      // 139****5678.
      expect(shownPhone).toBe(`${phone.slice(0, 3)}****${phone.slice(7)}`);
    },
  );

  // A number is written out as text, while a list is refused even if it holds a usable text.
  it.each([
    ['no number', {}, ''],
    ['a number', { showPhone: 13912345678 }, '13912345678'],
    ['null', { showPhone: null }, ''],
    ['a list', { showPhone: ['139****5678'] }, ''],
  ])('with %s shows %j', (_case, row, shown) => {
    expect(sentCodeOf(row)).toEqual({ shownPhone: shown });
  });
});
