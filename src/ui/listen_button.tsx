import { IonIcon } from '@ionic/react';
import { volumeHighOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { soundAddress } from '../net/sound_address';
import { platform } from '../platform/platform';
import { toggleSound } from './listen';
import './listen_button.css';

interface ListenButtonProps {
  /** The sound's address as the server gives it; no button without a usable one. */
  audio: string | null | undefined;
  /** The button's accessible name. */
  label?: string;
  /** The element whose text the sound says, for a screen reader to tell several buttons apart. */
  describedBy?: string;
  /** With its label written beside the icon. */
  withText?: boolean;
}

/** A speaker button that plays a sound; it is pressed (and its icon animated) while its sound plays. */
export function ListenButton({
  audio,
  label = 'Прослушать',
  describedBy,
  withText = false,
}: ListenButtonProps) {
  const url = soundAddress(audio);
  const player = platform.sounds;
  const pressed = useSyncExternalStore(player.subscribe, () => url !== null && player.playing === url);
  if (url === null) return null;
  return (
    <button
      type="button"
      className={`listen-button${withText ? ' listen-button--text' : ''}`}
      aria-label={withText ? undefined : label}
      aria-pressed={pressed}
      aria-describedby={describedBy}
      onClick={() => toggleSound(player, url)}
    >
      <IonIcon icon={volumeHighOutline} aria-hidden="true" className="listen-button__icon" />
      {withText && <span>{label}</span>}
    </button>
  );
}
