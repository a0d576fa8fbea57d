// Members' reports of posts, for the administrators.

export interface PostReport {
  username: string;
  post_id: string;
  reason: string;
}

export class Reports {
  readonly all: PostReport[] = [];

  add(report: PostReport): void {
    this.all.push(report);
  }
}
