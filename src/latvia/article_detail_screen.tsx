import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { LoadErrorView, LoadingView } from '../ui/load_error_view';
import { useScreenState } from '../ui/use_screen_state';
import { ArticleContentWidget } from './article_content_widget';
import { ArticleDetailScreenState } from './article_detail_screen_state';
import './latvia.css';

/** One article's page: a title bar with the article's title and a back arrow, then the article. */
export function ArticleDetailScreen({ id, title }: { id: string; title: string }) {
  const state = useScreenState(() => new ArticleDetailScreenState(id, title));
  return (
    <div className="screen latvia-page" data-testid="article-screen">
      <header className="article-bar">
        <button type="button" className="article-bar__back" aria-label="Назад" onClick={() => state._back()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="article-bar__title">{state.title}</h1>
      </header>
      {_buildBody(state)}
    </div>
  );
}

function _buildBody(state: ArticleDetailScreenState) {
  if (state._isLoading) return <LoadingView />;
  if (state._error !== null || state._article === null) {
    return <LoadErrorView error={state._error ?? ''} onRetry={() => state._retry()} />;
  }
  return <ArticleContentWidget article={state._article} />;
}
