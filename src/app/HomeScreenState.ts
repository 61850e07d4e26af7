// The home tab host's state: the current tab and its page controller, and the home catalogue it
// builds itself and runs for as long as the host lives.
import { easeOutCubic } from '../shared/animation/curves';
import type { FrameClock } from '../shared/animation/frameClock';
import { ScreenState } from '../shared/ui/ScreenState';
import { HomeCatalogueState, type HomeCatalogueDeps } from '../catalogue/HomeCatalogueState';
import { PageController } from './PageController';

export const HOME_PAGE_COUNT = 5;
export const TAB_ANIMATION_MS = 300;

export type HomeFields = {
  currentTab: number;
};

export type HomeDeps = HomeCatalogueDeps & {
  clock?: FrameClock;
};

export class HomeScreenState extends ScreenState<HomeFields> {
  readonly pageController: PageController;
  readonly catalogue: HomeCatalogueState;

  constructor(deps: HomeDeps) {
    super({ currentTab: 0 });
    this.catalogue = new HomeCatalogueState(deps);
    this.pageController = new PageController(HOME_PAGE_COUNT, (p) => this.onPageChanged(p), 0, deps.clock);
  }

  override initState(): void {
    super.initState();
    this.track(() => this.pageController.dispose());
    this.catalogue.initState();
    this.track(() => this.catalogue.dispose());
  }

  selectTab(index: number): void {
    this.setState({ currentTab: index });
    void this.pageController.animateToPage(index, TAB_ANIMATION_MS, easeOutCubic);
  }

  onPageChanged(page: number): void {
    if (page !== this.state.currentTab) this.setState({ currentTab: page });
  }
}
