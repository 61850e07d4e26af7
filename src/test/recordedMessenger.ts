// A messenger for tests: each message is read off as it shows and dismissed, so the texts of a
// whole sequence can be compared at once.
import { Messenger } from '../shared/ui/Messenger';

export function recordedMessenger(): { messenger: Messenger; shown: string[] } {
  const messenger = new Messenger();
  const shown: string[] = [];
  messenger.subscribe(() => {
    const m = messenger.current;
    if (!m) return;
    shown.push(m.text as string);
    messenger.dismiss(m.id);
  });
  return { messenger, shown };
}
