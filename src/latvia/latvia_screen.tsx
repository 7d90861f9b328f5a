import { IonIcon } from '@ionic/react';
import { chevronForward, lockClosedOutline } from 'ionicons/icons';
import { Fragment, useEffect } from 'react';
import { LoadErrorView, LoadingView } from '../ui/load_error_view';
import { useScreenState } from '../ui/use_screen_state';
import { BROKEN_BLOCK } from './article_content_widget';
import { BoldText } from './bold_text';
import { LatviaScreenState } from './latvia_screen_state';
import { type ArticleRow, lockedTopics, type TopicLook, type TopicSection, topicSection } from './topics';
import './latvia.css';

/** The "Латвия" tab: the topics the server has, each with its articles, then the topics still to come, locked. */
export function LatviaScreen() {
  const state = useScreenState(() => new LatviaScreenState());
  useEffect(() => {
    // The article page's code, fetched ahead so that the first tap shows the page at once; the
    // module system keeps it for the page's own import. A failure is left to that import's retry.
    import('./article_detail_screen').catch(() => {});
  }, []);
  return (
    <div className="screen latvia-page" data-testid="latvia-screen">
      {_buildBody(state)}
    </div>
  );
}

function _buildBody(state: LatviaScreenState) {
  if (state._isLoading) return <LoadingView />;
  if (state._error !== null || state._topics === null) {
    return <LoadErrorView error={state._error ?? ''} onRetry={() => state._retry()} />;
  }
  const topics = state._topics;
  return (
    <div className="latvia-list">
      <h1 className="latvia-list__title">Латвия</h1>
      {topics.map((topic, index) => (
        // the list is shown as received and never reordered
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>{_buildTopicSection(topicSection(topic), state)}</Fragment>
      ))}
      {lockedTopics(topics).map((row) => (
        <div key={row.key} className="latvia-topic latvia-topic--locked" data-testid="locked-topic">
          <TopicHeader name={row.key} look={row} />
          <IonIcon
            icon={lockClosedOutline}
            className="latvia-topic__lock"
            role="img"
            aria-label="Тема пока закрыта"
          />
        </div>
      ))}
    </div>
  );
}

function TopicHeader({ name, look }: { name: string; look: TopicLook }) {
  return (
    <>
      <span className="latvia-topic__emblem" aria-hidden="true">
        {look.emblem}
      </span>
      <span className="latvia-topic__text">
        <span className="latvia-topic__name" lang="lv">
          {name}
        </span>
        <span className="latvia-topic__subtitle">{look.subtitle}</span>
      </span>
    </>
  );
}

function _buildTopicSection(section: TopicSection, state: LatviaScreenState) {
  if (section.kind === 'broken') return <p className="latvia-broken">{BROKEN_BLOCK}</p>;
  return (
    <section className="latvia-section" aria-label={section.name}>
      <h2 className="latvia-topic" data-testid="topic">
        <TopicHeader name={section.name} look={section.look} />
      </h2>
      {section.rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places
        <Fragment key={index}>{_buildArticleItem(row, state)}</Fragment>
      ))}
    </section>
  );
}

function _buildArticleItem(row: ArticleRow, state: LatviaScreenState) {
  if (row.kind === 'broken') return <p className="latvia-broken latvia-broken--row">{BROKEN_BLOCK}</p>;
  const { article } = row;
  return (
    <button type="button" className="latvia-article" onClick={() => state._openArticle(article)}>
      <span className="latvia-article__text">
        <span className="latvia-article__title">{article.title}</span>
        <span className="latvia-article__description">
          <BoldText text={article.description} />
        </span>
      </span>
      <IonIcon icon={chevronForward} className="latvia-article__chevron" aria-hidden="true" />
    </button>
  );
}
