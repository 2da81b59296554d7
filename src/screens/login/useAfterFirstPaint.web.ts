// The browser draws the sign-in card alone first; the parts below follow once that frame is
// painted (a frame, then a task), so the first text shows sooner on a cold start.
import { useEffect, useState } from 'react';

import type { AfterFirstPaint } from './useAfterFirstPaint';

export const useAfterFirstPaint: AfterFirstPaint = () => {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
};
