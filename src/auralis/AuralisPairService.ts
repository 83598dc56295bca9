/**
 * The Auralis device pairing. Not built yet: it comes with the device set-up flow. Until then no
 * pairing ever runs, so the app's foreground, background and connectivity handling always apply.
 */
const AuralisPairService = {
  isPairingAuralis(): boolean {
    return false;
  },
};

export default AuralisPairService;
