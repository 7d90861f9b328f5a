/*
 * Renders the whole learning screen in a real browser, with a fake server supplying a session that
 * has words but no questions, so that it opens on the word cards. Each test goes in through the
 * start button, then reads the page itself: texts, computed colours and the cards' positions.
 * Moves are animated and the pager is loaded lazily, so the tests poll for a settled state before
 * they compare.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConfig } from '../config/app_config';
import { ApiClient } from '../net/api_client';
import { FakeServer } from '../net/http_fake';
import type { JsonInput } from '../net/json';
import { fakePlatform } from '../platform/platform';
import { LearningScreen } from './learning_screen';
import '../app/theme/app.css';

// Pins the Material styles; otherwise Ionic picks the mode from the platform it runs on.
setupIonicReact({ mode: 'md' });

const BASE = 'http://127.0.0.1:9/api/v1';
/**
 * Written the way computed styles report a colour; it marks the dot of the current card.
 */
const WHITE = 'rgb(255, 255, 255)';

type Json = { [key: string]: JsonInput };

/**
 * `extra` is spread last, so an entry can replace the default translation as well as add fields.
 */
const entry = (word: string, extra: Json = {}): Json => ({ word, translation: `перевод ${word}`, ...extra });

beforeEach(() => {
  AppConfig.use(BASE);
  ApiClient.reset();
  fakePlatform();
});

/** A session without questions whose lesson brings `words`: it opens on the word cards. */
async function openCards(words: Json[]) {
  const server = new FakeServer(BASE).install();
  // The statistics request fails on purpose: the start button has to work without those figures.
  server.on('GET', '/stats', { status: 500 });
  server.on('GET', '/start-learning', {
    status: 200,
    json: {
      session_id: 's-1',
      questions: [],
      lesson: { id: 'L1', title: 'Урок', sections: [], words_data: words },
    },
  });
  const screen = await render(
    <IonApp className="app-root">
      <LearningScreen />
    </IonApp>,
  );
  await userEvent.click(screen.getByText('Начать'));
  await expect.element(screen.getByText('Слова урока')).toBeVisible();
  // The title appears before the pager, whose code is imported on first use behind an empty
  // fallback, so the pages are awaited separately.
  await expect.poll(() => document.querySelectorAll('.word-cards__page')).toHaveLength(words.length);
  return screen;
}

const position = () => document.querySelector('.word-cards__position')?.textContent;
const dots = () =>
  [...document.querySelectorAll('.word-cards__dot')].map((d) => getComputedStyle(d).backgroundColor);
const button = () => document.querySelector('.word-cards__button')?.textContent;
const wrapper = () => document.querySelector<HTMLElement>('.word-cards__pager .swiper-wrapper')!;
/** The card the pager shows in full. */
const cardInView = () =>
  [...document.querySelectorAll('.word-cards__page')].findIndex((page) => {
    // A card counts when it lies wholly between the window's left and right edges. With the pager
    // halfway between two cards none does and the result is -1, so polling on it waits for the
    // move to finish.
    const box = page.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });

/** A finger drawn across `target` from left to right, in small steps. */
async function swipeRight(target: Element): Promise<void> {
  // Every event carries the same pointer id and height, which makes them one purely horizontal
  // touch; they bubble so that listeners on the pager around the card receive them.
  const at = (type: string, x: number) =>
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      clientX: x,
      clientY: 300,
    });
  target.dispatchEvent(at('pointerdown', 60));
  // Fifteen moves of 20 px, one per animation frame, carry the finger from 60 to 360, so the pager
  // sees a gradual drag and not a single jump.
  for (let x = 80; x <= 360; x += 20) {
    target.dispatchEvent(at('pointermove', x));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  target.dispatchEvent(at('pointerup', 360));
}

