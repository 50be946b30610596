/**
 * The system's address opener. Only `@/ui/openAddress` talks to it: everything else in the
 * app goes through that guard, which decides which addresses may leave the app at all.
 */
export interface LinkingService {
  /** Hands the address to the system; true when something took it, false when nothing could. */
  openURL(url: string): Promise<boolean>;
  /** Whether something on this device would take the address. */
  canOpenURL(url: string): Promise<boolean>;
}
