// On the phone the tower picture ships inside the app, so nothing needs fetching ahead.
export function OfflinePicturePreload() {
  return null;
}
