import { IonSpinner } from '@ionic/react';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { BoldText } from '../latvia/bold_text';
import { LevelDots } from '../ui/level_dots';
import { visibleRows } from './visible_rows';
import { type _Word, partOfSpeechLabel } from './word_entry';

/** Every row has this height, so the list knows where each row goes without building it. */
export const ROW_HEIGHT_PX = 72;
const FOOTER_HEIGHT_PX = 64;
/** Rows built beyond each edge of the viewport. */
const OVERSCAN_ROWS = 6;

interface WordListProps {
  readonly words: readonly _Word[];
  /** Shows the spinner entry at the end. */
  readonly hasMore: boolean;
  /** Every scroll movement: the position and the largest position the list can scroll to. */
  readonly onScroll: (position: number, maxExtent: number) => void;
  readonly onOpen: (word: _Word) => void;
}

/**
 * The scrolling list of words, one row per word, with the rows built only while they are in view
 * (and a few beyond), however many words are loaded.
 */
export function WordList({ words, hasMore, onScroll, onOpen }: WordListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const measure = () => setViewport({ top: list.scrollTop, height: list.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  const handleScroll = () => {
    const list = listRef.current;
    if (!list) return;
    setViewport({ top: list.scrollTop, height: list.clientHeight });
    onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
  };

  const { start, end } = visibleRows(
    viewport.top,
    viewport.height,
    words.length,
    ROW_HEIGHT_PX,
    OVERSCAN_ROWS,
  );
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(<WordRow key={index} index={index} word={words[index]!} onOpen={onOpen} />);
  }
  const rowsHeight = words.length * ROW_HEIGHT_PX;
  return (
    <div className="words-list" ref={listRef} onScroll={handleScroll}>
      <div className="words-list__extent" style={{ height: rowsHeight + (hasMore ? FOOTER_HEIGHT_PX : 0) }}>
        <ul className="words-list__rows" aria-label="Мои слова">
          {rows}
        </ul>
        {hasMore && (
          <div className="words-list__footer" style={{ top: rowsHeight, height: FOOTER_HEIGHT_PX }}>
            <IonSpinner name="circular" aria-label="Загрузка" />
          </div>
        )}
      </div>
    </div>
  );
}

interface WordRowProps {
  readonly index: number;
  readonly word: _Word;
  readonly onOpen: (word: _Word) => void;
}

/** One word: the word over its translation, at the right its part of speech over its level. */
const WordRow = memo(function WordRow({ index, word, onOpen }: WordRowProps) {
  const partOfSpeech = partOfSpeechLabel(word.partOfSpeech);
  const translationId = `words-row-${index}-translation`;
  return (
    <li className="words-row" style={{ top: index * ROW_HEIGHT_PX, height: ROW_HEIGHT_PX }}>
      <button
        type="button"
        className="words-row__button"
        aria-label={word.word}
        aria-describedby={translationId}
        onClick={() => onOpen(word)}
      >
        <span className="words-row__text">
          <span className="words-row__word" lang="lv">
            {word.word}
          </span>
          <span className="words-row__translation" id={translationId}>
            <BoldText text={word.translation} />
          </span>
        </span>
        <span className="words-row__side">
          {partOfSpeech !== '' && <span className="words-row__pos">{partOfSpeech}</span>}
          <LevelDots level={word.level} />
        </span>
      </button>
    </li>
  );
});
