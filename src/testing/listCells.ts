// Under jest no cell is ever laid out, so a FlatList or SectionList grows its rendered window on
// a 50 ms timer, whose update lands outside act and, in the odd-reply runner, fails a screen that
// logged nothing itself. A test file that renders such a list calls this once at its top level:
// the window is then updated at once, inside the act of whatever changed the list.
import { VirtualizedList } from 'react-native';

type ListInternals = { _scheduleCellsToRenderUpdate: () => void; _updateCellsToRender: () => void };

export function updateListCellsAtOnce() {
  const proto = VirtualizedList.prototype as unknown as ListInternals;
  const scheduled = proto._scheduleCellsToRenderUpdate;
  beforeAll(() => {
    proto._scheduleCellsToRenderUpdate = function (this: ListInternals) {
      // Settles by itself: the update changes nothing once the window holds every cell it can.
      this._updateCellsToRender();
    };
  });
  afterAll(() => {
    proto._scheduleCellsToRenderUpdate = scheduled;
  });
}
