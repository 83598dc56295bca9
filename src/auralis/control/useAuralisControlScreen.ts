import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Auralis } from './Auralis';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';

/** The pause after loading before a deep link is followed to a device's sub-page. */
export const DEEP_LINK_DELAY_MS = 750;

/**
 * Where a deep link leads once the devices are loaded: the index of the device it names and the
 * sub-page to open. A link whose hash is missing or names no device of the account is ignored, as
 * there is no device to hand to the sub-page; a hash alone with a single device changes nothing.
 */
export function deepLinkTarget(
  devices: readonly Auralis[],
  auralisHash: string | undefined,
  route: string | undefined,
): { index: number; open?: 'schedules' | 'settings' } | undefined {
  if (!auralisHash && !route) return undefined;
  if (!route && devices.length <= 1) return undefined;
  const index = auralisHash ? devices.findIndex((device) => device.hub.hash === auralisHash) : -1;
  if (index < 0) return undefined;
  const page = typeof route === 'string' ? route.toLowerCase() : '';
  return { index, ...(page === 'schedules' || page === 'settings' ? { open: page } : {}) };
}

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
  const { auralisHash, route } = (useRoute().params ?? {}) as { auralisHash?: string; route?: string };
  const followed = useRef(false);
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

  const openSchedules = useCallback(
    (device: Auralis) => navigation.navigate('AuralisSchedules', { auralis: device }),
    [navigation],
  );
  const openSettings = useCallback(
    (device: Auralis) => navigation.navigate('AuralisSettings', { auralis: device }),
    [navigation],
  );

  // A deep link is followed once per opening, a moment after the devices are shown.
  useEffect(() => {
    if (state !== 'ready' || followed.current || !devices) return;
    followed.current = true;
    const target = deepLinkTarget(devices, auralisHash, route);
    if (!target) return;
    const timer = setTimeout(() => {
      setActiveIndex(target.index);
      const device = devices[target.index]!;
      if (target.open === 'schedules') openSchedules(device);
      if (target.open === 'settings') openSettings(device);
    }, DEEP_LINK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, devices, auralisHash, route, openSchedules, openSettings]);

  return {
    state,
    devices: devices ?? [],
    activeIndex,
    setActiveIndex,
    close: () => navigation.goBack(),
    setIntensity: (intensity: number) =>
      write((device) => service.updateIntensity(device.hub, Math.round(Math.max(1, Math.min(10, intensity))))),
    setFan: (on: boolean) => write((device) => service.updateFanStatus(device.hub, on)),
    openSchedules,
    openSettings,
  };
}
