// Route options and navigator callbacks shared by many screens. The builders of feature pages
// live with the composition root (app/routes.tsx).
import type { Navigator, RouteOptions } from './Navigator';

/**
 * Route options for a page that slides in from one full width to the right along the ease curve
 * (cubic 0.25, 0.1, 0.25, 1), over the default page-route duration.
 */
export function buildSlideFromRightTransition(): Pick<RouteOptions, 'transition' | 'transitionMs'> {
  return { transition: 'slideFromRight', transitionMs: 300 };
}

/** Pops the topmost route (a dialog closes alone, the page beneath stays), with no result. */
export function popCurrentRoute(navigator: Navigator): void {
  navigator.pop();
}

/** The same effect as popCurrentRoute, for the buttons that close their own route. */
export function closeRoute(navigator: Navigator): void {
  navigator.pop();
}
