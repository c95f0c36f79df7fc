// The machine a run was taken on, so that two runs on different hosts can be compared: its CPU,
// its cores and how busy it was (the one-minute load average, noted at the start and end of every
// phase and every ten seconds between).
import { cpus, loadavg } from 'node:os';

export interface Host {
  cpu: string;
  cores: number;
  /** The lowest and highest one-minute load average seen during the run. */
  load: [number, number];
}

const SAMPLE_MS = 10_000;

/** Notes the load until `stop`, which returns the host with the range it saw. */
export function watchHost(): { note(): void; stop(): Host } {
  const loads: number[] = [];
  const note = () => void loads.push(loadavg()[0]);
  note();
  const timer = setInterval(note, SAMPLE_MS);
  timer.unref();
  return {
    note,
    stop() {
      clearInterval(timer);
      note();
      return {
        cpu: cpus()[0]?.model.trim() ?? 'unknown CPU',
        cores: cpus().length,
        load: [Math.min(...loads), Math.max(...loads)],
      };
    },
  };
}

/** "AMD EPYC, 15 cores, load average 1.7–2.4". */
export function hostLine({ cpu, cores, load }: Host): string {
  return `${cpu}, ${cores} cores, load average ${load[0].toFixed(1)}–${load[1].toFixed(1)}`;
}
