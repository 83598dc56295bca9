/** Drawing a long view's next part ahead of the page's ordinary work. */
export interface DrawAheadApi {
  /**
   * Runs `update` (a state update of a view) in a task of its own, ahead of the ordinary tasks
   * waiting (answers that have arrived, timers), and draws what it changes in that same task
   * where the platform can. Returns the cancel, which does nothing once it has run.
   */
  drawAhead(update: () => void): () => void;
}
