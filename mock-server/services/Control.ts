import type { MockSettings } from '../store';
import { fail, ok, type Handler } from '../types';

/** The settings a browser test may change for its road; `/mock/reset` puts them back. */
const NUMBER_SETTINGS = [
  'sessionIdleMs',
  'guessLimit',
  'guessWindowMs',
  'guessCounterCap',
  'lookupLimit',
  'requestLogSize',
  'uploadQuotaBytes',
  'storedFilesBytes',
  'socketsPerSession',
] as const satisfies readonly (keyof MockSettings)[];

/** Routes for tests and scripts that drive the mock server; the app never calls them. */
export const controlHandlers: Record<string, Handler> = {
  /** Seeds the store afresh from the fixtures: every browser test starts from the same data. */
  '/mock/reset': (_request, store) => {
    store.reset();
    return ok();
  },
  /** Any of the number settings, as JSON or form; gives all of them back. */
  '/mock/settings': ({ fields }, store) => {
    const changes: Partial<Record<(typeof NUMBER_SETTINGS)[number], number>> = {};
    for (const [name, text] of Object.entries(fields)) {
      const setting = NUMBER_SETTINGS.find((known) => known === name);
      if (!setting) return fail(`未知设置：${name}`);
      if (!/^\d{1,12}$/.test(text)) return fail(`设置${name}应为非负整数`);
      changes[setting] = Number(text);
    }
    Object.assign(store.settings, changes);
    return ok(Object.fromEntries(NUMBER_SETTINGS.map((name) => [name, store.settings[name]])));
  },
  /**
   * `to` (a DESUSERID or an account) and `text`, as JSON or form: stores an unread message
   * for that member and pushes a frame on the member's open message sockets.
   */
  '/mock/message': ({ fields }, store) => {
    const to = (fields.to ?? '').trim();
    const text = fields.text ?? '';
    if (to === '') return fail('缺少参数to');
    if (text === '') return fail('缺少参数text');
    const member = store.findMember(to);
    if (!member) return fail('用户不存在');
    const from = fields.from ? store.findMember(fields.from)?.V_HYDM : '';
    const { message, delivered } = store.addMessage(member, text, from ?? '');
    return ok({
      id: message.id,
      to: member.DESUSERID,
      unread: store.unreadCount(member.V_HYDM),
      delivered,
    });
  },
};
