/** A notification's additional data, as the server set it. */
export type PushData = Record<string, unknown> | null | undefined;

/** The operations of the push service's client that the app uses. */
export interface PushClient {
  setAppId(appId: string): Promise<void>;
  /** This device's id at the push service, null before the device is registered there. */
  deviceState(): Promise<{ userId: string | null }>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Installs the app's single listener for opened notifications. */
  listenOpened(listener: (data: PushData) => void): void;
  /** Installs the app's single listener for notifications that arrive while the app is in front. */
  listenForeground(listener: (data: PushData) => void): void;
  /**
   * Installs the app's single listener for this device's push id: called each time the push
   * service reports its subscription changed, with the id it has then (null while it has none).
   * The id is created in the background after `setAppId`, often after the first read of it.
   */
  listenDeviceId(listener: (id: string | null) => void): void;
}
