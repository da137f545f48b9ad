import { makeAutoObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export const DEFAULT_GROUP = 'default';

/** What the standard step overlay offers a custom one. */
export interface StepOverlayContext {
  hasNext: boolean;
  hasPrev: boolean;
  next: () => void;
  prev: () => void;
  finish: () => void;
}

/** One marked view of a guide. */
export interface GuideStepSpec {
  order: number;
  group?: string;
  text?: string;
  radius?: number;
  /** Highlight padding: one number for every side or [left, top, right, bottom]. */
  padding?: number | readonly [number, number, number, number];
  overlay?: (context: StepOverlayContext) => ReactNode;
  onTargetTap?: () => void;
}

/** The look of a step's button, by the step's index within its group. */
export interface StepButtonConfig {
  text: string;
  height?: number;
  fontSize?: number;
  background?: string;
}

export interface RegisteredStep extends GuideStepSpec {
  id: number;
  element: HTMLElement;
}

/** A step-by-step guide over one screen: the marked views by group and order, and where the guide is. */
export class StepGuideState {
  /** Every marked view on the screen, in registration order. */
  readonly registered = observable.array<RegisteredStep>([], { deep: false });
  isOpen = false;
  group = DEFAULT_GROUP;
  index = 0;

  constructor(
    readonly highlightPadding: number = 8,
    readonly buttons: readonly StepButtonConfig[] | null = null,
  ) {
    makeAutoObservable(this, { registered: false, highlightPadding: false, buttons: false });
  }

  /** The running group's steps in ascending order. */
  get steps(): RegisteredStep[] {
    return this.registered
      .filter((s) => (s.group ?? DEFAULT_GROUP) === this.group)
      .sort((a, b) => a.order - b.order);
  }

  get current(): RegisteredStep | null {
    return this.isOpen ? (this.steps[this.index] ?? null) : null;
  }

  get hasNext(): boolean {
    return this.index < this.steps.length - 1;
  }

  add(step: RegisteredStep): void {
    this.registered.push(step);
  }

  remove(id: number): void {
    const at = this.registered.findIndex((s) => s.id === id);
    if (at >= 0) this.registered.splice(at, 1);
  }

  start(group: string = DEFAULT_GROUP, fromBeginning = true): void {
    if (group !== this.group || fromBeginning) this.index = 0;
    this.group = group;
    this.isOpen = this.steps.length > 0;
  }

  next(): void {
    if (this.hasNext) this.index += 1;
    else this.finish();
  }

  prev(): void {
    if (this.index > 0) this.index -= 1;
  }

  finish(): void {
    this.isOpen = false;
    this.index = 0;
  }
}
