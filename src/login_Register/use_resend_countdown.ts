import { useEffect, useRef, useState } from 'react';

/** Seconds between two code requests. */
const RESEND_SECONDS = 60;

/**
 * The send button's countdown: `begin` starts 60 s in which no further code is
 * requested, `stop` ends it early. The label reads "60s" down to "1s", then
 * `resendLabel` once a countdown has run out.
 */
export function useResendCountdown(firstLabel: string, resendLabel: string) {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [sentCount, setSentCount] = useState<number | null>(null);
  const [buttonLabel, setButtonLabel] = useState(firstLabel);
  const left = useRef(RESEND_SECONDS);
  const sendGate = useRef(1);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (countdownTimer.current) clearInterval(countdownTimer.current);
    },
    [],
  );

  const cancelTimer = () => {
    if (countdownTimer.current) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  };

  const cutDown = () => {
    setSentCount(null);
    const before = left.current;
    left.current -= 1;
    if (before === 1) {
      setButtonLabel(resendLabel);
      cancelTimer();
      left.current = RESEND_SECONDS;
      sendGate.current = 1;
    }
    setCountdown(left.current);
  };

  /** Starts a countdown; false while one is running (nothing may be sent then). */
  const begin = (): boolean => {
    const before = sendGate.current;
    sendGate.current += 1;
    if (before !== 1) return false;
    setSentCount(left.current);
    countdownTimer.current = setInterval(cutDown, 1000);
    return true;
  };

  /** Ends the countdown at once; the button is ready again with its earlier label. */
  const stop = () => {
    cancelTimer();
    left.current = RESEND_SECONDS;
    sendGate.current = 1;
    setSentCount(null);
    setCountdown(RESEND_SECONDS);
  };

  const label = countdown === RESEND_SECONDS ? (sentCount !== null ? `${sentCount}s` : buttonLabel) : `${countdown}s`;
  return { label, begin, stop };
}
