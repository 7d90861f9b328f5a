import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import type { JsonObject } from '../net/json';
import { type ArticleBlock, articleBlocks } from './article_blocks';
import { BoldText } from './bold_text';
import { QuizCard } from './quiz_card';
import type { TextSpan, Token } from './tappable_text';
import { TokenSheet } from './token_sheet';
import './latvia.css';

/** Shown in place of a block whose content has another shape than an article's. */
export const BROKEN_BLOCK = 'Этот фрагмент не удалось показать';

/**
 * An article's blocks in one scrolling column: the description, the Latvian text whose words
 * open their details, the full translation behind a toggle, the key fact, the vocabulary, the
 * quiz, then `footer`. The translation starts hidden for every article it is given.
 */
export function ArticleContentWidget({ article, footer }: { article: JsonObject; footer?: ReactNode }) {
  // The article the translation is shown for: another article starts with it hidden.
  const [translationShownFor, setTranslationShownFor] = useState<JsonObject | null>(null);
  const [openToken, setOpenToken] = useState<Token | null>(null);
  const _showTranslation = translationShownFor === article;
  const _showTokenDetails = (token: Token) => setOpenToken(token);

  const render = (block: ArticleBlock): ReactNode => {
    switch (block.kind) {
      case 'description':
        return (
          <p key="description" className="article-content__description">
            <BoldText text={block.text} />
          </p>
        );
      case 'text':
        return <TappableText key="text" spans={block.spans} onTap={_showTokenDetails} />;
      case 'translation':
        return (
          <div key="translation" className="article-content__translation-block">
            <button
              type="button"
              className="article-content__toggle"
              aria-expanded={_showTranslation}
              onClick={() => setTranslationShownFor(_showTranslation ? null : article)}
            >
              <IonIcon icon={_showTranslation ? eyeOffOutline : eyeOutline} aria-hidden="true" />
              <span>{_showTranslation ? 'Скрыть перевод' : 'Показать перевод'}</span>
            </button>
            {_showTranslation && (
              <p className="article-content__translation">
                <BoldText text={block.text} />
              </p>
            )}
          </div>
        );
      case 'keyFact':
        return (
          <p key="keyFact" className="article-content__key-fact">
            {'💡 '}
            <BoldText text={block.text} />
          </p>
        );
      case 'vocabulary':
        return (
          <section key="vocabulary" className="article-content__vocabulary" aria-label="Словарь">
            <h2 className="article-content__heading">Словарь</h2>
            <ul className="article-content__words">
              {block.rows.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places
                <li key={index} className="article-content__word">
                  <strong className="latvia-bold" lang="lv">
                    {row.w}
                  </strong>
                  <span className="article-content__dash"> — </span>
                  <span className="article-content__meaning">
                    <BoldText text={row.t} />
                  </span>
                </li>
              ))}
            </ul>
          </section>
        );
      case 'quiz':
        return <QuizCard key="quiz" quiz={block.quiz} source={block.source} />;
      case 'broken':
        return (
          <p key={`broken-${block.key}`} className="article-content__broken" role="note">
            {BROKEN_BLOCK}
          </p>
        );
    }
  };

  return (
    <div className="article-content" data-testid="article-content">
      {articleBlocks(article).map(render)}
      {footer !== undefined && <div className="article-content__footer">{footer}</div>}
      <div className="article-content__end" aria-hidden="true" />
      {openToken !== null && <TokenSheet token={openToken} onClose={() => setOpenToken(null)} />}
    </div>
  );
}

/**
 * The Latvian text as one wrapped flow. Each token is an inline span acting as a button, so that
 * the line breaks between them as in plain text: a closing mark stays on its word's line.
 */
function TappableText({ spans, onTap }: { spans: readonly TextSpan[]; onTap: (token: Token) => void }) {
  return (
    <p className="article-text" lang="lv" data-testid="article-text">
      {spans.map((span, index) =>
        span.kind === 'token' ? (
          // the spans of one text never move, so their places are stable keys
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <TokenSpan key={index} token={span.token} onTap={onTap} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={index} className={span.kind === 'plain' ? 'article-text__plain' : undefined}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}

function TokenSpan({ token, onTap }: { token: Token; onTap: (token: Token) => void }) {
  // an empty token has nothing to tap or to name: it keeps its place, out of reach
  if (token.w === '') return <span className="article-text__token" aria-hidden="true" />;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> is laid out as an inline block, which lets the line break between a word and its comma
    <span
      role="button"
      tabIndex={0}
      className="article-text__token"
      onClick={() => onTap(token)}
      onKeyDown={(event) => {
        // as a button: Enter and Space press it, and Space does not scroll the page
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        if (!event.repeat) onTap(token);
      }}
    >
      {token.w}
    </span>
  );
}
