import './level_dots.css';

/** Number of dots in a level row. */
export const LEVEL_DOT_COUNT = 7;

/** Which of the seven dots are lit for a study level: dot i is lit when i < level. */
export function levelDotsLit(level: number): boolean[] {
  return Array.from({ length: LEVEL_DOT_COUNT }, (_, i) => i < level);
}

/** A row of seven dots, green up to the level and faint after it; announced as "Уровень N из 7". */
export function LevelDots({ level, className }: { level: number; className?: string }) {
  const shown = Math.max(0, Math.min(LEVEL_DOT_COUNT, level));
  return (
    <span
      className={`level-dots${className ? ` ${className}` : ''}`}
      role="img"
      aria-label={`Уровень ${shown} из ${LEVEL_DOT_COUNT}`}
    >
      {levelDotsLit(level).map((lit, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed positions
        <span key={i} className={lit ? 'level-dots__dot level-dots__dot--lit' : 'level-dots__dot'} />
      ))}
    </span>
  );
}
