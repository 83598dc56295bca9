import { configure } from 'reassure';

import { cleanup, render } from '../../src/testing/render';

// Each scenario renders inside the app's providers, as the screen tests do.
configure({ testingLibrary: { render: (ui) => render(ui), cleanup } });
