/**
 * Plays the course's sounds, one at a time: a new sound stops the one playing. Every "Прослушать"
 * button plays through the one installed player.
 */
export interface SoundPlayer {
  /** The address of the sound asked for and not yet ended, stopped or failed; null when none is. */
  readonly playing: string | null;
  /** Calls `listener` each time `playing` changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /**
   * Plays the sound at the absolute address, stopping the one playing. Resolves once it plays (or
   * once another sound or a stop has taken its place); rejects when it cannot be loaded or played.
   */
  play(url: string): Promise<void>;
  stop(): void;
  /** Keeps the sounds for playing without a connection, in the background, where the platform can. */
  keepOffline(urls: readonly string[]): void;
}

/** The shared part of the players: the address playing and its listeners. */
abstract class PlayerBase {
  readonly #listeners = new Set<() => void>();
  #playing: string | null = null;

  get playing(): string | null {
    return this.#playing;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  protected setPlaying(url: string | null): void {
    if (this.#playing === url) return;
    this.#playing = url;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The browser's audio element, one for the window (in the page, so that it is the page's media),
 * and the web build's service worker, which keeps sounds for use without a connection.
 */
export class HtmlSoundPlayer extends PlayerBase implements SoundPlayer {
  #element: HTMLAudioElement | null = null;
  /** Counts the plays and stops: a play that something else has replaced neither fails nor clears. */
  #turn = 0;

  constructor(
    private readonly worker: () => ServiceWorker | null = () => navigator.serviceWorker?.controller ?? null,
  ) {
    super();
  }

  #audio(): HTMLAudioElement {
    if (this.#element !== null) return this.#element;
    const element = document.createElement('audio');
    element.preload = 'auto';
    element.dataset.soundPlayer = '';
    element.hidden = true;
    const finished = () => {
      if (element.dataset.playing === element.src) this.setPlaying(null);
    };
    element.addEventListener('ended', finished);
    element.addEventListener('error', finished);
    document.body.append(element);
    this.#element = element;
    return element;
  }

  async play(url: string): Promise<void> {
    const turn = ++this.#turn;
    const element = this.#audio();
    element.pause();
    element.src = url;
    element.dataset.playing = element.src;
    this.setPlaying(url);
    try {
      await element.play();
    } catch (error) {
      if (turn !== this.#turn) return;
      this.setPlaying(null);
      throw error;
    }
  }

  stop(): void {
    this.#turn++;
    if (this.#element !== null) {
      this.#element.pause();
      delete this.#element.dataset.playing;
    }
    this.setPlaying(null);
  }

  keepOffline(urls: readonly string[]): void {
    if (urls.length > 0) this.worker()?.postMessage({ type: 'keep-sounds', urls: [...urls] });
  }
}

/** A player driven by the test: records what was played and kept, fails the addresses it is told to. */
export class FakeSoundPlayer extends PlayerBase implements SoundPlayer {
  readonly played: string[] = [];
  readonly kept: string[][] = [];
  readonly failing = new Set<string>();

  async play(url: string): Promise<void> {
    this.played.push(url);
    this.setPlaying(url);
    if (this.failing.has(url)) {
      this.setPlaying(null);
      throw new Error(`cannot play ${url}`);
    }
  }

  stop(): void {
    this.setPlaying(null);
  }

  /** The sound playing comes to its end. */
  finish(): void {
    this.setPlaying(null);
  }

  keepOffline(urls: readonly string[]): void {
    this.kept.push([...urls]);
  }
}
