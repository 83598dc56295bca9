import type { OnboardingSlide } from './OnboardingService';

/** A picture slide without a duration, and a video slide until its length is known. */
export const SLIDE_DEFAULT_DURATION_MS = 5000;

export interface StoryCallbacks {
  /** The current slide changed. */
  onIndex(index: number): void;
  /** The current slide's bar runs from `from` to 1 in `durationMs` (0 ms: it stands still). */
  onRun(from: number, durationMs: number): void;
  /** The current slide's bar stops at this fraction. */
  onStop(fraction: number): void;
  /** The end of the last slide. */
  onFinish(index: number): void;
}

interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The story's timing: which slide runs, how far each bar is, pause and resume, next and previous.
 * A run that completes moves to the next slide; stopping or starting a run cancels the running one
 * without moving on. The screen draws the bars from what it is told.
 */
export class StoryController {
  index = 0;
  /** The stored fraction of every slide (the current one's only while it is not running). */
  readonly fractions: number[];
  /** The last length a video reported, in milliseconds. */
  videoDuration: number | undefined;
  private timer: unknown;
  private runStart = 0;
  private runFrom = 0;
  private runLength = 0;

  constructor(
    private readonly slides: readonly OnboardingSlide[],
    private readonly callbacks: StoryCallbacks,
    private readonly clock: Clock = realClock,
  ) {
    this.fractions = slides.map(() => 0);
  }

  /** The length the current video reported; video slides last as long from their next run on. */
  setVideoDuration(ms: number): void {
    this.videoDuration = ms;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The current slide's length: the video's, else the slide's own; 0 for a slide without media. */
  slideDuration(index = this.index): number {
    const slide = this.slides[index];
    if (!slide) return 0;
    if (slide.videoDAMUrl) return this.videoDuration ?? SLIDE_DEFAULT_DURATION_MS;
    if (!slide.image && !slide.imageDAMUrl) return 0;
    return slide.duration ?? SLIDE_DEFAULT_DURATION_MS;
  }

  /** The current slide's live fraction. */
  currentFraction(): number {
    if (!this.running) return this.fractions[this.index] ?? 0;
    if (this.runLength <= 0) return this.runFrom;
    const done = (this.clock.now() - this.runStart) / this.runLength;
    return Math.min(1, this.runFrom + (1 - this.runFrom) * done);
  }

  /** The current slide's media is ready: start its bar, or resume it when it was paused half-way. */
  start(): void {
    const stored = this.fractions[this.index] ?? 0;
    if (stored > 0 && stored < 1) {
      this.resume();
      return;
    }
    this.run(0, this.slideDuration());
  }

  pause(): void {
    if (!this.running) return;
    const fraction = this.currentFraction();
    this.cancel();
    this.fractions[this.index] = fraction;
    this.callbacks.onStop(fraction);
  }

  resume(): void {
    const stored = this.fractions[this.index] ?? 0;
    this.run(stored, this.slideDuration() * (1 - stored));
  }

  next(): void {
    this.cancel();
    if (this.index >= this.slides.length - 1) {
      this.fractions.fill(1);
      this.callbacks.onStop(1);
      this.callbacks.onFinish(this.index);
      return;
    }
    this.fractions[this.index] = 1;
    this.moveTo(this.index + 1);
  }

  previous(): void {
    this.cancel();
    if (this.index === 0) {
      this.fractions.fill(0);
      this.callbacks.onStop(0);
      this.start();
      return;
    }
    this.fractions[this.index] = 0;
    this.moveTo(this.index - 1);
  }

  /** Ends the timer (the screen goes). */
  dispose(): void {
    this.cancel();
  }

  private moveTo(index: number): void {
    this.index = index;
    this.fractions[index] = 0;
    this.callbacks.onIndex(index);
    this.callbacks.onStop(0);
  }

  private run(from: number, remaining: number): void {
    this.cancel();
    this.runStart = this.clock.now();
    this.runFrom = from;
    this.runLength = remaining;
    this.callbacks.onRun(from, remaining);
    // A slide without media (length 0) never moves on by itself.
    if (this.slideDuration() <= 0) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.next();
    }, remaining);
  }

  private cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