describe('the word cards', () => {
  it('show a single entry as 1/1 with one dot and "К уроку →" at once, which opens the lesson', async () => {
    const screen = await openCards([entry('māja')]);
    // With one entry the first card is also the last (0 >= 1 - 1), so the button offers the lesson
    // straight away.
    expect([position(), dots(), button()]).toEqual(['1/1', [WHITE], 'К уроку →']);
    await userEvent.click(screen.getByText('К уроку →'));
    await expect.poll(() => document.querySelector('.learning')?.getAttribute('data-stage')).toBe('lesson');
  });

  it('move to the next card in 300 ms with ease-in-out on "Далее →", and back by a swipe', async () => {
    const screen = await openCards([entry('viens'), entry('divi'), entry('trīs')]);
    expect([position(), button(), cardInView()]).toEqual(['1/3', 'Далее →', 0]);
    expect(dots()[0]).toBe(WHITE);
    expect(dots()[1]).not.toBe(WHITE);

    // the timing read as the move begins: once it has ended, the pager sets its duration back to 0
    const moving = new Promise<string[]>((resolve) => {
      const pager = wrapper();
      const begun = (event: Event) => {
        // Transitions inside the cards bubble up to the wrapper too; those must not be taken for
        // the pager's own move.
        if (event.target !== pager) return;
        pager.removeEventListener('transitionstart', begun);
        const style = getComputedStyle(pager);
        resolve([style.transitionDuration, style.transitionTimingFunction]);
      };
      // The promise's body runs at once, so the listener is in place before the click below starts
      // the move.
      pager.addEventListener('transitionstart', begun);
    });
    await userEvent.click(screen.getByText('Далее →'));
    // The 300 ms passed to the pager reads as 0.3s in computed style. The button's handler passes
    // a duration and no easing, so the easing has to come from the styles.
    expect(await moving).toEqual(['0.3s', 'ease-in-out']);
    await expect.poll(() => cardInView()).toBe(1);
    expect([position(), button()]).toEqual(['2/3', 'Далее →']);
    // This pins three dots with the middle one white; the next line adds that the first has lost
    // its white.
    expect(dots()).toEqual([dots()[0], WHITE, dots()[2]]);
    expect(dots()[0]).not.toBe(WHITE);

    await userEvent.click(screen.getByText('Далее →'));
    await expect.poll(() => cardInView()).toBe(2);
    // At index 2 of three cards the last one is reached (2 >= 3 - 1) and the button changes its
    // text and action.
    expect([position(), button()]).toEqual(['3/3', 'К уроку →']);

    // swipe right: back to the card before, and the button reads "Далее →" again
    await swipeRight(document.querySelectorAll('.word-cards__page')[2]!);
    // A swipe bypasses the button's handler: the pager reports its new index, and the position,
    // dots and button follow from that.
    await expect.poll(() => cardInView()).toBe(1);
    expect([position(), button(), dots()[1]]).toEqual(['2/3', 'Далее →', WHITE]);
  });

  it('show a card in order: word, transcription, translation with bold, chip, forms, examples', async () => {
    await openCards([
      entry('iet', {
        transcription: 'iet',
        translation: '**iet** — идти',
        part_of_speech: 'verb',
        forms: { infinitive: 'iet', past: { singular: 'gāju', plural: 'gājām' } },
        examples: [{ lv: 'Es eju mājās.', ru: 'Я иду домой.', audio: '/audio/example.mp3' }],
        level: 3n,
        next_review: '2026-01-01T00:00:00Z',
        audio: '/audio/iet.mp3',
      }),
    ]);
    const card = document.querySelector('.word-card')!;
    // The heading's three parts are direct children of the card, with no wrapper around them; the
    // two sections at the end are the forms and the examples.
    expect([...card.children].map((child) => child.className)).toEqual([
      'word-entry__head',
      'word-entry__transcription',
      'word-entry__translation',
      'word-card__chip',
      'word-entry__section',
      'word-entry__section',
    ]);
    // The brackets are added by the view; the entry holds the bare transcription.
    expect(card.querySelector('.word-entry__transcription')?.textContent).toBe('[iet]');
    expect(card.querySelector('.word-entry__translation strong')?.textContent).toBe('iet');
    expect(getComputedStyle(card.querySelector('.word-entry__translation strong')!).fontWeight).toBe('700');
    expect(card.querySelector('.word-entry__translation')?.textContent).toBe('iet — идти');
    expect(card.querySelector('.word-entry__chip')?.textContent).toBe('глаг.');
    // Label and value run together because text content puts nothing between elements. A nested
    // form such as the past tense becomes one line per number, joined by a line break.
    expect([...card.querySelectorAll('.word-entry__form')].map((f) => f.textContent)).toEqual([
      'инфинитивiet',
      'прошедшееед. число: gāju\nмн. число: gājām',
    ]);
    expect(card.querySelector('.word-entry__example')?.textContent).toBe('Es eju mājās.Я иду домой.');
    // The word and the example each have their "Прослушать" button, the example's described by its sentence.
    const listen = [...card.querySelectorAll<HTMLButtonElement>('button[aria-label="Прослушать"]')];
    expect(listen.map((b) => b.closest('.word-entry__head, .word-entry__example')?.className)).toEqual([
      'word-entry__head',
      'word-entry__example',
    ]);
    expect(document.getElementById(listen[1]!.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Es eju mājās.',
    );
    // The entry carries a level and a next review time, yet a lesson's card shows neither.
    expect(card.querySelector('.level-dots')).toBeNull();
    expect(card.textContent).not.toContain('Повторение');
  });

  it('leave out what an entry lacks or holds in another shape', async () => {
    // The first entry has a string for its forms and a single object where a list of examples
    // belongs; the second has a list for its forms and an empty list of examples. None of these
    // may produce a section.
    await openCards([
      entry('kaut kas', { part_of_speech: 'participle', forms: 'x', examples: { lv: 'a', ru: 'b' } }),
      entry('vēl', { forms: ['x'], examples: [] }),
    ]);
    const [first, second] = [...document.querySelectorAll('.word-card')];
    expect(first!.querySelector('.word-entry__transcription')).toBeNull();
    // A part of speech without a known abbreviation is shown as its raw code, unlike "verb", which
    // became "глаг." above.
    expect(first!.querySelector('.word-entry__chip')?.textContent).toBe('participle');
    expect(first!.querySelector('.word-entry__heading')).toBeNull();
    expect(second!.querySelector('.word-entry__chip')).toBeNull();
    expect(second!.querySelector('.word-entry__heading')).toBeNull();
  });
});
