/** @jest-environment node */
import { createStore } from '../../mock-server/store';
import { post, signIn } from '../../mock-server/testCalls';
import { UserSite } from './ServerUrls';
import { cardIsExistBody, cardSideUrl, ownCardOf, wrapCardBody } from './cardExchangeRecord';

describe('the own card of the card exchange', () => {
  it.each([
    ['zhangsan', 'Velmora#2026', 'U1001', false],
    ['qianqi', 'Qianqi#2026', 'U1005', true],
  ])("decodes the mock platform's check of %s", (account, password, userId, frontMissing) => {
    // Each case builds its own store, so one member's session cannot carry over into the next.
    const store = createStore();
    const session = signIn(store, account, password);
    // The pairs become an object because that is how post takes its fields.
    const fields = Object.fromEntries(cardIsExistBody(userId));
    expect(fields).toEqual({ userId });
    expect(ownCardOf(post(store, UserSite.CardIsExist, fields, session).object)).toEqual({
      frontMissing,
    });
  });

  // Only an exact "" reports a missing front. In the list case the "" sits inside an element, so
  // it is not read as the card's own field.
  it.each([
    ['a front given as ""', { MPZM: '' }, true],
    ['a front', { MPZM: 'a.jpeg' }, false],
    ['no front', {}, false],
    ['a number for the front', { MPZM: 7 }, false],
    ['null', null, false],
    ['a list', [{ MPZM: '' }], false],
  ])('with %s', (_case, object, frontMissing) => {
    expect(ownCardOf(object)).toEqual({ frontMissing });
  });

  it('answers with the request, both members and the answer, in that order', () => {
    const request = { id: '1003', applicantId: 'U1001', receiverId: 'U1005' };
    // The pairs are compared as a list, so swapping SQR and JSR fails even though both ids are
    // present.
    expect(wrapCardBody(request, '1')).toEqual([
      ['ID', '1003'],
      ['SQR', 'U1001'],
      ['JSR', 'U1005'],
      ['CZLX', '1'],
    ]);
  });

  it.each([
    ['front', /\/RaZedad\?type=MPZM&id=U1001&time=1700000000000$/],
    ['back', /\/RaZedad\?type=MPFM&id=U1001&time=1700000000000$/],
  ] as const)('asks for the %s of a card at the time given', (side, address) => {
    // The time is passed in because the default is the current clock, which no fixed pattern could
    // match.
    expect(cardSideUrl(side, 'U1001', 1700000000000)).toMatch(address);
  });

  it('puts an id with address characters in as one value', () => {
    // Unencoded, the & in "a&b=c" would end the id at "a" and start another parameter, b.
    expect(cardSideUrl('front', 'a&b=c', 1)).toMatch(/id=a%26b%3Dc&time=1$/);
  });
});
