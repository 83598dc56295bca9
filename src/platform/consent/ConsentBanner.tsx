/*
 * Draws the consent banner and connects it to the consent manager it is given. The host subscribes
 * to the manager's shown flag and mounts the banner only while that flag is true. Once mounted,
 * the banner copies the stored choice into its own switch state, and each of its buttons turns
 * into one complete choice handed to saveChoice. Saving lowers the flag, which unmounts the
 * banner, so the buttons need no closing code of their own.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { dialogFonts, type DialogLook } from '../dialogs/DialogLook';
import { useSubjectValue } from '../state/useSubjectValue';
import { BANNER_PURPOSES, type StoredConsent } from './storedConsent';
import type { ConsentChoice } from './types';

const INK = '#1a1919';
const MUTED = '#453f3f';
const ACCENT = '#9a7b69';
/** The switch's knob: white when off, the brand's black when on (never the web toolkit's teal). */
const KNOB_OFF = '#ffffff';
const KNOB_ON = INK;
const TRACK_OFF = '#D8D8D8';

/**
 * Switch positions by purpose id. An id that is absent counts as off, both when drawn and when
 * saved.
 */
type Toggles = Record<string, boolean>;

/**
 * Builds the same answer for each purpose the banner lists: allTo(1) gives { C0004: 1, C0007: 1 }.
 */
const allTo = (value: 0 | 1): ConsentChoice =>
  Object.fromEntries(BANNER_PURPOSES.map((purpose) => [purpose.id, value]));

/**
 * The caller's font is applied after the base text style and before the filled one, so it can
 * replace the base font while a filled button still keeps its white text.
 */
function Button({
  label,
  testID,
  filled,
  onPress,
  font,
}: {
  label: string;
  testID: string;
  filled?: boolean;
  onPress: () => void;
  font?: object;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, filled ? styles.buttonFilled : undefined]}
    >
      <Text style={[styles.buttonText, font, filled ? styles.buttonTextFilled : undefined]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The consent manager's banner: what the app collects, a switch per purpose (set to the stored
 * choice when there is one) and three ways out. Closing it is only possible by choosing.
 */
function ConsentBanner({ consent, look }: { consent: StoredConsent; look?: DialogLook }) {
  const fonts = dialogFonts(look);
  const [toggles, setToggles] = useState<Toggles>({});
  // Reading the choice is asynchronous, so the banner first draws with its switches off. The
  // cleanup clears the flag, and an answer that arrives after unmounting or after a change of
  // manager is then ignored. Without a stored choice the state stays empty. A stored { C0004: 1,
  // C0007: 0 } becomes { C0004: true, C0007: false }.
  useEffect(() => {
    let current = true;
    void consent.storedChoice().then((choice) => {
      if (current && choice)
        setToggles(Object.fromEntries(Object.entries(choice).map(([id, status]) => [id, status === 1])));
    });
    return () => {
      current = false;
    };
  }, [consent]);

  // The rejection can be dropped here because saveChoice has by then put the choice in memory,
  // closed the banner and told its listeners; a failed write only means that the choice does not
  // outlast this run.
  const save = (choice: ConsentChoice) => {
    consent.saveChoice(choice).catch(() => undefined);
  };
  // Walks the listed purposes and not the switch state, so a purpose that was never touched is
  // still saved as an explicit 0, and a stored id the banner does not list is left out. With
  // toggles { C0007: true } the result is { C0004: 0, C0007: 1 }.
  const chosen = (): ConsentChoice =>
    Object.fromEntries(BANNER_PURPOSES.map((purpose) => [purpose.id, toggles[purpose.id] ? 1 : 0]));

  // With box-none the full-size backdrop takes no touches itself, while the banner inside it still
  // does.
  return (
    <View style={styles.backdrop} pointerEvents="box-none">
      <View style={styles.banner} testID="consent-banner" accessibilityRole="alert">
        <Text style={[styles.title, fonts.heading]}>Your privacy</Text>
        <Text style={[styles.text, fonts.body]}>
          We use cookies and similar techniques for analytics and marketing. Choose what you allow; you can
          change this at any time in the privacy settings.
        </Text>
        {BANNER_PURPOSES.map((purpose) => (
          <View key={purpose.id} style={styles.purpose}>
            <View style={styles.purposeText}>
              <Text style={[styles.purposeTitle, fonts.body]}>{purpose.title}</Text>
              <Text style={[styles.purposeDescription, fonts.body]}>{purpose.description}</Text>
            </View>
            <Switch
              testID={`consent-purpose-${purpose.id}`}
              accessibilityLabel={purpose.title}
              value={toggles[purpose.id] ?? false}
              onValueChange={(value) => setToggles((before) => ({ ...before, [purpose.id]: value }))}
              trackColor={{ true: ACCENT, false: TRACK_OFF }}
              thumbColor={toggles[purpose.id] ? KNOB_ON : KNOB_OFF}
              // The browser's switch takes the knob of the on state from a prop of its own.
              {...({ activeThumbColor: KNOB_ON } as object)}
            />
          </View>
        ))}
        <View style={styles.buttons}>
          <Button
            label="Reject all"
            testID="consent-reject-all"
            font={fonts.body}
            onPress={() => save(allTo(0))}
          />
          <Button
            label="Save choices"
            testID="consent-save"
            font={fonts.body}
            onPress={() => save(chosen())}
          />
          <Button
            label="Accept all"
            testID="consent-accept-all"
            filled
            font={fonts.body}
            onPress={() => save(allTo(1))}
          />
        </View>
      </View>
    </View>
  );
}

/** The host that shows the banner whenever the consent manager wants it shown. */
export function createConsentBannerHost(consent: StoredConsent) {
  // Each call of the factory makes a new component type, so call it once per manager and not
  // during a render: React would see a different type each time and remount the banner, losing
  // unsaved switch positions.
  return function ConsentBannerHost({ look }: { look?: DialogLook }) {
    // Hiding unmounts the banner and discards its switch state, so the next opening starts again
    // from the stored choice and not from positions left unsaved.
    const shown = useSubjectValue(consent.bannerShown$);
    return shown ? <ConsentBanner consent={consent} look={look} /> : null;
  };
}

const styles = StyleSheet.create({
  // The banner lies over the bottom of the app; the app above it stays usable.
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
  },
  banner: {
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.2)',
  },
  title: { fontSize: 18, fontWeight: '600', color: INK, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, color: MUTED, marginBottom: 12 },
  purpose: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  purposeText: { flex: 1, paddingRight: 12 },
  purposeTitle: { fontSize: 15, fontWeight: '600', color: INK },
  purposeDescription: { fontSize: 13, lineHeight: 18, color: MUTED },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16, gap: 8 },
  button: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: INK,
  },
  buttonFilled: { backgroundColor: INK },
  buttonText: { fontSize: 12, letterSpacing: 1, fontWeight: '600', color: INK, textTransform: 'uppercase' },
  buttonTextFilled: { color: '#ffffff' },
});
