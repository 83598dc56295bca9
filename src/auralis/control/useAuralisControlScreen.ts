import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Auralis } from './Auralis';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';

/** How often the device in view is re-read while the dashboard is in front. */
export const POLLING_INTERVAL_MS = 5000;

export type AuralisControlState = 'loading' | 'empty' | 'failed' | 'ready';

/**
 * The device dashboard: the account's devices, the page in view, its polling and its refreshes.
 * Only the device in view listens to refresh requests and polls, and only while the dashboard has
 * the focus; sub-pages on top stop the polling but their own refresh requests still arrive.
 */
export function useAuralisControlScreen(service = AuralisControlService) {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void; goBack(): void }>();
  const [devices, setDevices] = useState<Auralis[] | undefined>(undefined);
  const [state, setState] = useState<AuralisControlState>('loading');
  const [activeIndex, setActiveIndex] = useState(0);
  const mounted = useRef(true);
  const writing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    service.getUserAuraliss().then(
      (list) => {
        if (!mounted.current) return;
        setDevices(list);
        setState(list.length === 0 ? 'empty' : 'ready');
      },
      () => {
        if (mounted.current) setState('failed');
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [service]);

  const devicesRef = useRef(devices);
  useEffect(() => {
    devicesRef.current = devices;
  }, [devices]);
  const active = devices?.[activeIndex];
  const activeHash = active?.hub.hash;

  // The device in view re-reads what each refresh kind names; the answer replaces it in the list.
  useEffect(() => {
    if (!activeHash) return;
    const index = activeIndex;
    const subscription = AuralisSubject$.subscribe((kind) => {
      const current = devicesRef.current?.[index];
      if (!current) return;
      service.getAuralisBatch(current, kind).then(
        (next) => {
          if (!mounted.current) return;
          setDevices((list) => (list && list[index]?.hub.hash === next.hub.hash ? list.map((device, at) => (at === index ? next : device)) : list));
        },
        // A cancelled or failed refresh changes nothing; the next poll tries again.
        () => undefined,
      );
    });
    return () => subscription.unsubscribe();
  }, [activeHash, activeIndex, service]);

  useFocusEffect(
    useCallback(() => {
      if (!activeHash) return undefined;
      AuralisSubject$.next('default');
      const timer = setInterval(() => AuralisSubject$.next('default'), POLLING_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [activeHash]),
  );

  const write = useCallback(
    async (run: (device: Auralis) => Promise<void>) => {
      const device = devicesRef.current?.[activeIndex];
      if (!device || writing.current) return;
      writing.current = true;
      try {
        await run(device);
        AuralisSubject$.next('fan');
      } catch {
        // A failed write is silent: the next refresh shows the device's own values.
      } finally {
        writing.current = false;
      }
    },
    [activeIndex],
  );

  return {
    state,
    devices: devices ?? [],
    activeIndex,
    setActiveIndex,
    close: () => navigation.goBack(),
    setIntensity: (intensity: number) =>
      write((device) => service.updateIntensity(device.hub, Math.round(Math.max(1, Math.min(10, intensity))))),
    setFan: (on: boolean) => write((device) => service.updateFanStatus(device.hub, on)),
    openSchedules: (device: Auralis) => navigation.navigate('AuralisSchedules', { auralis: device }),
    openSettings: (device: Auralis) => navigation.navigate('AuralisSettings', { auralis: device }),
  };
}
