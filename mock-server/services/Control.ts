import { fail, ok, type Handler } from '../types';

/** Routes for tests and scripts that drive the mock server; the app never calls them. */
export const controlHandlers: Record<string, Handler> = {
  /** Seeds the store afresh from the fixtures: every browser test starts from the same data. */
  '/mock/reset': (_request, store) => {
    store.reset();
    return ok();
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
