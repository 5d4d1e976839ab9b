import { useCallback, useEffect, useState } from 'react';

const NOTICE_AUTO_CLOSE_MS = 2000;

/**
 * The sign-in screen's dialogs, sharing one text: an error, the success that leads home, and
 * a notice that closes by itself.
 */
export function useAuthDialogs() {
  const [text, setText] = useState('');
  const [errorOpen, setErrorOpen] = useState(false);
  const [homeOpen, setHomeOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);

  useEffect(() => {
    if (!noticeOpen) return;
    const timer = setTimeout(() => setNoticeOpen(false), NOTICE_AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [noticeOpen]);

  const showError = useCallback((message: string) => {
    setText(message);
    setErrorOpen(true);
  }, []);
  const showHome = useCallback((message: string) => {
    setText(message);
    setHomeOpen(true);
  }, []);
  const showNotice = useCallback((message: string) => {
    setText(message);
    setNoticeOpen(true);
  }, []);

  return {
    text,
    errorOpen,
    homeOpen,
    noticeOpen,
    showError,
    showHome,
    showNotice,
    closeError: () => setErrorOpen(false),
    closeHome: () => setHomeOpen(false),
    closeNotice: () => setNoticeOpen(false),
  };
}

export type AuthDialogs = ReturnType<typeof useAuthDialogs>;
