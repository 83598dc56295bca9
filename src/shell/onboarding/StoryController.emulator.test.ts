/*
 * Checks the timing of a story against a clock moved by hand, and the mapping of CMS entries to
 * slides against the development environment. The timing cases share a helper that logs the
 * controller's callbacks as text, so that order and values are compared in one assertion. The
 * mapping cases set the country and language before they initialise the CMS service and read the
 * story.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import OnboardingService, { type OnboardingSlide } from './OnboardingService';
import { SLIDE_DEFAULT_DURATION_MS, StoryController } from './StoryController';

setupEmulatorSession();

/**
 * Without a duration the key is left out altogether, as the service does for a slide whose CMS
 * entry gives none.
 */
const picture = (duration?: number): OnboardingSlide => ({
  title: 't',
  preTitle: 'p',
  body: 'b',
  imageDAMUrl: 'velmora/x',
  ...(duration ? { duration } : {}),
});
/**
 * Keeps the picture address, which serves as the video's poster, and has no duration of its own.
 */
const video: OnboardingSlide = { ...picture(), videoDAMUrl: 'velmora/v' };
const bare: OnboardingSlide = { title: 't', preTitle: 'p', body: 'b' };

/**
 * Time moves only through advance. Shares are logged with two decimals, so a resumed slide reads
 * "run 0.25 3000".
 */
function story(slides: OnboardingSlide[]) {
  let now = 0;
  // Here at is the absolute time a timer is due, not its delay.
  const timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 1;
  const events: string[] = [];
  const controller = new StoryController(
    slides,
    {
      onIndex: (i) => events.push(`index ${i}`),
      onRun: (from, ms) => events.push(`run ${from.toFixed(2)} ${ms}`),
      onStop: (f) => events.push(`stop ${f.toFixed(2)}`),
      onFinish: (i) => events.push(`finish ${i}`),
    },
    {
      now: () => now,
      setTimeout: (run, ms) => {
        const id = nextId++;
        timers.push({ at: now + ms, run, id });
        return id;
      },
      clearTimeout: (id) => {
        // Clearing a timer that has already run finds nothing and does nothing, as with the real
        // clearTimeout.
        const i = timers.findIndex((timer) => timer.id === id);
        if (i >= 0) timers.splice(i, 1);
      },
    },
  );
  // Runs due timers in order of time and sets the clock to each one's due time first, so a timer
  // set inside a callback counts from that moment. From 0, advance(5000) runs a timer due at 1000,
  // and a 2000 ms timer set by it runs at 3000 in the same call.
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // Sorted on every pass, because the callback just run may have added a timer.
      timers.sort((a, b) => a.at - b.at);
      const due = timers[0];
      if (!due || due.at > until) break;
      timers.shift();
      now = due.at;
      due.run();
    }
    now = until;
  };
  return { controller, events, advance };
}

