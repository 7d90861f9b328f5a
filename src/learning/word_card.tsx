import type { JsonObject } from '../net/json';
import { wordContent } from '../words/word_entry';
import { PartOfSpeechChip, WordExamples, WordForms, WordHeading } from '../words/word_entry_view';

/** One card of the lesson's words: the word, its transcription and translation, part of speech, forms, examples. */
export function _buildWordCard(entry: JsonObject) {
  const content = wordContent(entry);
  return (
    <article className="word-card">
      <WordHeading content={content} />
      <div className="word-card__chip">
        <PartOfSpeechChip code={content.partOfSpeech} />
      </div>
      <WordForms content={content} />
      <WordExamples content={content} />
    </article>
  );
}
