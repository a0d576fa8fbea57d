import { useState } from 'react';

/*
 * What the story viewer shows: a list of pages, each shown for its own time, and the play
 * controller its screen drives it with.
 */

export type StoryPage =
  | { kind: 'image'; url: string; caption: string; durationMs: number }
  | { kind: 'video'; url: string; caption: string; durationMs: number }
  /** A text on a plain background (an RN colour, "#RRGGBB"). */
  | { kind: 'text'; text: string; background: string; durationMs: number };

/** The relative luminance of an RN colour "#RRGGBB" (alpha ignored), 0 black to 1 white. */
export function relativeLuminance(color: string): number {
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})/.exec(color);
  if (!m) return 0;
  const [r, g, b] = [m[1], m[2], m[3]].map((hex) => {
    const c = parseInt(hex!, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White text on a dark background, black on a light one. */
export function textColorOn(background: string): '#FFFFFF' | '#000000' {
  return relativeLuminance(background) < 1 / 1.8 ? '#FFFFFF' : '#000000';
}

/**
 * Pauses and resumes the viewer from its screen (while a sheet covers it, say). The viewer
 * also pauses on its own while held or while its screen is covered.
 */
export class StoryController {
  private pausedNow = false;
  private readonly listeners = new Set<() => void>();

  get paused(): boolean {
    return this.pausedNow;
  }

  pause = (): void => this.set(true);
  play = (): void => this.set(false);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(paused: boolean): void {
    if (this.pausedNow === paused) return;
    this.pausedNow = paused;
    this.listeners.forEach((l) => l());
  }
}

/** A controller for the life of the calling screen. */
export function useStoryController(): StoryController {
  const [controller] = useState(() => new StoryController());
  return controller;
}
