/** Thrown at once when a compression is asked for while another one runs. */
export class CompressorBusy extends Error {
  constructor() {
    super('a video compression is already running');
    this.name = 'CompressorBusy';
  }
}

/**
 * The compressor takes one job at a time: `run` starts `job` when none runs, and rejects at
 * once with `CompressorBusy` while one does. The job's own outcome passes through.
 */
export function oneJobAtATime<A extends unknown[], R>(
  job: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  let running = false;
  return async (...args: A) => {
    if (running) throw new CompressorBusy();
    running = true;
    try {
      return await job(...args);
    } finally {
      running = false;
    }
  };
}
