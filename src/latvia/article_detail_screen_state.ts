import { ApiClient } from '../net/api_client';
import type { HttpAnswer } from '../net/http';
import { type JsonObject, parseJsonObject } from '../net/json';
import { LoadingScreenState } from '../ui/loading_screen_state';
import { navigatorKey } from '../ui/navigator';

/** One article's page: loads the article by its id each time it is opened. */
export class ArticleDetailScreenState extends LoadingScreenState<JsonObject> {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {
    super();
  }

  get _article(): JsonObject | null {
    return this._loaded;
  }

  protected override initState(): void {
    void this._fetchArticle();
  }

  _fetchArticle(): Promise<void> {
    return this._load();
  }

  /** "Повторить": the progress indicator at once, then the request again. */
  _retry(): void {
    this._showProgress();
    void this._fetchArticle();
  }

  protected _request(): Promise<HttpAnswer> {
    return ApiClient.instance.get('/about-latvia', { id: this.id });
  }

  protected _decode(body: string): JsonObject {
    return parseJsonObject(body);
  }

  /** The title bar's back arrow. */
  _back(): void {
    navigatorKey.currentState?.pop();
  }
}
