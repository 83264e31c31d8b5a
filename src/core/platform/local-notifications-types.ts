export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationRequest {
  /** The same id replaces the notification shown before. */
  id: number;
  title: string;
  body: string;
  /** Handed to the tap callback. */
  payload: string;
  channel: LocalNotificationChannel;
}

/** The local notification service: one channel, show, tap callback. */
export interface LocalNotifications {
  initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
}
