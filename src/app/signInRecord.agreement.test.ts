/*
 * Checks that `agreementOf` reads the agreement's name from a server row, first from the mock
 * server's own reply and then from malformed rows. In every case the result is a record whose
 * `name` is a text.
 */
import { post } from '../../mock-server/testCalls';
import { createStore } from '../../mock-server/store';
import { AGREEMENT_NAME } from '../../mock-server/services/UserSite';
import { asRecord } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { agreementOf } from './signInRecord';

describe('the agreement record', () => {
  it("reads the mock server's agreement", () => {
    const row = asRecord(post(createStore(), UserSite.LoginAgreeUrl).object) ?? {};
    expect(agreementOf(row)).toEqual({ name: AGREEMENT_NAME });
  });

  // A number is turned into text, while a missing or wrongly shaped value at either level gives an
  // empty name instead of an error.
  it.each([
    ['no agreement', {}, ''],
    ['an agreement without a name', { agreement: {} }, ''],
    ['a number for the name', { agreement: { NAME: 2026 } }, '2026'],
    ['null for the agreement', { agreement: null }, ''],
    ['a list for the agreement', { agreement: [{ NAME: '协议' }] }, ''],
    ['a text for the agreement', { agreement: '协议' }, ''],
    ['a record for the name', { agreement: { NAME: { text: '协议' } } }, ''],
  ])('with %s gives the name %j', (_case, row, name) => {
    expect(agreementOf(row)).toEqual({ name });
  });
});
