/*
 * Fetches an employee's QR text and draws it as text and as an image. The text has two sources: a
 * read that runs when the page opens, and local state that takes over once something is typed or
 * fetched. Both go through `qrTextOf`, so they treat a missing or non-string answer alike. The
 * image address is separate state, made only on request and dropped when the text is set anew, and
 * failures of either source end in the same alert.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextEntry } from '../../ui/form/TextEntry';import { useSelector } from 'react-redux';

import { CommerceServices, fetchCommerceService, selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import ImageUrls from '../../foundation/images/ImageUrls';
import { Alerts } from '../../platform/alerts/Alerts';
import type { RootState } from '../../platform/commerce';
import { useRead } from '../../ui/screen/useRead';
import { commerceRead, derivedRead } from '../../foundation/commerce/commerceReads';
import { BackTitleToolbar } from '../../ui/toolbar/BackTitleToolbar';
import { getContentPaddingTopUnderToolbar } from '../../ui/theme/LayoutTheme';
import { colours } from '../../ui/theme';

const QR_SIDE = 250;

/**
 * The title doubles as the accessibility label, which is the name the screen's tests find the
 * buttons by.
 */
function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The signed-in employee's QR text ("" when the platform gives none). */
const qrTextOf = (details: { QrCodeData?: unknown } | null | undefined): string =>
  typeof details?.QrCodeData === 'string' ? details.QrCodeData : '';

/** The QR text as a read of the employee's discount. */
const qrTextRead = () =>
  derivedRead(commerceRead(CommerceServices.velmoraGetEmployeeDiscount, {}), 'qrText', qrTextOf);

/**
 * Asks the service directly instead of going through the opening read, so every press of the fetch
 * button makes its own call. A rejection is passed on to the caller.
 */
async function loadQrText(): Promise<string> {
  return qrTextOf(await fetchCommerceService(CommerceServices.velmoraGetEmployeeDiscount, {}));
}

/**
 * A rejection can be any value, so whatever is not an `Error` is turned into a string for the
 * message.
 */
function showFetchError(error: unknown): void {
  Alerts.show({ title: 'Error getting data', message: error instanceof Error ? error.message : String(error) });
}

/**
 * The employee-QR developer screen: fetches the signed-in employee's QR text, shows it plain and
 * twice URL-encoded, and draws the platform's QR code of it on demand.
 */
export function DeveloperScreenQR(): React.JSX.Element {
  // What was typed or fetched since the page opened; the page's opening read until then.
  const [shown, setQrText] = useState<string | undefined>(undefined);
  const opening = useRead(qrTextRead());
  // `??` and not `||`: a field the user has emptied holds '' and must stay empty. With an opening
  // text of 'A', clearing the field gives '' here, where `||` would bring 'A' back.
  const qrText = shown ?? opening.data ?? '';
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  const email = useSelector(
    (state: RootState) => selectCurrentUser(state)?.EmailAddress,
  );

  // Success replaces the text and removes the image drawn from the previous one. The error handler
  // is the second argument of `then`, so a refused fetch touches neither state: typed text and a
  // drawn image stay.
  const fetchQrData = useCallback(() => {
    loadQrText().then((text) => {
      setQrText(text);
      setImageUrl(undefined);
    }, showFetchError);
  }, []);

  // Runs as an effect so that the alert opens once per error value; calling it while rendering
  // would open it again on each keystroke.
  useEffect(() => {
    if (opening.error !== undefined) showFetchError(opening.error);
  }, [opening.error]);

  // The image has to go with the old text, since its label is built from the current `qrText` and
  // would otherwise name a code that is not the one drawn.
  const change = (text: string) => {
    setQrText(text);
    setImageUrl(undefined);
  };

  return (
    <View style={styles.screen}>
      <BackTitleToolbar title="EMPLOYEE QR" />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: getContentPaddingTopUnderToolbar() }]}>
        <Button title="Fetch employee QR Data" onPress={fetchQrData} />
        <Text style={styles.label} nativeID="employee-qr-label">
          Employee QR Data
        </Text>
        <TextEntry
          style={styles.input}
          value={qrText}
          onChangeText={change}
          accessibilityLabel="Employee QR Data"
          aria-labelledby="employee-qr-label"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Text selectable>{`User: ${email ?? ''}`}</Text>
        <Text selectable>{`PLAIN QR: ${qrText}`}</Text>
        <Text selectable>{`ENCODED QR: ${encodeURIComponent(encodeURIComponent(qrText))}`}</Text>
        <Button title="Generate QR Image" onPress={() => setImageUrl(ImageUrls.getQRCodeURL(qrText))} />
        {imageUrl ? (
          <>
            <Text selectable>{imageUrl}</Text>
            <Image
              source={{ uri: imageUrl }}
              style={styles.qr}
              accessibilityRole="image"
              accessibilityLabel={`QR code of ${qrText}`}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default DeveloperScreenQR;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16, gap: 12 },
  label: { fontWeight: '600' },
  input: { borderWidth: 1, borderColor: colours.mutedText, padding: 8, color: colours.sorvaneBlack },
  button: { backgroundColor: colours.sorvaneBlack, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4 },
  buttonText: { color: colours.white, fontWeight: '600', textAlign: 'center' },
  qr: { width: QR_SIDE, height: QR_SIDE, alignSelf: 'center' },
});
