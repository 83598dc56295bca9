import { skip } from 'rxjs';

import { createShownModals } from './shownModals';

describe('the shown modals', () => {
  it('covers every modal but the last shown, and uncovers the one beneath when the front one hides', () => {
    const modals = createShownModals();
    const told = jest.fn();
    modals.shown$.pipe(skip(1)).subscribe(told);
    modals.show(1);
    modals.show(2);
    modals.show(2);
    expect([modals.isCovered(1), modals.isCovered(2), modals.isCovered(3)]).toEqual([true, false, false]);
    modals.hide(2);
    expect(modals.isCovered(1)).toBe(false);
    modals.hide(3);
    // A repeated show and a hide of a modal not shown change nothing and tell no one.
    expect(told).toHaveBeenCalledTimes(3);
  });
});
