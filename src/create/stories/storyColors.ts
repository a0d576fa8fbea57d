import { create } from 'zustand';

import { argb } from '../../ui/colors';
import type { StoryPage } from '../../ui/stories/pages';
import { mainBlue } from '../../ui/theme/palette';

/** The backgrounds of text stories, by the name the service keeps in the story's `media_file`. */
export const storyColors = {
  BLACK: argb('#FF000000'),
  PINK: argb('#FFE91E63'),
  BLUE: mainBlue,
  PURPLE: argb('#FF9C27B0'),
} as const;

export type StoryColorName = keyof typeof storyColors;

/** The dots of the text-story screen, in their order. */
export const storyColorNames: readonly StoryColorName[] = ['BLACK', 'PINK', 'BLUE', 'PURPLE'];

function isStoryColorName(name: string | undefined): name is StoryColorName {
  return name !== undefined && Object.hasOwn(storyColors, name);
}

/** How long a text story is shown. */
export const textStoryMs = 3000;

/** A text story's background by its colour name: black for any name but the four. */
export function storyBackground(colorName: string | undefined): string {
  return isStoryColorName(colorName) ? storyColors[colorName] : storyColors.BLACK;
}

/** The viewer's page of a text story: its background by colour name, black for any other. */
export function myStoryText(text: string, colorName: string | undefined): StoryPage {
  return { kind: 'text', text, background: storyBackground(colorName), durationMs: textStoryMs };
}

/**
 * The colour of the text story being written, as the service will get it. Process-wide: the
 * screen sets it back to "BLACK" each time it starts, and each colour tap sets it.
 */
export const useTextStoryColor = create<{ name: StoryColorName }>(() => ({ name: 'BLACK' }));

export function textStoryColor(): StoryColorName {
  return useTextStoryColor.getState().name;
}

export function setTextStoryColor(name: StoryColorName): void {
  useTextStoryColor.setState({ name });
}
