/*
 * Adapts the OneSignal library to the PushClient interface the app uses. Events are unwrapped
 * here, so listeners get only a notification's additional data or the device's id.
 */
import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent, type PushSubscriptionChangedState } from 'react-native-onesignal';
import type { PushClient, PushData } from './pushTypes';

/**
 * The app id last initialised with; a repeated setAppId with the same id does nothing. It is set
 * after initialize returns, so a call that throws can be tried again.
 */
let initialisedWith: string | null = null;

export const pushClient: PushClient = {
  async setAppId(appId) {
    if (initialisedWith === appId) return;
    OneSignal.initialize(appId);
    initialisedWith = appId;
  },
  async deviceState() {
    const id = await OneSignal.User.pushSubscription.getIdAsync();
    return { userId: id ?? null };
  },
  async requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  listenOpened(listener) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      listener(event.notification.additionalData as PushData);
    });
  },
  listenForeground(listener) {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      listener(event.getNotification().additionalData as PushData);
    });
  },
  listenDeviceId(listener) {
    OneSignal.User.pushSubscription.addEventListener('change', (event: PushSubscriptionChangedState) => {
      // The bridges send null, not an absent member, for a subscription without an id yet.
      const id = event.current?.id;
      // An empty id counts as none, so the listener gets either a usable id or null.
      listener(typeof id === 'string' && id !== '' ? id : null);
    });
  },
};
