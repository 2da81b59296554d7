// Under jest no cell is ever laid out, so a FlatList or SectionList grows its rendered window on
// a 50 ms timer, whose update lands outside act ("not wrapped in act") and, in the odd-reply
// runner, fails a screen that logged nothing itself. `jest.setup.js` applies this to every test
// file: a list that was never given a layout updates its window at once, inside the act of
// whatever changed it. A list a test lays out and scrolls keeps its own batches and timer (an
// update at once would grow its window without end), and the test waits for them inside act.
type ListInternals = {
  _scrollMetrics: { visibleLength: number };
  _scheduleCellsToRenderUpdate: () => void;
  _updateCellsToRender: () => void;
};

export function updateCellsAtOnce(list: { prototype: object }) {
  const proto = list.prototype as ListInternals;
  const scheduled = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    if (this._scrollMetrics.visibleLength > 0) return scheduled.call(this);
    // Settles by itself: without a layout the window holds the first batch and grows no more.
    this._updateCellsToRender();
  };
}
