// The state of a chip that is on or off in its set: selected for the phone's screen reader, and
// a pressed toggle in the page, where a button has no selected state.
export function selectedState(selected: boolean) {
  return { accessibilityState: { selected }, 'aria-pressed': selected } as const;
}
