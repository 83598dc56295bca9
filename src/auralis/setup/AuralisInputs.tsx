/*
 * Draws the choice lists of the set-up flow: LED colours, support questions, Wi-Fi networks and
 * rooms. Data and callbacks come in through props, and a tap on a colour, network or room hands
 * that item to the caller. The chosen room is held by the caller and comes back as a prop, whereas
 * the support list keeps its open question in its own state and reports only a name. The support,
 * network and room lists scroll within half the window's height; the colour list grows with its
 * rows.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CSMask } from '../../platform/sessionreplay/CSMask';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';
import type { AuralisWifiNetwork, AuralisRoom } from '../AuralisPairService';
import { roomIconName, SvgMapper } from './SvgMapper';
import type { AuralisColorsScreen, AuralisLedColor, AuralisRoomSelectionScreen, AuralisSupportScreen } from './AuralisScreen';

const Separator = () => <View style={styles.separator} />;
const Chevron = () => <Text style={styles.chevron}>›</Text>;

/** The device's LED colours for the flow version; a tap reports the colour. */
export function AuralisLedOptions({
  colorsScreen,
  version,
  onSelected,
}: {
  colorsScreen: AuralisColorsScreen;
  version: number;
  onSelected(color: AuralisLedColor): void;
}) {
  // Each row brings the line above it and one more closes the list, so three colours give four
  // lines. With no colours nothing is drawn, not even the closing line.
  const colors = colorsScreen.getColors(version);
  return (
    <View testID="auralis-led-options">
      {colors.map((color) => (
        <View key={color.id}>
          <Separator />
          <AuralisLedOption ledColor={color} onSelected={() => onSelected(color)} />
        </View>
      ))}
      {colors.length > 0 ? <Separator /> : null}
    </View>
  );
}

/**
 * One colour row. It reports the tap without an argument; the list above binds the colour in its
 * closure.
 */
export function AuralisLedOption({ ledColor, onSelected }: { ledColor: AuralisLedColor; onSelected(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={ledColor.colorName} onPress={onSelected} style={styles.row}>
      <View style={[styles.dot, { backgroundColor: ledColor.colorHex }]} />
      <Text style={styles.rowText}>{ledColor.colorName}</Text>
      <Chevron />
    </Pressable>
  );
}

/**
 * Content fields are not known to be strings. Anything else becomes an empty text, since React
 * throws when an object is rendered as a child.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The support questions; one open at a time. Opening one is reported through `onExpand`. */
export function AuralisSupportOptions({
  supportScreen,
  onExpand,
}: {
  supportScreen: AuralisSupportScreen;
  onExpand(name: string): void;
}) {
  // Holds the position of the open question, or undefined when all are closed. A single number is
  // what keeps two answers from being open together: with 0 open, a tap on 2 replaces it and
  // closes the first.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Follows the window, so a rotation recomputes the cap; a height of 800 allows a list of 400
  // before it scrolls.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height / 2 }} testID="auralis-support-options">
      {supportScreen.questions.map((question, index) => {
        const isOpen = open === index;
        return (
          <View key={index}>
            <Separator />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => {
                // Closing is silent; only the branch that opens a question calls `onExpand`.
                if (isOpen) setOpen(undefined);
                else {
                  setOpen(index);
                  // The name field is reported rather than the visible question text, and a name
                  // that is not a string is reported as an empty one.
                  onExpand(textOf(question.fields.name));
                }
              }}
              style={styles.row}
            >
              <Text style={[styles.rowText, styles.grow]}>{textOf(question.fields.question)}</Text>
              <SvgMapper name={isOpen ? 'icon-nav-minus' : 'icon-nav-plus'} styles={{ size: 24, fill: primary.darkGrey }} />
            </Pressable>
            {isOpen ? <Text style={styles.answer}>{textOf(question.fields.answer)}</Text> : null}
          </View>
        );
      })}
      {supportScreen.questions.length > 0 ? <Separator /> : null}
    </ScrollView>
  );
}

