// The service's data, one module per concern, each built from the seed. Made on start and on
// every reset; scripts read and change it.

import { AdminMailbox } from './adminMail';
import { Applications } from './applications';
import { Articles } from './articles';
import { Blocks } from './blocks';
import { Follows } from './follows';
import { Members, type Member } from './members';
import { Messages } from './messages';
import { Monetization } from './monetization';
import { Notifications } from './notifications';
import { Posts } from './posts';
import { Promotions } from './promotions';
import { Reports } from './reports';
import { Stories } from './stories';
import { records, summary } from './summary';
import { Terms } from './terms';
import { Wallets } from './wallets';

export type { AdminMail } from './adminMail';
export type { CreatorApplication, RequestType } from './applications';
export type { Block } from './blocks';
export type { Follow } from './follows';
export type { Flag, Member } from './members';
export type { Message } from './messages';
export type { StatusRow } from './monetization';
export type { Notice } from './notifications';
export type { Comment, Like, Post, PostAnswer, Subscription } from './posts';
export type { MemberReport, PostReport } from './reports';
export type { Story, StoryView } from './stories';
export type { Article } from './articles';
export type { Movement, Wallet } from './wallets';
export type { TermsAcceptance } from './terms';

export interface WorldOptions {
  /** Unix seconds the seed ages count back from; default: now. */
  now?: number;
  /** Number of generated posts; default: the seed's count. */
  postCount?: number;
}

export class World {
  /** Unix seconds the seed's ages count back from. */
  readonly startedAt: number;
  readonly members: Members;
  readonly follows: Follows;
  readonly blocks: Blocks;
  readonly posts: Posts;
  readonly promotions: Promotions;
  readonly reports: Reports;
  readonly stories: Stories;
  readonly messages: Messages;
  readonly applications: Applications;
  readonly adminMail = new AdminMailbox();
  readonly wallets: Wallets;
  readonly articles = new Articles();
  readonly monetization: Monetization;
  readonly notifications: Notifications;
  readonly terms: Terms;

  constructor(options: WorldOptions = {}) {
    const now = options.now ?? Math.floor(Date.now() / 1000);
    this.startedAt = now;
    this.members = new Members(now);
    this.follows = new Follows(this.members);
    this.blocks = new Blocks(this.members);
    this.reports = new Reports(this.members);
    this.posts = new Posts(this.members, now, options.postCount);
    this.promotions = new Promotions(this.members, this.posts);
    this.stories = new Stories(this.members, now);
    this.messages = new Messages(this.members, now);
    this.applications = new Applications(this.members, now);
    this.wallets = new Wallets(this.members);
    this.monetization = new Monetization(this.members, this.applications);
    this.notifications = new Notifications(this.members, this.posts, now);
    this.terms = new Terms(this.members);
  }

  /**
   * Gives a member a new user name. Most records name members by id; those that keep the name
   * itself (the wallet, its movements, the promotion package, post reports) follow.
   */
  rename(member: Member, newName: string): void {
    const old = member.username;
    member.username = newName;
    for (const wallet of this.wallets.all) {
      if (wallet.username === old) wallet.username = newName;
      for (const movement of wallet.activity ?? []) {
        if (movement.entity_username === old) movement.entity_username = newName;
      }
    }
    if (this.promotions.pro.delete(old)) this.promotions.pro.add(newName);
    for (const report of this.reports.all) if (report.username === old) report.username = newName;
  }

  /** Unix seconds. */
  now(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** What tests need to know without hard-coding it. */
  summary() {
    return summary(this);
  }

  /** Every record. */
  records() {
    return records(this);
  }
}
