// The browser draws the sign-in card alone first; the parts below follow once that frame is
// painted, so the first text shows sooner on a cold start.
import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/afterPaint';

import type { AfterFirstPaint } from './useAfterFirstPaint';

export const useAfterFirstPaint: AfterFirstPaint = () => {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
};
