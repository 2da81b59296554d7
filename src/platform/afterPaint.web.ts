import { useEffect, useState } from 'react';

// Runs `run` once the next frame is on screen (a frame, then a task), for work the first frame
// does not need. Gives the way to cancel it.
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// Whether the first frame is on screen, for parts that may follow it: false, then true once it
// is painted.
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
