/*
 * Shows one article page whose body follows the state object: progress, an error with a retry, or
 * the article. The title comes from the caller, so the bar is filled before any answer arrives.
 */
import { LoadErrorView, LoadingView } from '../ui/load_error_view';
import { TitleBar } from '../ui/title_bar';
import { useScreenState } from '../ui/use_screen_state';
import { ArticleContentWidget } from './article_content_widget';
import { ArticleDetailScreenState } from './article_detail_screen_state';
import './latvia.css';

/** One article's page: a title bar with the article's title and a back arrow, then the article. */
export function ArticleDetailScreen({ id, title }: { id: string; title: string }) {
  const state = useScreenState(() => new ArticleDetailScreenState(id, title));
  return (
    <div className="screen latvia-page" data-testid="article-screen">
      <TitleBar title={state.title} onBack={() => state._back()} />
      {_buildBody(state)}
    </div>
  );
}

function _buildBody(state: ArticleDetailScreenState) {
  // Loading is tested first because the article is still null then, and the next check would show
  // an error.
  if (state._isLoading) return <LoadingView />;
  if (state._error !== null || state._article === null) {
    return <LoadErrorView error={state._error ?? ''} onRetry={() => state._retry()} />;
  }
  return <ArticleContentWidget article={state._article} />;
}
