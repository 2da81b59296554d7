// Under jest no cell is ever laid out, so a FlatList or SectionList grows its rendered window on
// a 50 ms timer, whose update lands outside act ("not wrapped in act") and, in the odd-reply
// runner, fails a screen that logged nothing itself. `jest.setup.js` applies this to every test
// file: the window is then updated at once, inside the act of whatever changed the list.
type ListInternals = { _scheduleCellsToRenderUpdate: () => void; _updateCellsToRender: () => void };

export function updateCellsAtOnce(list: { prototype: object }) {
  const proto = list.prototype as ListInternals;
  proto._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    // Settles by itself: the update changes nothing once the window holds every cell it can.
    this._updateCellsToRender();
  };
}
