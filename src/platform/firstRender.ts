// Starts the app's first render. The phone's renderer schedules it as it does every render.
export function renderFirstFrame(start: () => void): void {
  start();
}
