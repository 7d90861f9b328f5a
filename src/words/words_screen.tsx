/*
 * Draws the words tab from one WordsScreenState and sends typing, scrolling, taps and retries back
 * to its methods. While the first list loads, a spinner stands in for everything; after that the
 * search field stays, and WordsBody chooses between error, spinner and list below it.
 */
import { IonButton } from '@ionic/react';
import { LoadErrorView, LoadingView } from '../ui/load_error_view';
import { useScreenState } from '../ui/use_screen_state';
import { SearchField } from './search_field';
import { WordDetailSheet } from './word_detail_sheet';
import { WordList } from './word_list';
import { WordsScreenState } from './words_screen_state';
import './words.css';

/** The words tab: the search field over the learner's words, and a word's sheet. */
export function WordsScreen() {
  const state = useScreenState(() => new WordsScreenState());
  // Any text in the field or a running search turns this off, so the field is not unmounted under
  // the typist; WordsBody then shows the spinner.
  if (state._isInitialLoad) {
    return (
      <div className="screen words">
        <LoadingView />
      </div>
    );
  }
  return (
    <div className="screen words">
      <SearchField value={state._searchField} onChange={(text) => state._onSearchChanged(text)} />
      {state._hasWords && (
        <IonButton className="words__recall" fill="outline" onClick={() => state._openRecall()}>
          Тренировка
        </IonButton>
      )}
      <WordsBody state={state} />
      <WordDetailSheet
        word={state._detailWord}
        shownAt={state._detailShownAt}
        onClose={() => state._closeWordDetail()}
      />
    </div>
  );
}

function WordsBody({ state }: { state: WordsScreenState }) {
  // A failed later page leaves the loaded words in view, since the error needs an empty list.
  if (state._words.length === 0 && state._error !== null) {
    return <LoadErrorView flat error={state._error} onRetry={() => void state._fetchWords()} />;
  }
  if (state._words.length === 0 && state._isLoading) return <LoadingView />;
  return (
    <WordList
      words={state._words}
      hasMore={state._hasMore}
      onScroll={(position, maxExtent) => state._onScroll(position, maxExtent)}
      onOpen={(word) => state._showWordDetail(word)}
    />
  );
}
