import { createStore } from '../mock-server/store';
import { post } from '../mock-server/testCalls';
import { asRows, type Row } from '../src/core/Reply';
import type { BodyFields } from '../src/core/formBody';

/** The first rows of a list as the mock platform serves them to 张三, asked with `body`. */
export function servedRows(url: string, body: BodyFields): Row[] {
  const store = createStore();
  const member = store.memberByAccount('zhangsan');
  if (!member) throw new Error('no zhangsan');
  const fields = { ...Object.fromEntries(body), pageSize: '10', pageNo: '1' };
  const reply = post(store, url, fields, store.openSession(member, '127.0.0.1'));
  if (!reply.success) throw new Error(String(reply.msg));
  return asRows(reply.object);
}
