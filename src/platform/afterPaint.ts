// Runs `run` once the next frame is on screen, for work the first frame does not need. The phone
// runs effects after its frame already: it runs at once. Gives the way to cancel it.
export function afterNextPaint(run: () => void): () => void {
  run();
  return () => undefined;
}

// Whether the first frame is on screen, for parts that may follow it. The phone draws them with
// the rest.
export function useAfterFirstPaint(): boolean {
  return true;
}
