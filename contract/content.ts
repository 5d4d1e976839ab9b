/** One item of the operator's settings list. */
export interface AppSetting {
  key: string;
  value: string | number;
}

export interface SliderImage {
  _id: string;
  image: string;
}

export interface NotificationItem {
  _id: string;
  title: string;
  body: string;
  createdAt: string;
}
