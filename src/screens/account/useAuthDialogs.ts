import { useCallback, useEffect, useRef, useState } from 'react';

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
  // What the sign-in started before the success dialog opened, which leaving waits for.
  const homeReady = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (!noticeOpen) return;
    const timer = setTimeout(() => setNoticeOpen(false), NOTICE_AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [noticeOpen]);

  const showError = useCallback((message: string) => {
    setText(message);
    setErrorOpen(true);
  }, []);
  /** The success dialog; `ready` is the work that must be under way before the player leaves. */
  const showHome = useCallback((message: string, ready: Promise<void> = Promise.resolve()) => {
    homeReady.current = ready;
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
    /** Closes the success dialog, then `leave`s once what the sign-in started is under way. */
    closeHome: (leave: () => void) => {
      setHomeOpen(false);
      void homeReady.current.then(leave);
    },
    closeNotice: () => setNoticeOpen(false),
  };
}

export type AuthDialogs = ReturnType<typeof useAuthDialogs>;
