/** The push-notification service: the app gives its id, asks for permission and sets device tags. */
export interface PushService {
  /** Hands the service the app's push application id (a build setting). */
  setAppId(appId: string): void;
  /** Asks the user to allow notifications; the callback receives the answer. */
  promptForPermission(callback: (accepted: boolean) => void): void;
  /** Sets one tag on this device; an empty value is still a value, not a removal. */
  sendTag(key: string, value: string): void;
  /** The tags set during this run, as the service was told them. */
  getTags(): Readonly<Record<string, string>>;
}
