import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/**
 * The longest gap between the two taps of a double tap: Android's
 * ViewConfiguration.DOUBLE_TAP_TIMEOUT (300 ms), which its GestureDetector waits for a
 * second tap. A control that takes another's place in the same spot ignores presses for
 * this long, so that the second tap of a quick double tap on the first does not press it.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * For a control shown where a press has just landed (`underPress`, from the moment it
 * shows there): true until DOUBLE_TAP_MS have passed, while it should ignore presses, and
 * false as soon as `underPress` is. The control may stay mounted, hidden, in between: the
 * wait starts each time `underPress` turns true, not when the control mounts. Also given
 * as a ref, which holds the answer of the last commit.
 */
export function useJustShown(underPress: boolean): [justShown: boolean, latest: RefObject<boolean>] {
  const [justShown, setJustShown] = useState(underPress);
  // What `underPress` was at the last render: a change starts or ends the wait at once
  // (state adjusted while rendering, so no frame shows the old answer).
  const [lastUnderPress, setLastUnderPress] = useState(underPress);
  if (underPress !== lastUnderPress) {
    setLastUnderPress(underPress);
    setJustShown(underPress);
  }
  useEffect(() => {
    if (!justShown) return;
    const timer = setTimeout(() => setJustShown(false), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, [justShown]);
  // The same answer for handlers to read when called, so that a control need not render
  // again for the wait only to give its handlers the new answer.
  const latest = useRef(justShown);
  useLayoutEffect(() => {
    latest.current = justShown;
  }, [justShown]);
  return [justShown, latest];
}
