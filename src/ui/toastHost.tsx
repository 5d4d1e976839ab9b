// On the phone the toast library is part of the one bundle: the host is mounted at start and
// a toast shows at once.
export { AppToast as ToastHost, showNow as showOnHost } from './AppToast';
