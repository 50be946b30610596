/** One button of a system alert; without buttons the alert has a single "OK". */
export interface AlertButton {
  text: string;
  /** "cancel" marks the button that dismisses the alert */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's message box. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
