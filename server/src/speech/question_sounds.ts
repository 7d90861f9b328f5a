import type { Catalog } from '../catalog.js';
import type { Question } from '../sessions.js';

/** The session with each question's `audio`: the sound of its Latvian word's entry. */
export function withQuestionSounds<S extends { questions: readonly Question[] }>(
  catalog: Catalog,
  session: S,
): S & { questions: (Question & { audio: string })[] } {
  return {
    ...session,
    questions: session.questions.map((question) => ({
      ...question,
      audio: catalog.words.get(question.word_id)!.audio,
    })),
  };
}
