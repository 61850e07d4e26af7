// The splash's controllers, derived animations, particle models and its timed sequence.
// Navigation is injected: the shell decides where "home" is and whether the splash may go there.

import { AnimationController } from '../shared/animation/AnimationController';
import { Color } from '../shared/animation/color';
import { bounceOut, easeInOut, easeInOutCubic, easeInOutQuart, elasticOut, Interval, linear } from '../shared/animation/curves';
import type { FrameClock } from '../shared/animation/frameClock';
import { Animated, colorTween, numberTween } from '../shared/animation/tween';
import { RainColumn } from '../shared/painters/RainColumn';
import { RisingParticle } from '../shared/painters/RisingParticle';
import type { Random } from '../shared/painters/painting';
import { palette } from '../shared/ui/palette';
import { ScreenState } from '../shared/ui/ScreenState';

export type SplashScreenStateOptions = {
  goHome: () => void;
  clock?: FrameClock;
  random?: Random;
};

/**
 * The two ends of the colour cycle, parsed once here; the splash's progress bar uses the cyan as
 * well.
 */
export const cyan = Color.hex(palette.cyan);
export const orange = Color.hex(palette.orange);

/** Waits to start the logo after the rotation, and to leave after the logo completes. */
export const LOGO_DELAY_MS = 500;
export const HOME_DELAY_MS = 1500;

/** Where the timed sequence is: the rotation alone, the logo running, the wait before home, gone home. */
export type SplashPhase = 'rotation' | 'logo' | 'leaving' | 'home';

export type SplashFields = { phase: SplashPhase };

/**
 * Controllers advance with the frames, and the derived animations are read from them. Controllers,
 * timeouts and the logo listener each register their release through track when they are made;
 * anything added here needs the same, or it could outlive the splash.
 */
export class SplashScreenState extends ScreenState<SplashFields> {
  readonly particles: RisingParticle[] = [];
  readonly rain: RainColumn[] = [];

  readonly logoController: AnimationController;
  readonly particleController: AnimationController;
  readonly waveController: AnimationController;
  readonly pulseController: AnimationController;
  readonly rotationController: AnimationController;
  readonly rainController: AnimationController;

  readonly logoScale: Animated<number>;
  readonly badgeOffset: Animated<number>;
  readonly logoFade: Animated<number>;
  readonly rotation: Animated<number>;
  readonly pulse: Animated<number>;
  readonly hexagonProgress: Animated<number>;
  readonly cyclingColor: Animated<Color>;

  readonly random: Random;
  private readonly goHomeTo: () => void;

  constructor(options: SplashScreenStateOptions) {
    super({ phase: 'rotation' });
    this.goHomeTo = options.goHome;
    this.random = options.random ?? Math.random;
    // Takes seconds while the controller takes milliseconds: make(3) runs for 3000 ms. All six
    // share the one clock option.
    const make = (seconds: number) => new AnimationController({ duration: seconds * 1000, clock: options.clock });
    this.logoController = make(3);
    this.particleController = make(4);
    this.waveController = make(3);
    this.pulseController = make(2);
    this.rotationController = make(4);
    this.rainController = make(6);
    for (const c of [this.logoController, this.particleController, this.waveController, this.pulseController, this.rotationController, this.rainController]) {
      this.track(() => c.dispose());
    }

    // The three logo animations are slices of one 3 s run: scale 0 to 2100 ms, badge 1200 to 2700,
    // fade 1800 to 3000. Outside its slice each holds its end value, so the badge stays 100 px low
    // for the first 1200 ms.
    this.logoScale = new Animated(this.logoController, numberTween(0, 1), new Interval(0, 0.7, elasticOut(0.4)));
    this.badgeOffset = new Animated(this.logoController, numberTween(100, 0), new Interval(0.4, 0.9, bounceOut));
    this.logoFade = new Animated(this.logoController, numberTween(0, 1), new Interval(0.6, 1, easeInOut));
    this.rotation = new Animated(this.rotationController, numberTween(0, 2 * Math.PI), easeInOutCubic);
    this.pulse = new Animated(this.pulseController, numberTween(0.3, 1), easeInOut);
    this.hexagonProgress = new Animated(this.rotationController, numberTween(0, 1), easeInOutQuart);
    this.cyclingColor = new Animated(this.pulseController, colorTween(cyan, orange), linear);
  }

  override initState(): void {
    // A second call while mounted would start another sequence, and home could then be asked for
    // twice.
    if (this.mounted || this.isDisposed) return;
    // Must come before the sequence starts, which returns at once while the state is not mounted.
    super.initState();
    this.particleController.repeat();
    this.waveController.repeat();
    this.pulseController.repeatReverse();
    // Started after the particles and waves: the shared backdrop repaints on this controller's
    // tick and reads the other two in the same frame.
    this.rainController.repeat();
    this.createParticles();
    void this.startSequence();
  }

  createParticles(): void {
    // Emptied and refilled in place, because the painters are given these same arrays.
    this.particles.length = 0;
    this.rain.length = 0;
    for (let i = 0; i < 150; i++) this.particles.push(RisingParticle.randomize(this.random));
    for (let i = 0; i < 50; i++) this.rain.push(RainColumn.randomize(this.random));
  }

  /**
   * Counted from the start, the logo begins at 500 ms, completes at about 3500, and home follows
   * at about 5000. The 4 s rotation is not awaited, so it overlaps the logo.
   */
  async startSequence(): Promise<void> {
    if (!this.mounted) return;
    this.rotationController.forward();
    await this.wait(LOGO_DELAY_MS);
    // The shell may have replaced the splash during the wait.
    if (!this.mounted) return;
    // Attached before the run starts, so no status change is missed; those other than 'completed'
    // are ignored.
    this.track(this.logoController.addStatusListener(this.onLogoAnimationStatus));
    this.setState({ phase: 'logo' });
    this.logoController.forward();
  }

  /**
   * An arrow field keeps `this` bound when the method is handed over as a listener.
   */
  readonly onLogoAnimationStatus = (status: string): void => {
    if (status !== 'completed' || !this.mounted) return;
    this.setState({ phase: 'leaving' });
    this.later(HOME_DELAY_MS, () => this.goHome());
  };

  goHome(): void {
    if (!this.mounted) return;
    // The phase is set before the callback, which may replace the splash.
    this.setState({ phase: 'home' });
    this.goHomeTo();
  }

  // A pending wait is cleared at dispose and its promise never settles: the sequence simply stops.
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private later(ms: number, run: () => void): void {
    const handle = setTimeout(run, ms);
    // Clearing a timeout that has already fired does nothing, so the release can stay registered.
    this.track(() => clearTimeout(handle));
  }
}

/** Sizes that change with the screen: wide means wider than 600 pixels (600 itself is narrow). */
export function splashSizes(width: number) {
  // One flag picks the whole set, so the sizes switch together: 600 gives a 300 glow with an 80
  // logo, 601 gives 400 with 140.
  const wide = width > 600;
  return {
    wide,
    glow: wide ? 400 : 300,
    aiSize: wide ? 140 : 80,
    aiSpacing: wide ? 20 : 10,
    gap: wide ? 20 : 10,
    badgePadding: wide ? '15px 40px' : '10px 20px',
    badgeSize: wide ? 50 : 28,
    badgeSpacing: wide ? 15 : 8,
    poweredBottom: wide ? 60 : 40,
    poweredPadding: wide ? '12px 30px' : '8px 20px',
    poweredSize: wide ? 24 : 16,
    barBottom: wide ? 20 : 15,
    barWidth: wide ? 200 : 150,
  };
}
