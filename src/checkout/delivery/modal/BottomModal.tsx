/*
 * Draws a bottom sheet from the route's parameters and turns the way it ends into one answer for
 * whoever opened it. The buttons and the system back report their answer first and then ask the
 * sheet to exit; the route is popped only when the sheet says it has left. A sheet that leaves
 * without an answer counts as cancelled. Both paths share the answered flag, which keeps the
 * callback to a single call.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../../foundation/navigation/useAppNavigation';
import { SystemBack } from '../../../platform/back/SystemBack';
import { VelmoraButton } from '../../../ui/button/VelmoraButton';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/controls/BottomSheet';
import { InterpolatedText } from '../../../ui/text/InterpolatedText';
import { fontSizes } from '../../../ui/theme/fonts';
import { primary } from '../../../ui/theme/LayoutTheme';
import { BikeAnimation } from './BikeAnimation';
import {
  takeBottomModalCallback,
  type BottomModalBody,
  type BottomModalAnswer,
  type BottomModalRouteParams,
} from './bottomModalCallbacks';

/** Text styles of modal bodies: the body text and its bold runs. */
export const bottomModalStyle = StyleSheet.create({
  body: {
    fontSize: fontSizes.size14,
    color: primary.black,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  boldBody: { fontSize: fontSizes.size14, color: primary.black, textAlign: 'center', fontWeight: '700' },
});

/**
 * The bottom sheet behind the route "BottomModal": pre-title, title, body and one or two buttons.
 * The answer reaches the caller's callback; the screen below stays in place.
 */
export function BottomModal() {
  const navigation: { goBack(): void } = useAppNavigation();
  // Partial makes each parameter possibly absent, hence the fallbacks in the markup below.
  const params: Partial<BottomModalRouteParams> = useRouteParams('BottomModal');
  // Taking the callback also deletes it from the map, so a look-up on each render would find
  // undefined from the second one on. The lazy initialiser takes it at mount and the state keeps
  // it; it stays undefined when the opener passed none.
  const [callback] = useState(() => takeBottomModalCallback(params.callbackId));
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref, not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const answered = useRef(false);

  // The flag is set before the callback runs, so an answer given from inside the callback is
  // dropped. Without a callback the sheet still exits.
  const answer = (reply: BottomModalAnswer) => {
    if (answered.current) return;
    answered.current = true;
    callback?.(reply);
    sheet.current?.exit();
  };

  // The listener lives only while this route has focus. The empty dependency list keeps the first
  // render's answer, which stays valid because it reads only refs and the callback held in state.
  useFocusEffect(
    useCallback(() => {
      const subscription = SystemBack.addListener(() => {
        answer('cancel');
        return true;
      });
      return () => subscription.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Icon, pre-title, body and second button are left out when absent, and an empty string counts
  // as absent; the title and the positive button are drawn regardless.
  return (
    <BottomSheet
      ref={sheet}
      testID="bottom-modal"
      onExit={() => {
        // After a button or the system back the flag is already set and this is skipped. For
        // example, "positive" sets the flag, calls the callback and starts the exit, and then only
        // goBack is left to do here.
        if (!answered.current) {
          answered.current = true;
          callback?.('cancel');
        }
        navigation.goBack();
      }}
    >
      <View style={styles.content} accessibilityViewIsModal>
        <View style={styles.grabber} />
        {params.icon === 'bike' ? <BikeAnimation /> : null}
        {params.preTitle ? <Text style={styles.preTitle}>{params.preTitle}</Text> : null}
        <Text accessibilityRole="header" style={styles.title}>
          {params.title}
        </Text>
        {params.complexBody ? <ModalBody body={params.complexBody} /> : null}
        <VelmoraButton
          text={(params.positiveButton ?? '').toUpperCase()}
          clickable
          onPress={() => answer('positive')}
          testID="bottom-modal-positive"
        />
        {params.negativeButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={params.negativeButton}
            onPress={() => answer('negative')}
            style={styles.secondButton}
            testID="bottom-modal-negative"
          >
            <Text style={styles.secondText}>{params.negativeButton.toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/** The body text with each placeholder value as a bold run. */
function ModalBody({ body }: { body: BottomModalBody }) {
  // Keeps the placeholder names and swaps each string for a bold element: { price: '€ 2,50' }
  // becomes { price: <bold text "€ 2,50"> }, ready to be put into the translated sentence.
  const values = Object.fromEntries(
    Object.entries(body.boldValues).map(([name, value]) => [
      name,
      <Text key={name} style={bottomModalStyle.boldBody}>
        {value}
      </Text>,
    ]),
  );
  return (
    <InterpolatedText
      translationId={body.translationId}
      values={values}
      style={bottomModalStyle.body}
      testID="bottom-modal-body"
    />
  );
}

/**
 * The content stretches its children to the sheet's width less 24 at each side; the grabber opts
 * out with its own alignment. The second button has a minimum height, so a label that wraps can
 * make it taller.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingHorizontal: 24, paddingBottom: 32 },
  grabber: { alignSelf: 'center', width: 80, height: 2, backgroundColor: primary.silver, marginVertical: 12 },
  preTitle: { textAlign: 'center', color: primary.copperText, fontSize: fontSizes.size12, letterSpacing: 1 },
  title: {
    textAlign: 'center',
    color: primary.black,
    fontSize: fontSizes.size20,
    fontWeight: '600',
    marginTop: 8,
  },
  secondButton: {
    marginTop: 12,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: primary.silver,
    backgroundColor: primary.white,
  },
  secondText: { color: primary.black, fontSize: fontSizes.size14, fontWeight: '600' },
});

export default BottomModal;
