import React from 'react';
import { View } from 'react-native';

/**
 * The spacer at the end of scrolling pages that keeps their last item clear of the in-app audio
 * player. This build has no in-app player yet, so the spacer is 0 high.
 */
export function InAppPlayerPadding() {
  return <View style={{ height: 0 }} testID="in-app-player-padding" />;
}
