/**
 * The audio player's playback service. Not built yet: it comes with the Kesta programme's players.
 * The start-up sequence already registers the listeners on every run; until then that does nothing.
 */
const TrackPlayerServiceManager = {
  registerListeners(): void {
    // no audio player yet
  },
  /** Marks the background-playback listeners for registration anew at the next start. */
  reset(): void {
    // no audio player yet
  },
};

export default TrackPlayerServiceManager;
