// A sliding window of request times per client, in memory: the checks it guards
// answer from the database at once, so a burst is what an attacker would use.

export type ThrottleRule = { limit: number; windowMs: number };

export type Throttle = {
  /** Counts a request; null when it may go ahead, else the milliseconds until one may. */
  take(key: string, now: number): number | null;
};

/** Keys kept at most by default; past it the least recently seen are forgotten. */
export const MAX_KEYS = 50_000;

/**
 * Every request moves its key to the end of the map, refused ones included, so the map's
 * order is least recently seen first. When it is full the first key goes, in constant
 * time: a client that keeps asking is never the one forgotten, however many others ask
 * once, and a flood of new keys costs no sweep of the map.
 */
export function createThrottle(rule: ThrottleRule, maxKeys = MAX_KEYS): Throttle {
  const seen = new Map<string, number[]>();

  return {
    take(key, now) {
      const times = seen.get(key) ?? [];
      seen.delete(key);
      let expired = 0;
      while (expired < times.length && (times[expired] ?? now) <= now - rule.windowMs) expired++;
      if (expired > 0) times.splice(0, expired);
      if (seen.size >= maxKeys) {
        const quietest = seen.keys().next();
        if (!quietest.done) seen.delete(quietest.value);
      }
      seen.set(key, times);
      if (times.length >= rule.limit) {
        return (times[times.length - rule.limit] ?? now) + rule.windowMs - now;
      }
      times.push(now);
      return null;
    },
  };
}
