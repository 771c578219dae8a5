import { useEffect, useState } from 'react';

import { REDUCE_MOTION_AT_START, watchReduceMotion } from '../platform/accessibility';

/** Whether the person has asked for less motion (the system's or the browser's setting), kept current. */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(REDUCE_MOTION_AT_START);
  useEffect(() => watchReduceMotion(setReduced), []);
  return reduced;
}
