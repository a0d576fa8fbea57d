// Everything one running fake service remembers: the world, the request log, the answers
// tests arranged, the push traffic and the files uploaded. A reset brings it back to the seed.

import { Messaging } from './messaging';
import { Phones } from './phones';
import { World, type WorldOptions } from './world';

/** A text field as [name, value]; a file part as its description (the bytes are kept apart). */
export type RecordedPart = [string, string] | RecordedFile;

export interface RecordedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface RecordedRequest {
  seq: number;
  /** Milliseconds since the epoch. */
  time: number;
  method: string;
  /** "login.php" for API scripts, "upload/<script>" for upload scripts, else the path. */
  route: string;
  path: string;
  /** The query as PHP reads it: the last of repeated names wins. */
  query: Record<string, string>;
  /** The query in order, repeats kept. */
  queryPairs: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  contentType: string | null;
  /** Text fields in body order: of a urlencoded body, or the text parts of a multipart body. */
  form?: [string, string][];
  /** The parsed body of a JSON request (absent when the text was not JSON). */
  json?: unknown;
  /** The body text of any body that is not multipart. */
  rawBody?: string;
  /** Every part of a multipart body in order. */
  parts?: RecordedPart[];
  /** How the request was answered when a test arranged it. */
  arranged?: 'answer' | 'delay' | 'drop';
}

export interface Arrangement {
  route: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** Only requests whose query holds these values (PHP's reading: the last of a name). */
  query?: Record<string, string>;
  /** Requests left to catch; 0 = every request until the next reset. */
  times: number;
}

export interface PushRecord {
  seq: number;
  time: number;
  accepted: boolean;
  /** Why it was refused, for a refused one. */
  reason?: string;
  authorization: string | null;
  payload: unknown;
  to: string | null;
  /** Devices the message was queued for. */
  delivered: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export interface ServiceConfig {
  pushServerKey: string;
  publicIp: string;
  world: WorldOptions;
}

export class ServiceState {
  world: World;
  readonly messaging = new Messaging();
  /** Text messages with codes, by the platform and by the service, and the numbers they verified. */
  phones = new Phones();
  requests: RecordedRequest[] = [];
  arrangements: Arrangement[] = [];
  pushes: PushRecord[] = [];
  /** Documents written to the document store, by "collection/doc". */
  documents = new Map<string, unknown>();
  /** Uploaded files by media path relative to the web address ("media/uploads/..."). */
  files = new Map<string, StoredFile>();
  /** What tests arranged the IP-geolocation service to say of this device's place. */
  devicePlace: { country?: string; countryCode?: string } = {};
  private requestSeq = 0;
  private pushSeq = 0;
  private uploadSeq = 0;

  constructor(readonly config: ServiceConfig) {
    this.world = new World(config.world);
  }

  reset(): void {
    this.world = new World(this.config.world);
    this.requests = [];
    this.arrangements = [];
    this.pushes = [];
    this.documents.clear();
    this.files.clear();
    this.devicePlace = {};
    this.messaging.reset();
    this.phones = new Phones();
  }

  nextRequestSeq(): number {
    return ++this.requestSeq;
  }

  nextPushSeq(): number {
    return ++this.pushSeq;
  }

  /** A number that makes uploaded file names unique for the service's life. */
  nextUploadSeq(): number {
    return ++this.uploadSeq;
  }

  /** Takes the arrangement for this route (and query) that is next in line, if any. */
  takeArrangement(route: string, query: Record<string, string> = {}): Arrangement | undefined {
    const index = this.arrangements.findIndex(
      (a) =>
        a.route === route &&
        Object.entries(a.query ?? {}).every(([name, value]) => query[name] === value),
    );
    if (index < 0) return undefined;
    const arrangement = this.arrangements[index]!;
    if (arrangement.times > 0) {
      arrangement.times -= 1;
      if (arrangement.times === 0) this.arrangements.splice(index, 1);
    }
    return arrangement;
  }
}
