/*
 * Checks where a notification leads, from the bare code up to the two kinds of notice that carry
 * one. An opened notice wraps its code in JSON text under type, while a reminder holds it directly
 * as ywms.
 */
import { openedNoticeRoute, pushRoute, reminderRoute } from './homeRecords';

describe('opened notifications', () => {
  // Codes are matched as text only: "4" leads to the messages, but the number 4 leads nowhere.
  it.each([
    ['1', { kind: 'home' }],
    ['5', { kind: 'home' }],
    ['2', { kind: 'addressBook', box: 1 }],
    ['3', { kind: 'addressBook', box: 2 }],
    ['4', { kind: 'messages' }],
    ['6', { kind: 'ownPage' }],
    ['8', { kind: 'ownPage' }],
    ['9', { kind: 'none' }],
    [4, { kind: 'none' }],
    [null, { kind: 'none' }],
    [['2'], { kind: 'none' }],
  ])('the code %p leads to %p', (code, route) => {
    expect(pushRoute(code)).toEqual(route);
  });

  // Undefined means that no JSON object could be read from type, whereas kind none means a code
  // was read but has no destination.
  it.each([
    ['a code', { type: '{"ywms":"3"}' }, { kind: 'addressBook', box: 2 }],
    ['an empty code', { type: '{"ywms":""}' }, { kind: 'home' }],
    ['no code', { type: '{}' }, { kind: 'home' }],
    ['a number code', { type: '{"ywms":4}' }, { kind: 'none' }],
    ['a type that is no JSON', { type: 'ywms=2' }, undefined],
    ['a type that is no text', { type: 2 }, undefined],
    ['a JSON list', { type: '["2"]' }, undefined],
    ['a JSON null', { type: 'null' }, undefined],
    ['no type', {}, undefined],
  ])('an opened notice with %s', (_case, notice, route) => {
    expect(openedNoticeRoute(notice)).toEqual(route);
  });

  // An empty or missing code gives no route here, though in an opened notice it leads home.
  it.each([
    ['a code', { ywms: '2' }, { kind: 'addressBook', box: 1 }],
    ['an empty code', { ywms: '' }, undefined],
    ['no code', {}, undefined],
    ['an unknown code', { ywms: '9' }, { kind: 'none' }],
  ])('a reminder with %s', (_case, notice, route) => {
    expect(reminderRoute(notice)).toEqual(route);
  });
});
