import { useSyncExternalStore } from 'react';
import { messages } from './messages';

/** Shows the window's current transient message at the bottom, above any bottom bar. */
export function MessageHost() {
  const current = useSyncExternalStore(messages.subscribe, messages.snapshot);
  if (!current) return null;
  return (
    <div className="message-host" role="status" aria-live="polite">
      <div key={current.id} className="message">
        {current.text}
      </div>
    </div>
  );
}
