/*
 * Checks that the web version waits for a frame and then a timer before running its callback,
 * while the phone version runs it at once. Both waits are driven by hand: animation frames collect
 * in a list the tests replay, and timers are Jest's fake ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterNextPaint as onPhone, useAfterFirstPaint as usePhoneFirstPaint } from './afterPaint';
import { afterNextPaint as onWeb, useAfterFirstPaint as useWebFirstPaint } from './afterPaint.web';

describe('after the next paint', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // push returns the new length, which serves as the frame id: the first callback gets id 1 and
    // sits at index 0.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      // Replaced rather than removed, so the other ids still match their positions.
      frames[Number(id) - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs on the web once a frame and then a task have passed', () => {
    const run = jest.fn();
    onWeb(run);
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task', () => frames.forEach((frame) => frame(0))],
  ])('never runs on the web when cancelled %s', (_when, advance) => {
    const run = jest.fn();
    const cancel = onWeb(run);
    advance();
    cancel();
    // In the second case the frame has already run, but cancelling also blanked it, so replaying
    // it sets no new timer.
    frames.forEach((frame) => frame(0));
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs at once on the phone, whose effects already follow its frame', () => {
    const run = jest.fn();
    onPhone(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('keeps the first frame hook false on the web until that frame is painted, then true', () => {
    const { result } = renderHook(() => useWebFirstPaint());
    expect(result.current).toBe(false);
    act(() => frames.forEach((frame) => frame(0)));
    expect(result.current).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(true);
  });

  it('gives the first frame hook true at once on the phone', () => {
    const { result } = renderHook(() => usePhoneFirstPaint());
    expect(result.current).toBe(true);
  });
});
