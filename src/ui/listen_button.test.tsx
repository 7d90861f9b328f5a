/*
 * Renders ListenButton in a real browser over a fake platform, and follows aria-pressed as sounds
 * start, replace one another and end. A second group of cases checks that an unusable address
 * yields no button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConfig } from '../config/app_config';
import { type FakePlatform, fakePlatform } from '../platform/platform';
import { ListenButton } from './listen_button';
import '../app/theme/app.css';

let fakes: FakePlatform;

beforeEach(() => {
  AppConfig.use('http://127.0.0.1:9/api/v1');
  fakes = fakePlatform();
});

describe('ListenButton', () => {
  it('plays its sound from the server, pressed until the sound ends; one sound at a time', async () => {
    const screen = await render(
      <>
        <ListenButton audio="/audio/a.mp3" />
        <ListenButton audio="/audio/b.mp3" label="Прослушать предложение" withText />
      </>,
    );
    // Names match by substring by default, so without exact this would also find the sentence
    // button.
    const word = screen.getByRole('button', { name: 'Прослушать', exact: true });
    const sentence = screen.getByRole('button', { name: 'Прослушать предложение' });
    await expect.element(word).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(word);
    await expect.element(word).toHaveAttribute('aria-pressed', 'true');
    // The path is resolved against the server's origin, so /api/v1 is not part of the address.
    expect(fakes.sounds.played).toEqual(['http://127.0.0.1:9/audio/a.mp3']);
    await userEvent.click(sentence);
    await expect.element(sentence).toHaveAttribute('aria-pressed', 'true');
    await expect.element(word).toHaveAttribute('aria-pressed', 'false');
    // The sound ends with no tap, so only the player's notification can release the button.
    fakes.sounds.finish();
    await expect.element(sentence).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([[''], ['https://other.lv/audio/a.mp3'], ['//other.lv/a.mp3'], ['javascript:alert(1)']])(
    'shows no button for the address %j',
    async (audio) => {
      await render(<ListenButton audio={audio} />);
      // elements() does not retry, so the render is awaited first.
      expect(page.getByRole('button').elements()).toHaveLength(0);
    },
  );
});
