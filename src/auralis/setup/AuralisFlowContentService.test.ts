/*
 * Checks how the readers treat texts that are absent or not strings: an optional numbered text
 * stays out or becomes empty, while a progress text becomes undefined.
 */
import { parseConnectingScreen, parseScreen } from './AuralisFlowContentService';
import { FlowScreen } from './FlowScreen';

describe('the set-up screen readers', () => {
  it('keep only the generation variants an entry has, a non-text one as empty', () => {
    const screen = parseScreen({ fields: { title: 'Plain', title1: 'First', mediaUrl2: 7 } }, FlowScreen.SCAN_INTRO);
    expect(screen).toMatchObject({ title: 'Plain', title1: 'First', mediaUrl2: '' });
    // The key itself must be absent; one that is present but undefined would fail here.
    expect(screen).not.toHaveProperty('text1');
    expect(screen).not.toHaveProperty('title2');
  });

  it("read a progress screen's texts into their places, a missing one as undefined", () => {
    const screen = parseConnectingScreen({
      fields: { title: 'Connecting', checkingLocation: 'Checking', searchDone: 'Found', connectDone: 5 },
    });
    expect(screen).toMatchObject({
      title: 'Connecting',
      checkingLocation: 'Checking',
      locationDone: undefined,
      searchDone: 'Found',
      connectDone: undefined,
    });
  });
});
