// A sliding window of request times per client, in memory: the checks it guards
// answer from the database at once, so a burst is what an attacker would use.

export type ThrottleRule = { limit: number; windowMs: number };

export type Throttle = {
  /** Counts a request; null when it may go ahead, else the milliseconds until one may. */
  take(key: string, now: number): number | null;
};

/** Keys kept at most; past it the quietest are forgotten, so memory stays bounded. */
const MAX_KEYS = 10_000;

export function createThrottle(rule: ThrottleRule): Throttle {
  const seen = new Map<string, number[]>();

  function forgetQuiet(now: number) {
    for (const [key, times] of seen) {
      if (times[times.length - 1] <= now - rule.windowMs) seen.delete(key);
    }
    // Still full: drop the oldest keys (a Map iterates in insertion order).
    for (const key of seen.keys()) {
      if (seen.size < MAX_KEYS) break;
      seen.delete(key);
    }
  }

  return {
    take(key, now) {
      const times = (seen.get(key) ?? []).filter((at) => at > now - rule.windowMs);
      if (times.length >= rule.limit) {
        seen.set(key, times);
        return times[0] + rule.windowMs - now;
      }
      times.push(now);
      if (!seen.has(key) && seen.size >= MAX_KEYS) forgetQuiet(now);
      seen.set(key, times);
      return null;
    },
  };
}
