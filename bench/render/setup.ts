import { configure } from 'reassure';

import { expectConsole } from '../../src/testing/consoleGuard';
import { cleanup, render } from '../../src/testing/render';

// Each scenario renders inside the app's providers, as the screen tests do.
configure({ testingLibrary: { render: (ui) => render(ui), cleanup } });

// Reassure mounts each scenario a dozen times over and measures, it does not assert: a state
// update of one mount that lands after its scenario ended (React's "not wrapped in act" notice)
// says nothing about the render cost and must not stop the measurement. The screen tests, which
// do assert, keep failing on it.
beforeEach(() => {
  expectConsole('error', /not wrapped in act\(/, { optional: true });
});
