/*
 * Tests that the progress hook follows the masterclass store. Each case renders the hook for one
 * masterclass, moves the store by starting it or by pushing a record into the change stream, and
 * waits for the hook's result. Storage is emptied before a case and spies are restored after it,
 * so that a case begins with nothing started.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { asyncStorageStandIn } from '../../testing/standIns';
import { AsyncStorageMasterclassService, type MasterclassProgress } from '../content/AsyncStorageMasterclassService';
import type { KestaMasterclass } from '../KestaItems';
import { useMasterclassStatus } from './useMasterclassProgress';

const calm: KestaMasterclass = {
  kind: 'KestaMasterclass',
  id: 'mc-calm',
  name: 'Calm',
  challengeList: [{ kind: 'MagazineArticle', id: 'a1' }, { kind: 'MagazineArticle', id: 'a2' }],
};
const record = (id: string, doneItemsIds: string[], progress: number): MasterclassProgress => ({
  id,
  progress,
  doneItemsIds,
  notificationNumber: 0,
});

beforeEach(async () => {
  await asyncStorageStandIn().clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the progress of a masterclass', () => {
  it('is absent until started, then follows the store: its record read again, the change when the read fails', async () => {
    const { result } = renderHook(() => useMasterclassStatus(calm));
    // Lets the first read finish. It finds no record, which the hook treats as a failed read, so
    // the result stays undefined.
    await act(async () => undefined);
    expect(result.current).toBeUndefined();

    await act(() => AsyncStorageMasterclassService.start(calm));
    await waitFor(() => expect(result.current).toEqual(record('mc-calm', [], 0)));

    // A change of another masterclass reads nothing and changes nothing.
    const read = jest.spyOn(AsyncStorageMasterclassService, 'getStatus');
    // The id differs from the rendered masterclass, so the hook's subscription drops the change
    // before any read starts.
    act(() => AsyncStorageMasterclassService.$changes.next(record('mc-other', ['x'], 100)));
    await act(async () => undefined);
    expect(read).not.toHaveBeenCalled();

    // Only the next read fails. The hook then falls back on the change itself, here one of two
    // items done, so 50.
    read.mockRejectedValueOnce(new Error('unreadable'));
    const changed = record('mc-calm', ['a1'], 50);
    act(() => AsyncStorageMasterclassService.$changes.next(changed));
    await waitFor(() => expect(result.current).toEqual(changed));
  });

  it('keeps what it shows when the first read fails', async () => {
    jest.spyOn(AsyncStorageMasterclassService, 'getStatus').mockRejectedValue(new Error('unreadable'));
    const { result } = renderHook(() => useMasterclassStatus(calm));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
  });

  it('shows the newest read: an earlier read that answers late does not take its place', async () => {
    let answerFirst: (value: MasterclassProgress | undefined) => void = () => undefined;
    // The first read stays open until answerFirst is called, which lets the second read overtake
    // it.
    const read = jest
      .spyOn(AsyncStorageMasterclassService, 'getStatus')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { result } = renderHook(() => useMasterclassStatus(calm));
    const newer = record('mc-calm', ['a1', 'a2'], 100);
    read.mockResolvedValueOnce(newer);
    act(() => AsyncStorageMasterclassService.$changes.next(newer));
    await waitFor(() => expect(result.current).toEqual(newer));
    // The older read now answers with progress 0; the result must stay at 100.
    await act(async () => answerFirst(record('mc-calm', [], 0)));
    expect(result.current).toEqual(newer);
  });
});
