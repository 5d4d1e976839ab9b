import { Loader } from '../Loader';
import { NoInternetModal } from '../NoInternetModal';
import { Popup } from '../Popup';

/**
 * The error, success and notice dialogs over a form, all showing the one dialog text, then
 * the busy overlay and the offline notice on top.
 */
export function FormDialogs({
  text,
  errorOpen,
  onCloseError,
  successOpen,
  onCloseSuccess,
  noticeOpen,
  onCloseNotice,
  busy,
}: {
  text: string;
  errorOpen: boolean;
  onCloseError: () => void;
  successOpen: boolean;
  onCloseSuccess: () => void;
  noticeOpen: boolean;
  onCloseNotice: () => void;
  busy: boolean;
}) {
  return (
    <>
      <Popup type="errorMessage" visible={errorOpen} resError={text} onClose={onCloseError} />
      <Popup type="successMessage" visible={successOpen} resError={text} onClose={onCloseSuccess} />
      <Popup type="successMessage" visible={noticeOpen} resError={text} onClose={onCloseNotice} />
      <Loader visible={busy} />
      <NoInternetModal />
    </>
  );
}
