import { getAppConfig } from '../core/config';
import { keyValueStore } from '../platform/keyValueStore';
// Jest runs the local stand-in, which hands messages over through `deliver`.
import { pushMessaging } from '../platform/pushMessaging/standIn';
import { codePushDeploymentKeys, updateSettings } from './AppEntry';

// Replaced so that importing the entry does not start the app.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

test('the root is kept up to date with the production key of the running platform', () => {
  expect(codePushDeploymentKeys).toBe(getAppConfig().codepush_ios.PRODUCTION);
  expect(updateSettings).toEqual({
    deploymentKey: codePushDeploymentKeys,
    checkFrequency: 'ON_APP_RESUME',
    installMode: 'ON_NEXT_SUSPEND',
    minimumBackgroundDuration: 60,
  });
});

test('a message that arrives in the background is put at the front of the device list', async () => {
  await keyValueStore.setItem(
    'PUSH_NOTIFICATIONS',
    JSON.stringify([{ id: 'old', title: 'Old', description: '', timestamp: 1, isRead: true }]),
  );
  const message = {
    messageId: 'm-1',
    notification: { title: 'Repayment due', body: 'Your instalment is due tomorrow.' },
    sentTime: 1700000000000,
  };
  await pushMessaging.deliver(message, { background: true });
  // A repeated delivery is stored again: nothing is filtered by `messageId`.
  await pushMessaging.deliver(message, { background: true });
  // Without a `notification` part there is nothing to show, and the list stays as it was.
  await pushMessaging.deliver({ messageId: 'data-only' }, { background: true });

  const list = JSON.parse((await keyValueStore.getItem('PUSH_NOTIFICATIONS')) ?? '[]');
  expect(list.map((entry: { id: string }) => entry.id)).toEqual(['m-1', 'm-1', 'old']);
  expect(list[0]).toEqual({
    id: 'm-1',
    title: 'Repayment due',
    description: 'Your instalment is due tomorrow.',
    timestamp: 1700000000000,
    isRead: false,
  });
});
