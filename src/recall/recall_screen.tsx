import { IonButton } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { BoldText } from '../latvia/bold_text';
import { LoadErrorView, LoadingView } from '../ui/load_error_view';
import { TitleBar } from '../ui/title_bar';
import { useScreenState } from '../ui/use_screen_state';
import { PartOfSpeechChip } from '../words/word_entry_view';
import { type AnswerCheck, LATVIAN_LETTERS, type MarkedRun } from './answer_check';
import { RecallScreenState, type RecallWord } from './recall_screen_state';
import './recall.css';

export const RECALL_TITLE = 'Тренировка';
export const FIELD_LABEL = 'Слово по-латышски';

/** The recall round over the whole home screen: a translation shown, its Latvian word typed. */
export function RecallScreen() {
  const state = useScreenState(() => new RecallScreenState());
  return (
    <div className="screen recall" data-testid="recall-screen">
      <TitleBar title={RECALL_TITLE} onBack={() => state._back()} />
      {_buildBody(state)}
    </div>
  );
}

function _buildBody(state: RecallScreenState) {
  if (state._isLoading) return <LoadingView />;
  if (state._error !== null) return <LoadErrorView error={state._error} onRetry={() => state._again()} />;
  if (state._words.length === 0) {
    return (
      <div className="load-view">
        <p className="recall__empty">Пока нет слов для тренировки</p>
      </div>
    );
  }
  if (state._finished) return <Summary state={state} />;
  const word = state._current;
  return word === null ? null : <WordQuestion key={state._index} state={state} word={word} />;
}

/** The end of a round: the count of exact answers, a new round, back to the words. */
function Summary({ state }: { state: RecallScreenState }) {
  return (
    <div className="recall__summary" role="status">
      <h2 className="recall__summary-title">Тренировка окончена</h2>
      <p className="recall__summary-count">
        Верно: {state._exactCount} из {state._words.length}
      </p>
      <IonButton className="recall__button" onClick={() => state._again()}>
        Ещё раз
      </IonButton>
      <IonButton className="recall__button" fill="outline" onClick={() => state._back()}>
        Готово
      </IonButton>
    </div>
  );
}

/** One word: its translation and part of speech, the answer field, the letter row, the result. */
function WordQuestion({ state, word }: { state: RecallScreenState; word: RecallWord }) {
  const input = useRef<HTMLInputElement>(null);
  /** Where the cursor goes once the field shows a letter just inserted. */
  const caret = useRef<number | null>(null);
  const checked = state._check !== null;

  useLayoutEffect(() => {
    input.current?.focus();
  }, []);
  useLayoutEffect(() => {
    const field = input.current;
    if (field === null || caret.current === null) return;
    field.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const insert = (letter: string) => {
    const field = input.current;
    if (field === null) return;
    const end = field.value.length;
    caret.current = state._insertLetter(letter, field.selectionStart ?? end, field.selectionEnd ?? end);
    field.focus();
  };

  return (
    <div className="recall__body">
      <p className="recall__position">
        {state._index + 1}/{state._words.length}
      </p>
      <h2 className="recall__translation">
        <BoldText text={word.entry.translation} />
      </h2>
      <PartOfSpeechChip code={word.entry.partOfSpeech} />
      <label className="recall__field">
        <span className="recall__label">{FIELD_LABEL}</span>
        <input
          ref={input}
          className="recall__input"
          type="text"
          lang="lv"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={checked ? 'next' : 'done'}
          readOnly={checked}
          value={state._answer}
          onChange={(event) => state._onAnswerChanged(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            state._submit();
          }}
        />
      </label>
      <fieldset className="recall__letters" aria-label="Латышские буквы" disabled={checked}>
        {LATVIAN_LETTERS.map((letter) => (
          <button
            key={letter}
            type="button"
            className="recall__letter"
            lang="lv"
            // The field keeps the focus, and the phone its keyboard.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => insert(letter)}
          >
            {letter}
          </button>
        ))}
      </fieldset>
      <div className="recall__result" role="status">
        {state._check !== null && <CheckResult check={state._check} word={word.entry.word} />}
      </div>
      <IonButton
        className="recall__button"
        expand="block"
        disabled={!checked && !state._canCheck}
        onClick={() => state._submit()}
      >
        {checked ? 'Дальше' : 'Проверить'}
      </IonButton>
    </div>
  );
}

/** The right word with the letters that differ from those typed in bold and underlined. */
function MarkedWord({ runs }: { runs: readonly MarkedRun[] }) {
  let offset = 0;
  return runs.map((run) => {
    // A run's place in the word is its key: the runs of one answer never move.
    const key = offset;
    offset += run.text.length;
    return run.differs ? (
      <strong key={key} className="recall__diff">
        {run.text}
      </strong>
    ) : (
      <span key={key}>{run.text}</span>
    );
  });
}

/** The verdict in its colour, and the right word after an answer that was not exact. */
function CheckResult({ check, word }: { check: AnswerCheck; word: string }) {
  switch (check.kind) {
    case 'exact':
      return <p className="recall__verdict recall__verdict--exact">Верно!</p>;
    case 'almost':
      return (
        <>
          <p className="recall__verdict recall__verdict--almost">Почти верно</p>
          <p className="recall__word" lang="lv">
            <MarkedWord runs={check.runs} />
          </p>
        </>
      );
    case 'wrong':
      return (
        <>
          <p className="recall__verdict recall__verdict--wrong">Неверно</p>
          <p className="recall__word">
            Правильно: <span lang="lv">{word}</span>
          </p>
        </>
      );
  }
}
