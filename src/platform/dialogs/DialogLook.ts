/**
 * The faces the dialogs the platform layer draws itself (the browser's alerts, the consent banner)
 * write in. The app hands in its brand faces when it mounts their hosts; without them the
 * platform's default face is used.
 */
export interface DialogLook {
  /** Titles. */
  headingFont?: string;
  /** Texts and buttons. */
  bodyFont?: string;
}

/** Font styles for a dialog's title and body text, from the look. */
export function dialogFonts(look: DialogLook | undefined) {
  return {
    heading: look?.headingFont ? { fontFamily: look.headingFont, fontWeight: 'normal' as const } : undefined,
    body: look?.bodyFont ? { fontFamily: look.bodyFont } : undefined,
  };
}
