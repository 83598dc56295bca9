import { Text, TextInput } from 'react-native';

type WithDefaultProps = { defaultProps?: Record<string, unknown> };

/** Texts and inputs keep the size the design gives them, whatever the system's font size. */
export function disableFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaultProps[]) {
    try {
      component.defaultProps = { ...(component.defaultProps ?? {}), allowFontScaling: false };
    } catch {
      // a component without default properties keeps its own; the app's texts also say so themselves
    }
  }
}
