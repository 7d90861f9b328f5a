import type { SoundPlayer } from '../platform/sound_player';
import { showMessage } from './messages';

export const SOUND_FAILED = 'Не удалось воспроизвести звук';

/**
 * A tap on a "Прослушать" button: the sound stops when it is the one playing, else it plays in
 * place of any other. A sound that cannot be loaded or played shows a transient message.
 */
export function toggleSound(player: SoundPlayer, url: string): void {
  if (player.playing === url) {
    player.stop();
    return;
  }
  player.play(url).catch(() => showMessage(SOUND_FAILED));
}
