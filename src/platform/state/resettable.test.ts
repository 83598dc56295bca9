/*
 * Checks the reset registry by its effects: each reset pushes a name to `ran`, which shows who ran
 * and in what order. The registry is one map shared by the whole module, so each test undoes its
 * registrations in a `finally` block, even after a failed expectation.
 */
import { registerReset, registeredResets, resetAll } from './resettable';

describe('the reset registry', () => {
  it('runs every reset in registration order, the rest still when one fails, and forgets an undone one', () => {
    const ran: string[] = [];
    const undo = [
      registerReset('test first', () => ran.push('first')),
      registerReset('test failing', () => {
        ran.push('failing');
        throw new Error('broken reset');
      }),
      registerReset('test last', () => ran.push('last')),
    ];
    try {
      expect(() => resetAll()).toThrow(/1 reset\(s\) failed/);
      expect(ran).toEqual(['first', 'failing', 'last']);
      undo[1]!();
      ran.length = 0;
      resetAll();
      expect(ran).toEqual(['first', 'last']);
      expect(registeredResets()).not.toContain('test failing');
    } finally {
      // The failing reset may already be undone by now; a second undo finds no matching function
      // under the name and does nothing.
      for (const remove of undo) remove();
    }
  });

  it('keeps one reset a name, the later registration replacing the earlier', () => {
    const ran: string[] = [];
    const undoOld = registerReset('test twice', () => ran.push('old'));
    const undoNew = registerReset('test twice', () => ran.push('new'));
    try {
      resetAll();
      expect(ran).toEqual(['new']);
      // Undoing the replaced registration leaves the newer one in place.
      undoOld();
      expect(registeredResets()).toContain('test twice');
    } finally {
      undoNew();
    }
  });
});
