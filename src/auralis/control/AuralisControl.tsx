import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { primary } from '../../ui/theme/LayoutTheme';
import { auralisStyles as styles } from './AuralisStyles';
import { AuralisView } from './AuralisView';
import { useAuralisControlScreen } from './useAuralisControlScreen';

export type AuralisControlViewProps = ReturnType<typeof useAuralisControlScreen>;

/** The dashboard: one page per device side by side, the toolbar's close and settings buttons. */
export function AuralisControlView(props: AuralisControlViewProps) {
  const { width } = useWindowDimensions();
  const { state, devices, activeIndex } = props;
  const active = devices[activeIndex];
  const pager = useRef<ScrollView>(null);
  // The pager follows the page in view when it is chosen by other means than a swipe (a deep link).
  useEffect(() => {
    pager.current?.scrollTo({ x: activeIndex * width, animated: true });
  }, [activeIndex, width]);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    props.setActiveIndex(Math.max(0, Math.min(devices.length - 1, Math.round(event.nativeEvent.contentOffset.x / width))));
  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('auralis.control.close')} onPress={props.close} style={styles.toolbarButton}>
          <Text style={styles.toolbarLabel}>{t('auralis.control.close')}</Text>
        </Pressable>
        {active ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('auralis.control.settings')}
            onPress={() => props.openSettings(active)}
            style={styles.toolbarButton}
          >
            <Text style={styles.toolbarLabel}>{t('auralis.control.settings')}</Text>
          </Pressable>
        ) : null}
      </View>
      {state === 'ready' ? (
        <ScrollView>
          <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd} onScrollEndDrag={onScrollEnd}>
            {devices.map((device, index) => (
              <AuralisView
                key={device.hub.hash ?? index}
                auralis={device}
                width={width}
                onIntensity={props.setIntensity}
                onFan={props.setFan}
                onSchedules={() => props.openSchedules(device)}
              />
            ))}
          </ScrollView>
        </ScrollView>
      ) : (
        <View style={[styles.content, { alignItems: 'center' }]}>
          {state === 'loading' ? <ActivityIndicator color={primary.white} accessibilityLabel={t('auralis.perfume_auralis')} /> : null}
          {state === 'empty' || state === 'failed' ? (
            <>
              <Text style={styles.text}>{t('auralis.control.could_not_get_auralises')}</Text>
              <Pressable accessibilityRole="button" onPress={props.close} style={styles.chip}>
                <Text style={styles.chipLabel}>{t('global.back')}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The route "AuralisControl" inside the device stack. */
export function AuralisControl() {
  return <AuralisControlView {...useAuralisControlScreen()} />;
}

export default AuralisControl;
