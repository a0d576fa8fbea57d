// Stories and who has seen them.

import { stories as seedStories } from '../../seed';
import { Ids } from './ids';
import type { Members } from './members';

export interface Story {
  id: number;
  user_id: number;
  caption: string;
  media_file: string;
  type: string;
  duration: string;
  time: number;
}

export interface StoryView {
  story_id: number;
  user_id: number;
  time: number;
}

export class Stories {
  /** Newest first. */
  readonly all: Story[] = [];
  readonly views: StoryView[] = [];
  readonly ids: Ids;

  constructor(members: Members, now: number) {
    for (const s of [...seedStories].sort((a, b) => a.age - b.age)) {
      const time = now - s.age;
      this.all.push({
        id: s.id,
        user_id: members.seeded(s.username).user_id,
        caption: s.caption,
        media_file: s.media_file,
        type: s.type,
        duration: s.duration,
        time,
      });
      for (const [i, name] of s.viewers.entries()) {
        this.views.push({
          story_id: s.id,
          user_id: members.seeded(name).user_id,
          time: time + 120 * (i + 1),
        });
      }
    }
    this.ids = new Ids(this.all.map((s) => s.id));
  }

  /** A new story goes first: the list is newest first. */
  add(story: Story): void {
    this.all.unshift(story);
  }

  countOf(userId: number): number {
    return this.all.filter((s) => s.user_id === userId).length;
  }

  byId(id: string | undefined): Story | undefined {
    if (id === undefined || !/^\d+$/.test(id)) return undefined;
    return this.all.find((s) => s.id === Number(id));
  }

  /** A member's stories in the order they were posted, oldest first. */
  ofMember(userId: number): Story[] {
    return this.all.filter((s) => s.user_id === userId).reverse();
  }

  /** The members who have stories, the latest poster first. */
  posters(): number[] {
    return [...new Set(this.all.map((s) => s.user_id))];
  }

  /** Every view is kept, a second one by the same member too: the service counts them all. */
  addView(storyId: number, userId: number, time: number): void {
    this.views.push({ story_id: storyId, user_id: userId, time });
  }

  viewCount(storyId: number): number {
    return this.views.filter((v) => v.story_id === storyId).length;
  }

  /** The members who have seen a story, each once, the latest to see it first. */
  viewersOf(storyId: number): number[] {
    const latestFirst = this.views
      .filter((v) => v.story_id === storyId)
      .sort((a, b) => b.time - a.time)
      .map((v) => v.user_id);
    return [...new Set(latestFirst)];
  }

  /** Takes a story and its views away; false when there is no such story. */
  remove(storyId: number): boolean {
    const at = this.all.findIndex((s) => s.id === storyId);
    if (at < 0) return false;
    this.all.splice(at, 1);
    for (let i = this.views.length - 1; i >= 0; i--) {
      if (this.views[i]!.story_id === storyId) this.views.splice(i, 1);
    }
    return true;
  }
}
