import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// `findBy…` and `waitFor` wait for events here (a page's code loaded, a history step taken), never
// for a clock: on a busy machine those can take longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });
