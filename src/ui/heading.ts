// A text read as a heading of this level (1 for the screen's title, 2 for its sections and its
// dialogs' titles, 3 below them).
export function heading(level: 1 | 2 | 3) {
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}
