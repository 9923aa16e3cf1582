import * as Notifications from 'expo-notifications';

import { MPush, type EventReminder, type OpenedNotification } from './MPush';

const opened: OpenedNotification[] = [];
const reminders: EventReminder[] = [];

function response(data: unknown) {
  return { notification: { request: { content: { data } } } };
}

describe('MPush', () => {
  const subs: { remove(): void }[] = [];
  beforeAll(() => {
    subs.push(
      MPush.onNotificationOpened((notice) => opened.push(notice)),
      MPush.onEventReminder((notice) => reminders.push(notice)),
    );
  });
  afterAll(() => subs.forEach((sub) => sub.remove()));
  beforeEach(() => {
    opened.length = 0;
    reminders.length = 0;
  });

  const bridge = () =>
    (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls[0][0] as (
      value: unknown,
    ) => void;

  it('listens to expo-notifications once, however many listeners there are', () => {
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a notice with a type', { type: '{"ywms":"4"}' }, [{ type: '{"ywms":"4"}' }], []],
    ['a notice with a code', { ywms: '2' }, [], [{ ywms: '2' }]],
    ['a notice of something else', { url: 'x' }, [], []],
    ['a notice without data', null, [], []],
  ])('hands on %s', (_what, data, wantOpened, wantReminders) => {
    bridge()(response(data));
    expect(opened).toEqual(wantOpened);
    expect(reminders).toEqual(wantReminders);
  });

  it('passes on what the host raises, a record even for odd values', () => {
    MPush.raiseNotificationOpened({ type: '{}' });
    MPush.raiseEventReminder({ ywms: '6' });
    expect(opened).toEqual([{ type: '{}' }]);
    expect(reminders).toEqual([{ ywms: '6' }]);
  });

  it('stops passing on once a listener is removed', () => {
    const late: unknown[] = [];
    const sub = MPush.onEventReminder((notice) => late.push(notice));
    sub.remove();
    MPush.raiseEventReminder({ ywms: '1' });
    expect(late).toEqual([]);
  });
});