/** The signal icon's name of a strength: small below 30, medium to 59, large from 60 or without a number. */
export function wifiIconOf(strength: number | undefined): 'icon_wifi_small' | 'icon_wifi_medium' | 'icon_wifi_large' {
  // NaN and the infinities count as no number. Without this check, negative infinity would pass
  // the next comparison and come out as small.
  if (typeof strength !== 'number' || !Number.isFinite(strength)) return 'icon_wifi_large';
  // There is no lower bound, so zero and negative numbers are small too.
  if (strength < 30) return 'icon_wifi_small';
  // Reached only from 30 upwards; a fraction such as 59.5 is still medium.
  if (strength < 60) return 'icon_wifi_medium';
  return 'icon_wifi_large';
}

/**
 * The icon is hidden from screen readers by one property for iOS and one for Android. The row is
 * announced by its network name alone, without the strength.
 */
function SignalIcon({ strength }: { strength: number | undefined }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SvgMapper name={wifiIconOf(strength)} styles={{ size: 16, fill: primary.sorvaneBlack }} />
    </View>
  );
}

/** The networks the device sees, in its order; a tap reports the network. */
export function AuralisWifiNetworkList({
  wifiNetworks,
  onNetworkSelected,
}: {
  wifiNetworks: readonly AuralisWifiNetwork[];
  onNetworkSelected(network: AuralisWifiNetwork): void;
}) {
  const { height } = useWindowDimensions();
  // The first line stands outside the loop and each row adds one below itself, so two networks
  // give three lines and an empty list still shows one. The index in the key keeps apart two
  // networks that share a name, as in "Home-0" and "Home-1".
  return (
    <ScrollView style={{ maxHeight: height / 2 }} testID="auralis-wifi-list">
      <Separator />
      {wifiNetworks.map((network, index) => (
        <View key={`${network.ssid}-${index}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={network.ssid}
            onPress={() => onNetworkSelected(network)}
            style={styles.row}
          >
            <SignalIcon strength={network.strength} />
            <CSMask style={styles.grow}>
              <Text style={styles.rowText}>{network.ssid}</Text>
            </CSMask>
            <Chevron />
          </Pressable>
          <Separator />
        </View>
      ))}
    </ScrollView>
  );
}


/** The rooms of the content; the chosen one (by label) is marked. A tap reports the room. */
export function AuralisRoomList({
  screen,
  selectedRoom,
  onRoomSelected,
}: {
  screen: AuralisRoomSelectionScreen;
  /**
   * With undefined no room is marked.
   */
  selectedRoom: AuralisRoom | undefined;
  onRoomSelected(room: AuralisRoom): void;
}) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height / 2 }} testID="auralis-room-list" accessibilityRole="radiogroup">
      {screen.auralisRooms.map((fields, index) => {
        // Keeps the other content fields and forces label and type to strings. This makes a new
        // object on every render, so rooms cannot be compared by identity.
        const room: AuralisRoom = { ...fields, label: textOf(fields.label), type: textOf(fields.type) };
        // Labels act as the identity here: two rooms with the same label would both be marked. The
        // double negation keeps the result a boolean, which the checked state needs when no room
        // is selected.
        const chosen = !!selectedRoom && selectedRoom.label === room.label;
        return (
          <Pressable
            key={`${room.label}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={room.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onRoomSelected(room)}
            style={[styles.room, chosen ? styles.roomChosen : null]}
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <SvgMapper name={roomIconName(room.type)} styles={{ size: 24, fill: primary.sorvaneBlack }} />
            </View>
            <CSMask style={styles.grow}>
              <Text style={styles.rowText}>{room.label}</Text>
            </CSMask>
            <View style={[styles.check, chosen ? styles.checkOn : null]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A radius of half the width makes `dot` and `check` round, so size and radius must change
 * together. `roomChosen` and `checkOn` hold colours only; they come later in their style arrays
 * and override the base colours without moving the layout.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: others.grayB4B4B4, marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 24, gap: 12 },
  rowText: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack },
  grow: { flex: 1 },
  chevron: { fontSize: fontSizes.size24, color: primary.sorvaneBlack },
  answer: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, paddingLeft: 40, paddingRight: 24, paddingBottom: 12 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: others.grayB4B4B4 },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    marginHorizontal: 24,
    marginBottom: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: others.grayB4B4B4,
    backgroundColor: primary.white,
  },
  roomChosen: { backgroundColor: primary.SandyBg, borderColor: primary.copper },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: others.grayB4B4B4 },
  checkOn: { backgroundColor: primary.sorvaneBlack, borderColor: primary.sorvaneBlack },
});
