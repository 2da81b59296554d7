import { flushSync } from 'react-dom';

// In the browser the first render, its commit and its effects run inside the script's own task,
// not in a later task of the scheduler's that the browser may queue behind others: the first
// frame is ready as soon as the script has run.
export function renderFirstFrame(start: () => void): void {
  flushSync(start);
}
