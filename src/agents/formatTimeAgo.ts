// How long ago a review was written, as its card shows it.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "3d ago", "1h ago", "5m ago", "Just now", or the local date as day/month/year after 30 days. */
export function formatTimeAgo(then: Date, now: Date = new Date()): string {
  const diff = now.getTime() - then.getTime();
  if (diff < 0) return 'Just now';
  const days = Math.trunc(diff / DAY);
  if (days < 31) {
    if (days > 0) return `${days}d ago`;
    const hours = Math.trunc(diff / HOUR);
    if (hours > 0) return `${hours}h ago`;
    const minutes = Math.trunc(diff / MINUTE);
    return minutes < 1 ? 'Just now' : `${minutes}m ago`;
  }
  return `${then.getDate()}/${then.getMonth() + 1}/${then.getFullYear()}`;
}
