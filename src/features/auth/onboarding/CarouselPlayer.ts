import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import { nativeDriver } from '@/ui/animationDriver';

import { moveTarget, settledIndex } from './carouselMotion';

export interface CarouselPlayerOptions {
  length: number;
  width: number;
  autoPlayInterval: number;
  scrollAnimationDuration: number;
  /** Told of every settled slide, also of one settled on again. */
  onSettle: (index: number) => void;
}

// A swipe of this share of the width moves on; a shorter one springs back.
const SWIPE_SHARE = 0.2;
const SWIPE_SLOP = 10;
const SWIPE_SETTLE_MS = 300;

/**
 * Plays a looping carousel on its position value: rests on a slide for the interval, then moves on
 * by one; follows swipes; moves by a count on request. One move at a time: a request that comes
 * while a slide moves is ignored.
 */
export class CarouselPlayer {
  readonly swipe: PanResponderInstance;
  private position = 0;
  private moving = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = true;

  constructor(
    private readonly progress: Animated.Value,
    private options: CarouselPlayerOptions,
  ) {
    this.swipe = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => !this.moving && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.clearTimer(),
      onPanResponderMove: (_event, { dx }) => {
        this.progress.setValue(Math.min(Math.max(this.position - dx / this.options.width, 0), this.options.length));
      },
      onPanResponderRelease: (_event, { dx }) => {
        const threshold = this.options.width * SWIPE_SHARE;
        const count = dx <= -threshold ? 1 : dx >= threshold ? -1 : 0;
        this.animateTo(moveTarget(this.position, count, this.options.length), SWIPE_SETTLE_MS);
      },
      onPanResponderTerminate: () => this.animateTo(this.position, SWIPE_SETTLE_MS),
    });
  }

  configure(options: CarouselPlayerOptions): void {
    this.options = options;
  }

  get currentIndex(): number {
    return this.position;
  }

  /** Shows the first slide and starts playing. */
  start(): () => void {
    this.stopped = false;
    this.position = 0;
    this.progress.setValue(0);
    this.schedule();
    return () => this.stop();
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.progress.stopAnimation();
  }

  move(count: number, animated = true): void {
    if (this.moving || this.stopped) return;
    this.clearTimer();
    const target = moveTarget(this.position, count, this.options.length);
    if (target === this.position) {
      this.schedule();
      return;
    }
    if (!animated) {
      this.progress.setValue(target);
      this.settle(target);
      return;
    }
    this.animateTo(target, this.options.scrollAnimationDuration);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.clearTimer();
    if (this.stopped || this.options.length <= 1) return;
    this.timer = setTimeout(() => this.move(1), this.options.autoPlayInterval);
  }

  private animateTo(target: number, duration: number): void {
    this.moving = true;
    Animated.timing(this.progress, { toValue: target, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }).start(
      ({ finished }) => {
        if (finished) this.settle(target);
        else this.moving = false;
      },
    );
  }

  private settle(target: number): void {
    const index = settledIndex(target, this.options.length);
    this.position = index;
    this.moving = false;
    // The end after the last slide is the first slide again.
    if (target !== index) this.progress.setValue(index);
    this.options.onSettle(index);
    this.schedule();
  }
}
