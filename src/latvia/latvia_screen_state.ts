import { ApiClient } from '../net/api_client';
import type { HttpAnswer } from '../net/http';
import { asArray, type JsonArray, parseJson } from '../net/json';
import { LoadingScreenState } from '../ui/loading_screen_state';
import { navigatorKey } from '../ui/navigator';
import type { ArticleSummary } from './topics';

/** The About Latvia tab: the topics with their articles, asked for anew on every visit. */
export class LatviaScreenState extends LoadingScreenState<JsonArray> {
  /** The topic list as received, in its order. */
  get _topics(): JsonArray | null {
    return this._loaded;
  }

  protected override initState(): void {
    void this._fetchTopics();
  }

  _fetchTopics(): Promise<void> {
    return this._load();
  }

  /** "Повторить": the progress indicator at once, then the request again. */
  _retry(): void {
    this._showProgress();
    void this._fetchTopics();
  }

  protected _request(): Promise<HttpAnswer> {
    return ApiClient.instance.get('/about-latvia/list');
  }

  protected _decode(body: string): JsonArray {
    return asArray(parseJson(body), 'topic list');
  }

  /** Opens an article's page over the tabs; back returns here. */
  _openArticle(article: ArticleSummary): void {
    navigatorKey.currentState?.push({ name: 'articleDetail', id: article.id, title: article.title });
  }
}
