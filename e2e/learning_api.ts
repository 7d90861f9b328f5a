/** The parts of the learning server's answers that the course tests read. */

/** A question of `/start-learning`. */
interface Question {
  word_id: number;
  options: string[];
  correct_index: number;
}

/** The answer of `/start-learning`. */
export interface Session {
  session_id: string;
  questions: Question[];
  lesson: { id: string; words_data: { id: number }[] } | null;
  practice: { lesson_id: string } | null;
  reading: { id: string } | null;
}

/** A row of `/words`. */
export interface WordRow {
  id: number;
  level: number;
  next_review: string | null;
}