describe('the story timing', () => {
  it.each([
    ['a picture slide with its duration', picture(6000), 6000],
    ['a picture slide without one', picture(), SLIDE_DEFAULT_DURATION_MS],
    ['a video slide before its length is known', video, SLIDE_DEFAULT_DURATION_MS],
  ])('%s lasts %i ms', (_, slide, ms) => {
    // The second slide lets the end of the first show as a change of index instead of a finish.
    const { controller, advance } = story([slide, picture()]);
    controller.start();
    // Stopping 1 ms short and then adding it pins the length from both sides.
    advance(ms - 1);
    expect(controller.index).toBe(0);
    advance(1);
    expect(controller.index).toBe(1);
  });

  it('a video slide lasts as long as the video once it reported its length', () => {
    const { controller, events } = story([video]);
    controller.videoDuration = 12000;
    controller.start();
    expect(events).toEqual(['run 0.00 12000']);
  });

  it('a hold pauses the bar; releasing resumes for the remaining time', () => {
    const { controller, events, advance } = story([picture(4000), picture()]);
    controller.start();
    advance(1000);
    controller.pause();
    // A minute on hold must not count: 1000 of 4000 ms stay a share of 0.25, with 3000 ms left.
    advance(60000);
    expect(controller.index).toBe(0);
    expect(controller.fractions[0]).toBeCloseTo(0.25);
    controller.resume();
    expect(events.at(-1)).toBe('run 0.25 3000');
    advance(3000);
    expect(controller.index).toBe(1);
  });

  it('the end of the last slide finishes with its index; a one-slide story finishes on a right tap', () => {
    const two = story([picture(1000), picture(1000)]);
    two.controller.start();
    two.advance(1000);
    // The test starts the second slide itself, as the screen's effect does after a change of
    // index.
    two.controller.start();
    two.advance(1000);
    expect(two.events.at(-1)).toBe('finish 1');
    expect(two.controller.fractions).toEqual([1, 1]);

    const one = story([picture()]);
    one.controller.start();
    one.controller.next();
    expect(one.events.at(-1)).toBe('finish 0');
  });

  it('going back replays the previous slide from 0; back on the first slide restarts it', () => {
    const { controller, events, advance } = story([picture(2000), picture(2000)]);
    controller.start();
    advance(500);
    // Going back on the first slide needs no new start: the bar drops to 0 and the full 2000 ms
    // run again, although 500 had passed.
    controller.previous();
    expect(events.slice(-2)).toEqual(['stop 0.00', 'run 0.00 2000']);
    controller.next();
    controller.start();
    advance(1000);
    // Coming back from the second slide clears both shares, so the first one replays in full once
    // started.
    controller.previous();
    expect(controller.index).toBe(0);
    expect(controller.fractions).toEqual([0, 0]);
    controller.start();
    expect(events.at(-1)).toBe('run 0.00 2000');
  });

  it('a slide without media never moves on by itself; taps still do', () => {
    const { controller, advance } = story([bare, picture()]);
    controller.start();
    advance(60000);
    expect(controller.index).toBe(0);
    controller.next();
    expect(controller.index).toBe(1);
  });
});

describe('the story of the CMS', () => {
  async function load(country: string, language: string) {
    await CountryService.setCountryAndLanguage(country, language);
    ContentfulService.init(ContentfulEnv.DEV);
    return OnboardingService.getData();
  }

  it('maps the slides, durations in milliseconds', async () => {
    const data = await load('NL', 'en');
    expect(data.exploreButtonLabel).toBe('Explore the shop');
    // The CMS gives seconds: 6 becomes 6000, and a missing duration stays undefined instead of
    // turning into a default here.
    expect(data.slides.map((slide) => [slide.title, slide.duration, !!slide.videoDAMUrl])).toEqual([
      ['Rituals for every day', 6000, false],
      ['Scents for your home', undefined, false],
      ['Join the club', 4000, true],
    ]);
  });

  it.each`
    country | language | texts
    ${'DE'} | ${'de'}  | ${['Willkommen', 'Rituale für jeden Tag', 'Raumduft', 'Düfte für Ihr Zuhause', 'Mitglieder', 'Werden Sie Mitglied']}
    ${'PL'} | ${'pl'}  | ${['Witamy', 'Rytuały na każdy dzień', 'Zapachy do domu', 'Zapachy dla Twojego domu', 'Członkowie', 'Dołącz do klubu']}
  `('a shop without an entry of its own falls back, the whole story in its language ($language)', async ({ country, language, texts }) => {
    const data = await load(country, language);
    expect(data.slides.flatMap((slide) => [slide.preTitle, slide.title])).toEqual(texts);
    // Looks for leftover English in the bodies; the pattern ignores case and also matches inside
    // longer words.
    expect(data.slides.every((slide) => !/the|for|and/i.test(slide.body ?? ''))).toBe(true);
  });

  it('rejects a record without a slide list', async () => {
    // The service rejects with undefined, not with an Error, so the rejected value itself is
    // checked.
    await expect(load('GB', 'en')).rejects.toBeUndefined();
  });
});
