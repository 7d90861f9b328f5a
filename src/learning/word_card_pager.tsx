import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { JsonObject } from '../net/json';
import { _buildWordCard } from './word_card';
import 'swiper/css';

interface WordCardPagerProps {
  readonly entries: readonly JsonObject[];
  /** The card shown; the pager starts there. */
  readonly current: number;
  /** The pager's position controller, once it exists. */
  readonly onPager: (pager: SwiperInstance) => void;
  /** The pager shows another card (swiped or moved by the controller). */
  readonly onCardChanged: (index: number) => void;
}

/** One swiped page per word entry, in order. */
export function WordCardPager({ entries, current, onPager, onCardChanged }: WordCardPagerProps) {
  return (
    <Swiper
      className="word-cards__pager"
      initialSlide={current}
      spaceBetween={16}
      onSwiper={onPager}
      onSlideChange={(pager) => onCardChanged(pager.activeIndex)}
    >
      {entries.map((entry, index) => (
        <SwiperSlide
          // biome-ignore lint/suspicious/noArrayIndexKey: a session's entries never move
          key={index}
          className="word-cards__page"
          role="group"
          aria-roledescription="карточка"
          aria-label={`${index + 1} из ${entries.length}`}
          aria-hidden={index !== current}
        >
          {_buildWordCard(entry)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
