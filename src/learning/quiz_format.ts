/** How one quiz option is drawn: its colour and whether it can be tapped. */
export interface OptionLook {
  readonly tone: 'right' | 'wrong' | 'neutral';
  readonly enabled: boolean;
}

/** The first rule that holds: the found right option, a wrongly tapped one, any other. */
export function optionLook(
  index: number,
  correctIndex: number,
  answered: boolean,
  wrongOptions: ReadonlySet<number>,
): OptionLook {
  if (answered && index === correctIndex) return { tone: 'right', enabled: false };
  if (wrongOptions.has(index)) return { tone: 'wrong', enabled: false };
  return { tone: 'neutral', enabled: !answered };
}

/** "3/10": the position of the shown question in the queue, or of the shown card among the cards. */
export function positionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

export function resultLine(correctCount: number, totalCount: number): string {
  return `${correctCount} из ${totalCount} правильно`;
}
