import { FakeServer } from '../testing/fake_server';
import { Log } from '../utils/log/log';
import { NotificationProvider } from './notification_provider';

describe('NotificationProvider', () => {
  let server: FakeServer;
  beforeAll(() => Log.setup({ sink: () => undefined }));
  beforeEach(() => {
    server = new FakeServer().install();
  });

  test('zero counts before the first fetch; a failed or broken fetch keeps the last counts', async () => {
    const provider = new NotificationProvider();
    let notified = 0;
    provider.subscribe(() => notified++);
    expect(provider.model.toJson()).toEqual({ tradeCount: 0, socialCount: 0, threadCount: 0 });

    server.on('/Notification.getUnreadCount', { body: { code: 200, data: { tradeCount: 1, socialCount: 2, threadCount: 3 } } });
    await provider.getUnreadCount();
    expect(provider.model.toJson()).toEqual({ tradeCount: 1, socialCount: 2, threadCount: 3 });
    expect(notified).toBe(1);

    server.on('/Notification.getUnreadCount', { body: { code: 500, message: 'x' } });
    await provider.getUnreadCount();
    server.on('/Notification.getUnreadCount', { body: { code: 200, data: { tradeCount: 1, socialCount: 2 } } });
    await provider.getUnreadCount();
    expect(provider.model.tradeCount).toBe(1);
    expect(provider.model.threadCount).toBe(3);
    expect(notified).toBe(1);
    expect(server.requests().map((r) => r.body)).toEqual(['{}', '{}', '{}']);
  });
});
